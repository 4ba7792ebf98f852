import type React from 'react';
import type { BasePageProps } from '@framework/BasePage';
import { BindInviteCodePage } from './LoginReg/BindInviteCodePage';
import { BindNickNamePage } from './LoginReg/BindNickNamePage';
import { BindPassPage } from './LoginReg/BindPassPage';
import { H5WebPage } from './LoginReg/H5WebPage';
import { LoginBindPage } from './LoginReg/LoginBindPage';
import { LoginForgetPage } from './LoginReg/LoginForgetPage';
import { LoginOptionsPage } from './LoginReg/LoginOptionsPage';
import { LoginPassPage } from './LoginReg/LoginPassPage';
import { LoginVerifiPage } from './LoginReg/LoginVerifiPage';
import { BindAvatarPage } from './LoginReg/SetPersInfo/BindAvatarPage';
import { BindGenderPage } from './LoginReg/SetPersInfo/BindGenderPage';
import ChoosePhotoPage from './MinePage/UserHomePage/AllPhoto/ChoosePhotoPage';
import LookPhotoPage from './MinePage/UserHomePage/AllPhoto/LookPhotoPage';
import PreviewPhotoPage from './MinePage/UserHomePage/AllPhoto/PreviewPhotoPage';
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
  LoginOptionsPage,
  LoginVerifiPage,
  LoginPassPage,
  LoginForgetPage,
  LoginBindPage,
  BindPassPage,
  BindAvatarPage,
  BindGenderPage,
  BindNickNamePage,
  TabBarPage,
  TestPage: TabBarPage,
  LookPhotoPage,
  ChoosePhotoPage,
  PreviewPhotoPage,
  H5WebPage,
  BindInviteCodePage,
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
