import type { BasePage } from '@framework/BasePage';
import { RouteNames } from '../../RouteNames';

/**
 * The end of a sign-out, a phone or password change and a cancellation: the user model is
 * cleared (with every flag of the user) and the sign-in start screen becomes the only screen, so
 * that back cannot reach a page of the account that left.
 */
export function leaveAccount(page: Pick<BasePage, 'userInfo' | 'replaceAllPages'>): void {
  page.userInfo.deleteUserInfo();
  page.replaceAllPages(RouteNames.routeLoginOptionsPage);
}
