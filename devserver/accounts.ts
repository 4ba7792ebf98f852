import { ok, type ServiceReplyBody } from './envelope';
import { SEX_UNSET } from './profile';
import type { StandinState, StandinUser } from './state';

// Finding and opening accounts for the sign-in endpoints.

export function userByPhone(state: StandinState, phone: string): StandinUser | undefined {
  return state.users.find((u) => u.phone === phone);
}

/** A new account for a phone number: no password, avatar, sex or nickname yet. */
export function createUser(state: StandinState, phone: string): StandinUser {
  const highest = Math.max(10000, ...state.users.map((u) => Number(u.userId)).filter(Number.isSafeInteger));
  const userId = String(highest + 1);
  const user: StandinUser = {
    userId,
    phone,
    password: '',
    nickname: '',
    sex: SEX_UNSET,
    birthday: '',
    city: '',
    portrait: '',
    isInit: false,
    videoCheck: false,
    vipStatus: false,
    inviteCode: `QL${userId}`,
    loginStatus: 'ONLINE',
    loginStatusRemark: '',
  };
  state.users.push(user);
  return user;
}

/** The reply of every successful sign-in: a fresh token as `data`. */
export function signedIn(state: StandinState, user: StandinUser): ServiceReplyBody {
  return ok(state.issueToken(user.userId), { message: '登录成功' });
}

const WECHAT_CODE = /^[A-Za-z0-9_-]{1,128}$/;
const OPEN_ID_CODE = /^wx-open-([A-Za-z0-9_-]{1,64})$/;

/**
 * The stand-in's side of WeChat's code exchange: the open id of the account that authorised.
 * A code "wx-open-<open id>" names its account (tests and the seed use these); any other code
 * comes from the browser's own WeChat stand-in and belongs to its one account.
 */
export const BROWSER_WECHAT_OPEN_ID = 'oWxBrowserPhone';

export function openIdOfCode(code: string): string | undefined {
  if (!WECHAT_CODE.test(code)) return undefined;
  return OPEN_ID_CODE.exec(code)?.[1] ?? BROWSER_WECHAT_OPEN_ID;
}

export const OPEN_ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
