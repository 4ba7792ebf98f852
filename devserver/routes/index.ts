import type { ApiRoute } from '../api';
import { standinSettings } from '../settings';
import { albumRoutes } from './album';
import { certificationRoutes } from './certification';
import { firstRunRoutes } from './firstRun';
import { invitationRoutes } from './invitation';
import { listRoutes } from './lists';
import { loginRoutes } from './login';
import { uploadRoutes } from './upload';
import { userRoutes } from './user';
import { walletNoticeRoutes } from './walletNotices';

/** Every endpoint of the stand-in, one list per area of the app; settings are read now. */
export function allRoutes(): ApiRoute[] {
  const settings = standinSettings(process.env);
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
  ];
}
