import { reduxComponent } from '@framework/BasePage';
import { SystemMsgListPage } from './SystemMsgListPage';

/** "评论": the comments and replies under the user's programs and dynamics. */
export class MsgPingLunPage extends SystemMsgListPage {
  static override pageName = 'MsgPingLunPage';
  readonly title = '评论';
  readonly listType = '3';
  readonly kind = 'comment' as const;
}

export default reduxComponent(MsgPingLunPage);
