import type React from 'react';
import type { BasePageProps } from '../ProjectLibrary/CodeSource/BasePage/BasePage';
import { RouteNames } from './RouteNames';
import { TabBarPage } from './TabBarPage';

// The app's catalogue of screens. Its order is the order of `RouteNames` (with "TestPage" right
// after "TabBarPage"), so the first row is "LoginOptionsPage" once that screen is built. A screen
// joins the table by one line in `screens` below; only screens that exist are registered.

/** A screen of the stack: it is given its navigation handle and its route record. */
export type ScreenComponent = React.ComponentType<BasePageProps>;

/** "TestPage" opens the tab shell again; nothing navigates to it, so it has no constant. */
export const routeTestPage = 'TestPage';

/** Every route name in table order. */
export const routeOrder: readonly string[] = Object.values(RouteNames).flatMap((name) =>
  name === RouteNames.routeTabBarPage ? [name, routeTestPage] : [name],
);

type TableRoute = (typeof RouteNames)[keyof typeof RouteNames] | typeof routeTestPage;

const screens: Partial<Record<TableRoute, ScreenComponent>> = {
  TabBarPage,
  TestPage: TabBarPage,
};

export interface RouteRow {
  name: string;
  component: ScreenComponent;
}

/** The registered screens, in table order; the navigator's only reader. */
export const RouteTable: readonly RouteRow[] = routeOrder.flatMap((name) => {
  const component = screens[name as TableRoute];
  return component ? [{ name, component }] : [];
});
