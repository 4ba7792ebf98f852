import { reduxComponent } from '@framework/BasePage';
import { configWebPath } from '@framework/WebPath';
import { FollowListPage } from './FollowListPage';
import type { RelationListEvent } from './RelationListPage';

export type AttentionPageEvent = RelationListEvent;

/** The users the signed-in user follows. */
export class AttentionPage extends FollowListPage {
  readonly title = '我的关注';
  readonly endpoint = configWebPath.pathUserMyFocus;
}

export default reduxComponent(AttentionPage);
