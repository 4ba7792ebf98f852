import { webPathTable } from '@framework/WebPathTable';
import type { ApiRoute } from '../api';
import {
  createUser,
  openIdOfCode,
  OPEN_ID_PATTERN,
  refuseCode,
  signedIn,
  tooManyAttempts,
  userByPhone,
} from '../accounts';
import { fail, ok } from '../envelope';
import { readNewPassword, readPhone, readText } from '../fields';
import type { StandinSettings } from '../settings';

/** Status of a WeChat sign-in whose account has no phone number bound yet; `data` is its open id. */
export const WECHAT_UNBOUND = -1017;

/** The refusal of a sign-in to a cancelled account. */
export const CANCELLED_TIP = '该账号已注销，无法登录';

export function loginRoutes(settings: StandinSettings): ApiRoute[] {
  return [
    {
      method: 'GET',
      path: webPathTable.pathCodeSend.path,
      // No SMS leaves the stand-in: every number gets the code of the setting.
      handler: ({ params }) => {
        const phone = readPhone(params);
        if (typeof phone !== 'string') return phone;
        return ok(undefined, { message: '验证码已发送' });
      },
    },
    {
      method: 'POST',
      path: webPathTable.pathCodeLogin.path,
      handler: (ctx) => {
        const { state, params } = ctx;
        const phone = readPhone(params);
        if (typeof phone !== 'string') return phone;
        const refused = refuseCode(ctx, phone, params.code, settings.smsCode);
        if (refused) return refused;
        state.attempts.succeed(phone);
        return signedIn(state, userByPhone(state, phone) ?? createUser(state, phone));
      },
    },
    {
      method: 'POST',
      path: webPathTable.pathPwdLogin.path,
      handler: (ctx) => {
        const { state, params } = ctx;
        const phone = readPhone(params);
        if (typeof phone !== 'string') return phone;
        const pwd = readText(params, 'pwd', '请输入登录密码', '手机号或密码错误');
        if (typeof pwd !== 'string') return pwd;
        const waiting = tooManyAttempts(ctx, phone);
        if (waiting) return waiting;
        const user = userByPhone(state, phone);
        // The old password of a cancelled account is told why it no longer works; a code sign-in
        // of the number starts a new account.
        const cancelled = state.cancelledPhones.get(phone);
        if (!user && cancelled !== undefined && cancelled !== '' && cancelled === pwd) {
          state.attempts.succeed(phone);
          return fail(-1, CANCELLED_TIP);
        }
        // One answer for an unknown number and a wrong password, so numbers cannot be probed.
        if (!user || user.password === '' || user.password !== pwd) {
          state.attempts.fail(phone, ctx.address);
          return fail(-1, '手机号或密码错误');
        }
        state.attempts.succeed(phone);
        return signedIn(state, user);
      },
    },
    {
      method: 'POST',
      path: webPathTable.pathFindPwd.path,
      handler: (ctx) => {
        const { state, params } = ctx;
        const phone = readPhone(params);
        if (typeof phone !== 'string') return phone;
        const refused = refuseCode(ctx, phone, params.code, settings.smsCode);
        if (refused) return refused;
        const pwd = readNewPassword(params);
        if (typeof pwd !== 'string') return pwd;
        state.attempts.succeed(phone);
        const user = userByPhone(state, phone);
        // The same answer for a number nobody has, so that numbers cannot be probed.
        if (user) {
          user.password = pwd;
          state.endSessionsOf(user.userId);
        }
        return ok(undefined, { message: '密码已重置，请使用新密码登录' });
      },
    },
    {
      method: 'GET',
      path: webPathTable.pathWeChatLogin.path,
      handler: ({ state, params }) => {
        const code = readText(params, 'code', '缺少微信授权码', '微信授权码无效');
        if (typeof code !== 'string') return code;
        const openId = openIdOfCode(code);
        if (!openId) return fail(-1, '微信授权码无效');
        const user = state.directory.ofWeChat(openId);
        if (user) return signedIn(state, user);
        state.awaitWeChatPhone(openId);
        return fail(WECHAT_UNBOUND, '请先绑定手机号', openId);
      },
    },
    {
      method: 'POST',
      path: webPathTable.pathLoginBindPhone.path,
      handler: (ctx) => {
        const { state, params } = ctx;
        const phone = readPhone(params);
        if (typeof phone !== 'string') return phone;
        const refused = refuseCode(ctx, phone, params.code, settings.smsCode);
        if (refused) return refused;
        state.attempts.succeed(phone);
        const openId = readText(params, 'openId', '缺少微信账号，请重新使用微信登录');
        if (typeof openId !== 'string') return openId;
        // Only an account that has just asked to sign in may be bound, so no one binds a made-up id.
        if (!OPEN_ID_PATTERN.test(openId) || !state.weChatAwaitingPhone.has(openId)) {
          return fail(-1, '微信授权已失效，请重新使用微信登录');
        }
        if (state.directory.ofWeChat(openId)) {
          return fail(-1, '该微信已绑定手机号，请直接使用微信登录');
        }
        const existing = userByPhone(state, phone);
        if (existing?.wechatOpenId) return fail(-1, '该手机号已绑定其他微信');
        const user = existing ?? createUser(state, phone);
        state.directory.bindWeChat(user, openId);
        state.weChatAwaitingPhone.delete(openId);
        return signedIn(state, user);
      },
    },
  ];
}
