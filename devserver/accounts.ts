import type { ApiContext } from './api';
import { fail, ok, type ServiceReplyBody } from './envelope';
import { readSmsCode } from './fields';
import { SEX_UNSET } from './profile';
import type { StandinState, StandinUser } from './state';

// Finding and opening accounts for the sign-in endpoints.

export function userByPhone(state: StandinState, phone: string): StandinUser | undefined {
  return state.directory.ofPhone(phone);
}

/** A new account for a phone number: no password, avatar, sex or nickname yet. */
export function createUser(state: StandinState, phone: string): StandinUser {
  const userId = state.directory.takeId();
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
  state.directory.add(user);
  return user;
}

/** The refusal while a number or an address waits after too many failed attempts. */
export function tooManyAttempts({ state, address }: ApiContext, phone: string): ServiceReplyBody | undefined {
  const minutes = state.attempts.waitMinutes(phone, address);
  return minutes > 0 ? fail(-1, `尝试次数过多，请${minutes}分钟后再试`) : undefined;
}

/**
 * The refusal of an SMS code for the number, or nothing when it is right. A wrong or missing code
 * counts as a failed attempt; while the number or address waits, no code is even looked at.
 */
export function refuseCode(
  ctx: ApiContext,
  phone: string,
  code: unknown,
  expected: string,
  wrong?: string,
): ServiceReplyBody | undefined {
  const waiting = tooManyAttempts(ctx, phone);
  if (waiting) return waiting;
  const read = readSmsCode({ code }, expected);
  if (typeof read === 'string') return undefined;
  ctx.state.attempts.fail(phone, ctx.address);
  return wrong ? fail(-1, wrong) : read;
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
