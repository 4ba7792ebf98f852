import { reduxComponent } from '@framework/BasePage';
import { SystemMsgListPage } from './SystemMsgListPage';

/** "评价": the ratings given to the user and the meetings waiting for the user's rating. */
export class MsgPingJiaPage extends SystemMsgListPage {
  static override pageName = 'MsgPingJiaPage';
  readonly title = '评价';
  readonly listType = '8';
  readonly kind = 'rating' as const;
}

export default reduxComponent(MsgPingJiaPage);
