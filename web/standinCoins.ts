import { rootNavigation } from '@framework/BasePage';
import { RouteNames } from '@app/RouteNames';

// The coins screens are opened from the "我的" tab, which is not built yet: until it is, the
// end-to-end tests open them the way its wallet and member rows will, through the navigator.

const reachable = {
  RechargePage: RouteNames.routeRechargePage,
  VipPage: RouteNames.routeVipPage,
  CertificationPage: RouteNames.routeCertificationPage,
  SharePage: RouteNames.routeSharePage,
  MsgWalletParentPage: RouteNames.routeMsgWalletParentPage,
} as const;

export const coinHooks = {
  /** Opens a coins screen over what is shown; false before the navigator is up. */
  open(screen: keyof typeof reachable, params: Record<string, unknown> = {}): boolean {
    if (!rootNavigation.isReady()) return false;
    rootNavigation.navigate(reachable[screen], params);
    return true;
  },
};
