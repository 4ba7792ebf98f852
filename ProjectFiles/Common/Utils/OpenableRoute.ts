import { rootNavigation } from '@framework/BasePage/PageNavigator';

/** Whether the app's stack has a screen under this name (the screens of some areas may not yet). */
export function hasScreen(route: string): boolean {
  return rootNavigation.isReady() && (rootNavigation.getRootState()?.routeNames ?? []).includes(route);
}
