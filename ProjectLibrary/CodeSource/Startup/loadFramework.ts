// Start-up, step 1: the page framework and the platform bindings it stands on.
// Loading the user model creates the sign-in record store, which starts reading at once.
import '../BuildFlags';
import '../EventCenter';
import '../SessionStore';
import '../UserInfo';
import '../ServiceTypes';
import '../AppService';
import '../WebPath';
import '../PageAnalytics';
import '../PageFrame';
import '../UIKit';
import '../BasePage/BasePage';
import '../BasePage/configBasePage';
import '@platform/ImageResizer';
import '@platform/AMapLocation';
import '@platform/WeChat';
