import { AppRegistry } from 'react-native';
import { appSettings } from '@settings/AppSettings';
import { RootPage } from './RootPage';

// The root component under the app's registered name; the overlay layer installed before this
// wraps it.
AppRegistry.registerComponent(appSettings.appName, () => RootPage);
