import { reduxComponent } from '@framework/BasePage';
import { SystemMsgListPage } from './SystemMsgListPage';

/** "点赞": the likes of the user's programs and dynamics. */
export class MsgDianZanPage extends SystemMsgListPage {
  static override pageName = 'MsgDianZanPage';
  readonly title = '点赞';
  readonly listType = '2';
  readonly kind = 'like' as const;
}

export default reduxComponent(MsgDianZanPage);
