import { succeedOrTip, type BasePage } from '@framework/BasePage';
import { EventCenter } from '@framework/EventCenter';
import type { ServiceResult } from '@framework/ServiceTypes';
import { configWebPath } from '@framework/WebPath';
import { hasValue } from '@framework/Values';
import type { RouteWithoutParams } from '@framework/BasePage';
import { RouteNames } from '../RouteNames';
import { profileFlag, profileText, readUserProfile, type UserProfile } from '@app/Common/UserProfile';

// The end of every sign-in, the same on the four sign-in screens: token, own profile, identity
// fields, call signature, "eSignIn", then the first missing first-run page or the tab shell. Each
// step is sent from the handler of the previous reply, so the chain runs in order by itself.

/** What the chain needs of the sign-in screen it runs on. */
export type SignInChainPage = Pick<
  BasePage,
  'userInfo' | 'mapGet' | 'mapPost' | 'waitingService' | 'showAutoTip' | 'pushPage' | 'replaceAllPages'
>;

/** The local key under which the signature request carries the profile to its reply. */
export const profileInfoKey = '_info_';

/** A success reply without the token, profile or signature it should hold. */
export const signInBrokenTip = '登录异常，请重新登录';

interface FirstRunStep {
  flag: 'setPwd' | 'setHeadImg' | 'setSex' | 'setNickName';
  tip: string;
  route: RouteWithoutParams;
}

/** The first-run steps in the order they are tested; the first one not done decides. */
export const firstRunSteps: readonly FirstRunStep[] = [
  { flag: 'setPwd', tip: '请先设置密码', route: RouteNames.routeBindPassPage },
  { flag: 'setHeadImg', tip: '请先设置头像', route: RouteNames.routeBindAvatarPage },
  { flag: 'setSex', tip: '请先选择性别', route: RouteNames.routeBindGenderPage },
  { flag: 'setNickName', tip: '请先设置昵称', route: RouteNames.routeBindNickNamePage },
];

function replyData(result: ServiceResult): unknown {
  return result.result?.data;
}

/**
 * A sign-in request was answered: on success the token is stored and the chain asks for the
 * profile; any other outcome shows its message.
 */
export function continueSignIn(page: SignInChainPage, result: ServiceResult): void {
  if (!succeedOrTip(page, result)) return;
  const token = profileText(replyData(result));
  if (!hasValue(token)) {
    page.showAutoTip(signInBrokenTip);
    return;
  }
  page.userInfo.localToken = token;
  page.waitingService(configWebPath.pathUserInfo, page.mapGet());
}

/** Handles a reply of the chain's own requests; false for the replies of any other request. */
export function handleSignInChainResult(page: SignInChainPage, result: ServiceResult, tag: string): boolean {
  if (tag === configWebPath.pathUserInfo) {
    receiveProfile(page, result);
    return true;
  }
  if (tag === configWebPath.pathGetTRTCSign) {
    receiveSignature(page, result);
    return true;
  }
  return false;
}

function receiveProfile(page: SignInChainPage, result: ServiceResult): void {
  if (!succeedOrTip(page, result)) return;
  const profile = readUserProfile(replyData(result));
  const userId = profileText(profile?.userId);
  if (!profile || !hasValue(userId)) {
    page.showAutoTip(signInBrokenTip);
    return;
  }
  const user = page.userInfo;
  user.localUserId = userId;
  user.localIsReal = profileFlag(profile.videoCheck);
  user.localIsVip = profileFlag(profile.vipStatus);
  if (typeof profile.sex === 'number' && Number.isFinite(profile.sex)) user.localSex = profile.sex;
  else user.setValue('sex', profileText(profile.sex));
  const map = page.mapPost();
  map.set(profileInfoKey, JSON.stringify(profile));
  page.waitingService(configWebPath.pathGetTRTCSign, map);
}

function carriedProfile(result: ServiceResult): UserProfile | undefined {
  const text = result.dict?.get(profileInfoKey);
  if (typeof text !== 'string') return undefined;
  try {
    return readUserProfile(JSON.parse(text));
  } catch {
    return undefined;
  }
}

function receiveSignature(page: SignInChainPage, result: ServiceResult): void {
  if (!succeedOrTip(page, result)) return;
  const sign = profileText(replyData(result));
  const profile = carriedProfile(result);
  if (!hasValue(sign) || !profile) {
    page.showAutoTip(signInBrokenTip);
    return;
  }
  const user = page.userInfo;
  user.localRTCSign = sign;
  // The navigator signs the call modules in with the stored id and signature, and sets the alias.
  EventCenter.pushEvent('eSignIn');
  const missing = firstRunSteps.find((step) => !profileFlag(profile[step.flag]));
  if (missing) {
    page.showAutoTip(missing.tip);
    page.pushPage(missing.route);
    return;
  }
  user.localIsInit = true;
  page.replaceAllPages(RouteNames.routeTabBarPage);
}
