import { rootNavigation } from '@framework/BasePage';
import type { RouteParams } from '@app/RouteParams';
import { RouteNames } from '@app/RouteNames';

// The relation lists, the blacklist and the rating pages are opened from the "我的" tab, which is
// not built yet: until it is, the end-to-end tests open them the way its counters and rows will.
// The rating commit page stands in for the rating notices list, which is not built yet either.

const reachable = {
  AttentionPage: RouteNames.routeAttentionPage,
  FansPage: RouteNames.routeFansPage,
  SeeMePage: RouteNames.routeSeeMePage,
  BlackListPage: RouteNames.routeBlackListPage,
  MyCommentPage: RouteNames.routeMyCommentPage,
  CommentHistoryPage: RouteNames.routeCommentHistoryPage,
  CommitRatingPage: RouteNames.routeCommitRatingPage,
} as const;

type Reachable = keyof typeof reachable;

export const relationHooks = {
  /** Opens one of these screens over what is shown; false before the navigator is up. */
  open<S extends Reachable>(screen: S, params?: RouteParams[S]): boolean {
    if (!rootNavigation.isReady()) return false;
    // The screen's own parameters, checked by the signature above.
    (rootNavigation.navigate as (name: string, params: object) => void)(reachable[screen], params ?? {});
    return true;
  },
};
