import { reduxComponent } from '@framework/BasePage';
import { configWebPath } from '@framework/WebPath';
import { FollowListPage } from './FollowListPage';
import type { RelationListEvent } from './RelationListPage';

export type FansPageEvent = RelationListEvent;

/** The signed-in user's followers. */
export class FansPage extends FollowListPage {
  readonly title = '我的粉丝';
  readonly endpoint = configWebPath.pathUserMyFans;
}

export default reduxComponent(FansPage);
