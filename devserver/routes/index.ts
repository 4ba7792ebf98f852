/*
 * Joins the route lists of the separate areas into one flat array of `ApiRoute`. Lists that are
 * plain constants are spread as they stand, while the login, account and coin lists come from
 * functions called each time the array is built. Of these, login and account receive the
 * `settings` passed in, and the coin list takes nothing. The handlers are not run here; they are
 * only collected.
 */
import type { ApiRoute } from '../api';
import type { StandinSettings } from '../settings';
import { accountRoutes } from './account';
import { blacklistRoutes } from './blacklist';
import { albumRoutes } from './album';
import { callRoutes } from './calls';
import { certificationRoutes } from './certification';
import { chatRoutes } from './chat';
import { coinRoutes } from './coins';
import { firstRunRoutes } from './firstRun';
import { giftRoutes } from './gifts';
import { invitationRoutes } from './invitation';
import { listRoutes } from './lists';
import { loginRoutes } from './login';
import { mineRoutes } from './mine';
import { ownProfileRoutes } from './ownProfile';
import { profileRoutes } from './profile';
import { publishRoutes } from './publish';
import { sameCityRoutes } from './sameCity';
import { squareRoutes } from './square';
import { squareListRoutes } from './squareLists';
import { settingsRoutes } from './settings';
import { squareDetailRoutes } from './squareDetail';
import { ratingRoutes } from './ratings';
import { uploadRoutes } from './upload';
import { userRoutes } from './user';
import { systemMessageRoutes } from './systemMessages';
import { walletNoticeRoutes } from './walletNotices';

/** Every endpoint of the stand-in, one list per area of the app. */
export function allRoutes(settings: StandinSettings): ApiRoute[] {
  // A new area needs both its import and a spread here, since an import alone adds no route.
  // Spreading keeps the order of the lists and of the routes within each, and nothing here checks
  // for two routes with the same method and path.
  return [
    ...userRoutes,
    ...loginRoutes(settings),
    ...firstRunRoutes,
    ...uploadRoutes,
    ...albumRoutes,
    ...listRoutes,
    ...certificationRoutes,
    ...invitationRoutes,
    ...walletNoticeRoutes,
    ...systemMessageRoutes,
    ...accountRoutes(settings),
    ...coinRoutes(),
    ...profileRoutes,
    ...giftRoutes,
    ...sameCityRoutes,
    ...blacklistRoutes,
    ...ratingRoutes,
    ...chatRoutes,
    ...mineRoutes,
    ...ownProfileRoutes,
    ...callRoutes,
    ...squareRoutes,
    ...settingsRoutes,
    ...publishRoutes,
    ...squareDetailRoutes,
    ...squareListRoutes,
  ];
}
