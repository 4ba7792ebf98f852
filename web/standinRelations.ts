import { rootNavigation } from '@framework/BasePage';
import type { RouteParams } from '@app/RouteParams';
import { RouteNames } from '@app/RouteNames';

// The rating commit page is opened from the rating notices list, which is not built yet: until it
// is, the end-to-end tests open it the way that list will.

const reachable = {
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
