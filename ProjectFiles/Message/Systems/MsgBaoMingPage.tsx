import { reduxComponent } from '@framework/BasePage';
import { SystemMsgListPage } from './SystemMsgListPage';

/** "报名": the sign-ups for the user's dating programs. */
export class MsgBaoMingPage extends SystemMsgListPage {
  static override pageName = 'MsgBaoMingPage';
  readonly title = '报名';
  readonly listType = '4';
  readonly kind = 'signUp' as const;
}

export default reduxComponent(MsgBaoMingPage);
