/*
 * Builds the routes by which a signed-in user signs out, checks the bound number's code, changes
 * phone or password, or cancels the account. Apart from sign-out, the handlers run through a
 * wrapper that turns the session's user id into a user record. Checks hand back a ready refusal
 * body, which the handler returns at once, so the account is changed only after the last check.
 * Failed attempts are counted in `state.attempts` by phone number.
 */
import { webPathTable } from '@framework/WebPathTable';
import type { ApiContext, ApiRoute } from '../api';
import { refuseCode, tooManyAttempts, userByPhone } from '../accounts';
import { fail, ok, type ServiceReplyBody } from '../envelope';
import { readNewPassword, readPhone, readText } from '../fields';
import type { StandinSettings } from '../settings';
import type { StandinUser } from '../state';

// Leaving and changing the account: sign-out, the phone and password changes and cancellation.
// Each change of the credentials ends every sign-in of the user, over HTTP and on the relay, so
// another phone holding an old token is signed out too.

function withUser(handler: (user: StandinUser, ctx: ApiContext) => ServiceReplyBody): ApiRoute['handler'] {
  // A session whose user record is gone is answered with -1 here, so wrapped handlers can rely on
  // `user` being present.
  return (ctx) => {
    const user = ctx.state.userById(ctx.userId);
    return user ? handler(user, ctx) : fail(-1, '用户不存在');
  };
}

export function accountRoutes(settings: StandinSettings): ApiRoute[] {
  return [
    {
      method: 'POST',
      path: webPathTable.pathLoginOut.path,
      auth: true,
      handler: ({ state, token }) => {
        // Revokes just the token that asked; the user's other sign-ins stay, unlike with
        // `endSessionsOf` below.
        state.revokeToken(token);
        return ok(undefined, { message: '已退出登录' });
      },
    },
    {
      method: 'GET',
      path: webPathTable.pathSendByToken.path,
      auth: true,
      // No SMS leaves the stand-in: the bound number takes the code of the setting.
      handler: withUser(() => ok(undefined, { message: '验证码已发送' })),
    },
    {
      method: 'GET',
      path: webPathTable.pathCheckByToken.path,
      auth: true,
      handler: withUser(
        (user, ctx) =>
          refuseCode(ctx, user.phone, ctx.params.code, settings.smsCode) ??
          ok(undefined, { message: '验证成功' }),
      ),
    },
    {
      method: 'POST',
      path: webPathTable.pathChangePhone.path,
      auth: true,
      handler: withUser((user, ctx) => {
        const { state, params } = ctx;
        const refused = refuseCode(
          ctx,
          user.phone,
          params.oldPhoneCode,
          settings.smsCode,
          '原手机号验证码错误',
        );
        if (refused) return refused;
        // `readPhone` looks for a field named `phone`, hence the renaming. A result that is not a
        // string is the refusal to send.
        const phone = readPhone({ phone: params.newPhone });
        if (typeof phone !== 'string') return phone;
        const newRefused = refuseCode(ctx, phone, params.newPhoneCode, settings.smsCode);
        if (newRefused) return newRefused;
        // Both counts are cleared only once both codes were right; a right old code followed by a
        // wrong new one clears neither.
        state.attempts.succeed(user.phone);
        state.attempts.succeed(phone);
        // Must precede the lookup, which would otherwise find the user's own account and report
        // the number as taken by another.
        if (phone === user.phone) return fail(-1, '新手机号与当前手机号相同');
        if (userByPhone(state, phone)) return fail(-1, '该手机号已被其他账号使用');
        state.directory.setPhone(user, phone);
        state.endSessionsOf(user.userId);
        return ok(undefined, { message: '手机号已更换，请重新登录' });
      }),
    },
    {
      method: 'POST',
      path: webPathTable.pathUpdatePwd.path,
      auth: true,
      handler: withUser((user, ctx) => {
        const { state, params } = ctx;
        const oldPwd = readText(params, 'oldPwd', '请输入原密码', '原密码错误');
        if (typeof oldPwd !== 'string') return oldPwd;
        // Comes before the comparison, so during a wait even the right password is refused.
        const waiting = tooManyAttempts(ctx, user.phone);
        if (waiting) return waiting;
        if (user.password === '' || user.password !== oldPwd) {
          state.attempts.fail(user.phone, ctx.address);
          return fail(-1, '原密码错误');
        }
        const pwd = readNewPassword(params, 'newPwd');
        if (typeof pwd !== 'string') return pwd;
        if (params.newPwdAgain !== pwd) return fail(-1, '两次输入的新密码不一致');
        // A rejected new password returns earlier, so it neither adds a failure nor clears the
        // ones already counted.
        state.attempts.succeed(user.phone);
        user.password = pwd;
        state.endSessionsOf(user.userId);
        return ok(undefined, { message: '密码已修改，请重新登录' });
      }),
    },
    {
      method: 'POST',
      path: webPathTable.pathLoginDestroy.path,
      auth: true,
      handler: withUser((user, { state }) => {
        // No `endSessionsOf` follows, so `cancelUser` has to end the sessions itself; the account
        // tests expect that over HTTP and on the relay.
        state.cancelUser(user);
        return ok(undefined, { message: '账号已注销' });
      }),
    },
  ];
}
