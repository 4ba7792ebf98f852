// The page base class and what comes with it.
export {
  BasePage,
  reduxComponent,
  type AlertEntry,
  type BasePageProps,
  type PageNavigation,
  type PageParams,
  type PageRoute,
  type RouteKey,
  type RouteParamList,
  type RouteWithoutParams,
} from './BasePage';
export { configBasePage, type ConfigBasePage, type ServiceClass } from './configBasePage';
export { PageServiceSetting, newAccessId } from './PageServiceSetting';
export type { AlertCallback, PayContent, PrivilegeContent } from './AlertCards';
export { installBasePageExtensions } from './BasePageExtensions';
export { HardwareBack, type BackSubscription } from './HardwareBack';
export { rootNavigation, type StackHandle } from './PageNavigator';
export { createPageStack, PageStackContainer } from './PageStack';
export { checkFields, succeedOrTip, type FieldCheck, type TipPage } from './PageGates';
