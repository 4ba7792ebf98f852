import type { BasePage } from '@framework/BasePage';
import type { TablePage } from '@framework/TablePage';
import { configWebPath } from '@framework/WebPath';
import { RouteNames } from '../RouteNames';
import { AppColors } from '@framework/Theme';

/** The frame of the sign-in forms and first-run pages: white bars, no title, home band on, white content. */
export function applyFormPageSettings(page: TablePage): void {
  page.beginUpdate();
  page.statusColor = AppColors.white;
  page.navigationColor = AppColors.white;
  page.strNavTitle = '';
  page.enableLayoutViewHome = true;
  page.tableStyle = { backgroundColor: AppColors.white };
  page.endUpdate();
}

/** The service agreement in the web page viewer (the link reads "Quillo服务协议", the viewer "服务协议"). */
export function pushServiceAgreement(page: Pick<BasePage, 'pushPage'>): void {
  page.pushPage(RouteNames.routeH5WebPage, { title: '服务协议', url: configWebPath.pathUserServiceH5 });
}

export function pushPrivacyPolicy(page: Pick<BasePage, 'pushPage'>): void {
  page.pushPage(RouteNames.routeH5WebPage, { title: '隐私政策', url: configWebPath.pathUserPrivacyH5 });
}

/** The tip of the "+86" button: no other country code is offered. */
export const areaTip = '暂不支持选择其他地区';
