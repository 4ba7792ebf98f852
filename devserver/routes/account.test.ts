// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ServiceReplyBody } from '../envelope';
import { event, useListeningStandin, type ListeningStandin } from '../relayClient';
import { SEEDED_PASSWORD, SEEDED_PHONE } from './apiClient';

// Sessions end: sign-out ends its token; a reset, a phone or password change, a cancellation and an
// expired IM sign-in end every token of the user, over HTTP and on the relay; tokens expire.

const begin = useListeningStandin();
/**
 * Holds the server of the test that is running. `call` and the tables below are built before any
 * server exists, so they read this variable when invoked instead of capturing a server.
 */
let standin: ListeningStandin | undefined;
/**
 * Assigning and returning in one step lets a test destructure the result while `call` reaches the
 * same server. A test that skips `start` would leave the `standin!` assertions below reading
 * undefined or an earlier test's server.
 */
const start = async (options?: Parameters<typeof begin>[0]) => (standin = await begin(options));

/**
 * Sends `body` as the query string for GET and as the payload for POST, because the routes read
 * their parameters from either. Without a token the header is left out entirely. The result is the
 * parsed reply envelope, so a `status` compared in these tests is the envelope's and not the HTTP
 * status code.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  body: Record<string, unknown> = {},
  token?: string,
): Promise<ServiceReplyBody> {
  const headers: Record<string, string> = token ? { currentUserToken: token } : {};
  const res =
    method === 'GET'
      ? await standin!.server.inject({ method, url: path, query: body as Record<string, string>, headers })
      : await standin!.server.inject({ method, url: path, payload: body, headers });
  return res.json<ServiceReplyBody>();
}

/**
 * Probes whether a token is still alive by asking for the profile with it: 200 means signed in,
 * -200 means the session is gone.
 */
const profileStatus = async (token: string) => (await call('GET', '/api/sso/user/info', {}, token)).status;

/**
 * The token is that of the user whose sessions should end; an ending that names its user by phone
 * or user id may ignore it.
 */
type Ending = (token: string) => Promise<ServiceReplyBody>;

/**
 * All of these act on user 10001, the owner of the seeded phone. The entries are functions so that
 * nothing is sent while the table is being built; the request goes out once the test has started
 * its server.
 */
const endings: Array<[string, Ending]> = [
  [
    'a password reset',
    () => call('POST', '/api/sso/user/findPwd', { phone: SEEDED_PHONE, code: '123456', pwd: 'newpass88' }),
  ],
  [
    'a phone change',
    (token) =>
      call(
        'POST',
        '/api/sso/user/changePhone',
        { oldPhoneCode: '123456', newPhone: '13712345678', newPhoneCode: '123456' },
        token,
      ),
  ],
  [
    'a password change',
    (token) =>
      call(
        'POST',
        '/api/sso/user/updatePwd',
        { oldPwd: SEEDED_PASSWORD, newPwd: 'newpass88', newPwdAgain: 'newpass88' },
        token,
      ),
  ],
  ['an account cancellation', (token) => call('POST', '/api/sso/login/destroy', {}, token)],
  [
    'an IM expiry',
    async () =>
      (
        await standin!.server.inject({
          method: 'POST',
          url: '/standin/im/expire',
          payload: { userId: '10001' },
        })
      ).json<ServiceReplyBody>(),
  ],
];

describe('ending sessions', () => {
  // Two tokens of one user are needed here: `here` makes the request, while the relay connection
  // hangs on `otherPhone`. An ending that dropped just the asking token would therefore fail. The
  // token of 10002 guards the opposite mistake, ending sessions of people who were not involved.
  it.each(endings)('%s ends every token of the user, over HTTP and on the relay', async (_name, end) => {
    const { server, signedIn } = await start();
    const { state } = server.standin;
    const here = state.issueToken('10001');
    const otherPhone = state.issueToken('10001');
    const tab = await signedIn('10001', otherPhone);
    const stranger = state.issueToken('10002');

    expect((await end(here)).status).toBe(200);
    await tab.next(event('eIM登录过期'));
    expect(await profileStatus(here)).toBe(-200);
    expect(await profileStatus(otherPhone)).toBe(-200);
    // The relay let the connection go: signed out, it is closed.
    expect(await tab.closed).toBe(1008);
    expect(await profileStatus(stranger)).toBe(200);
  });

  it('signs one token out with pathLoginOut and leaves the other phones signed in', async () => {
    const { server, signedIn } = await start();
    const { state } = server.standin;
    const leaving = state.issueToken('10001');
    const staying = state.issueToken('10001');
    const tab = await signedIn('10001', leaving);
    expect(await call('POST', '/api/sso/login/loginOut', {}, leaving)).toMatchObject({ status: 200 });
    await tab.next(event('eIM登录过期'));
    expect(await profileStatus(leaving)).toBe(-200);
    expect(await profileStatus(staying)).toBe(200);
    // A second sign-out with the same token gets -200 because the route itself demands a live
    // session; repeating it is refused, not quietly accepted.
    expect((await call('POST', '/api/sso/login/loginOut', {}, leaving)).status).toBe(-200);
  });

  it('lets the cancelled account go for good, and its number sign up afresh', async () => {
    const { server } = await start();
    const { state } = server.standin;
    const token = state.issueToken('10001');
    await call('POST', '/api/sso/login/destroy', {}, token);
    expect(state.userById('10001')).toBeUndefined();
    // A code sign-in with a number no account holds creates one, and its `data` is the new token.
    // The fresh `userId` and `isInit: false` below show that the old record was not revived.
    const again = await call('POST', '/api/sso/login/codeLogin', { phone: SEEDED_PHONE, code: '123456' });
    const me = await call('GET', '/api/sso/user/info', {}, again.data as string);
    expect(me.data).toMatchObject({ loginName: SEEDED_PHONE, isInit: false });
    expect((me.data as { userId: string }).userId).not.toBe('10001');
  });

  // The order matters: the password change ends `token`, so the phone change has to use the token
  // from the new sign-in. That sign-in also proves the new password works before the number moves.
  it('signs in with the new phone number and the new password after the changes', async () => {
    const { server } = await start();
    const token = server.standin.state.issueToken('10001');
    await call(
      'POST',
      '/api/sso/user/updatePwd',
      { oldPwd: SEEDED_PASSWORD, newPwd: 'quillo99', newPwdAgain: 'quillo99' },
      token,
    );
    const second = (await call('POST', '/api/sso/login/pwdLogin', { phone: SEEDED_PHONE, pwd: 'quillo99' }))
      .data;
    await call(
      'POST',
      '/api/sso/user/changePhone',
      { oldPhoneCode: '123456', newPhone: '13712345678', newPhoneCode: '123456' },
      second as string,
    );
    expect(
      (await call('POST', '/api/sso/login/pwdLogin', { phone: '13712345678', pwd: 'quillo99' })).status,
    ).toBe(200);
    // The password is right here, so the refusal can come only from the old number no longer
    // leading to the account.
    expect(
      (await call('POST', '/api/sso/login/pwdLogin', { phone: SEEDED_PHONE, pwd: 'quillo99' })).status,
    ).toBe(-1);
  });

  // Every row passes the checks that run before the one it aims at. The mismatched pair, for
  // instance, carries the right old password and a first password of valid length, so the
  // comparison is what refuses it. Reordering the checks in the handlers can change which message
  // a row gets.
  it.each([
    [
      '/api/sso/user/updatePwd',
      { oldPwd: 'wrong-one', newPwd: 'quillo99', newPwdAgain: 'quillo99' },
      '原密码错误',
    ],
    [
      '/api/sso/user/updatePwd',
      { oldPwd: SEEDED_PASSWORD, newPwd: 'quillo99', newPwdAgain: 'quillo98' },
      '两次输入的新密码不一致',
    ],
    [
      '/api/sso/user/updatePwd',
      { oldPwd: SEEDED_PASSWORD, newPwd: '123', newPwdAgain: '123' },
      '密码长度应为6~16位',
    ],
    [
      '/api/sso/user/changePhone',
      { oldPhoneCode: '000000', newPhone: '13712345678', newPhoneCode: '123456' },
      '原手机号验证码错误',
    ],
    [
      '/api/sso/user/changePhone',
      { oldPhoneCode: '123456', newPhone: '13900139000', newPhoneCode: '123456' },
      '该手机号已被其他账号使用',
    ],
    [
      '/api/sso/user/changePhone',
      { oldPhoneCode: '123456', newPhone: '137', newPhoneCode: '123456' },
      '请输入正确的手机号码',
    ],
  ])('%s refuses %j and keeps the sign-in', async (path, body, message) => {
    const { server } = await start();
    const token = server.standin.state.issueToken('10001');
    expect(await call('POST', path, body, token)).toEqual({ status: -1, message });
    // The token must survive, since the handlers end sessions only after the last check has
    // passed.
    expect(await profileStatus(token)).toBe(200);
  });
});

describe('token lifetime', () => {
  // With a lifetime of 60,000 ms the token is accepted 59,000 ms after issue and refused at 61,000
  // ms. The accepted request in between must not renew it, or it would still be alive at the
  // second probe.
  it('ends a token after the lifetime, over HTTP and on the relay', async () => {
    let clock = 1_000_000;
    const { server, signedIn } = await start({ settings: { tokenLifetimeMs: 60_000 }, now: () => clock });
    const { state } = server.standin;
    const token = state.issueToken('10001');
    const tab = await signedIn('10001', token);
    clock += 59_000;
    expect(await profileStatus(token)).toBe(200);
    clock += 2_000;
    expect(await profileStatus(token)).toBe(-200);
    // Moving the injected clock fires no real timer, so the sweep is run by hand before waiting
    // for the relay's event.
    state.sweepSessions();
    await tab.next(event('eIM登录过期'));
  });

  it('keeps the session map as large as the live sign-ins', async () => {
    let clock = 0;
    const { server } = await start({ settings: { tokenLifetimeMs: 1_000 }, now: () => clock });
    const { state } = server.standin;
    const before = state.tokenCount;
    for (let i = 0; i < 100; i += 1) state.issueToken('10001');
    // One user keeps only the newest few tokens.
    expect(state.tokenCount - before).toBeLessThanOrEqual(16);
    // Spreads 100 tokens over the 40 ids 20001 to 20040, two or three for each, so the cap per
    // user does not thin them out and the sweep has many owners to clear.
    for (let i = 0; i < 100; i += 1) state.issueToken(String(20001 + (i % 40)));
    clock += 1_001;
    state.sweepSessions();
    // Expects 0 and not `before`: at 1,001 ms everything issued at time 0 is past its 1,000 ms
    // lifetime.
    expect(state.tokenCount).toBe(0);
  });
});

describe('failed attempts', () => {
  // The two limits are set apart so that each test trips one of them: three failures on one number
  // stay below the address limit of 5, and five numbers failing once each stay below the number
  // limit of 3.
  const limits = { attemptsPerNumber: 3, attemptsPerAddress: 5, attemptWaitMs: 60_000 };
  const pwdLogin = (phone: string, pwd: string) => call('POST', '/api/sso/login/pwdLogin', { phone, pwd });

  it.each([
    ['wrong passwords', () => pwdLogin(SEEDED_PHONE, 'not-it')],
    [
      'wrong reset codes',
      () => call('POST', '/api/sso/user/findPwd', { phone: SEEDED_PHONE, code: '000000', pwd: 'newpass88' }),
    ],
  ])('makes a number wait after %s, then lets it in', async (_name, failOnce) => {
    let clock = 0;
    await start({ settings: limits, now: () => clock });
    for (let i = 0; i < 3; i += 1) expect((await failOnce()).status).toBe(-1);
    // The password is correct, yet it is refused: the wait applies to the number whatever is sent.
    // The 60,000 ms wait shows up as one minute in the message.
    expect(await pwdLogin(SEEDED_PHONE, SEEDED_PASSWORD)).toEqual({
      status: -1,
      message: '尝试次数过多，请1分钟后再试',
    });
    clock += 60_001;
    expect((await pwdLogin(SEEDED_PHONE, SEEDED_PASSWORD)).status).toBe(200);
  });

  // Every SMS code check counts: a wrong code is a failed attempt wherever it is asked.
  const codeChecks: Array<[string, (code: string) => Promise<ServiceReplyBody>]> = [
    ['sign-in', (code) => call('POST', '/api/sso/login/codeLogin', { phone: SEEDED_PHONE, code })],
    [
      'binding a WeChat account',
      async (code) => {
        // Each check signs in with WeChat first, because binding needs the `openId` that this
        // reply carries in `data`.
        const { data: openId } = await call('GET', '/api/sso/login/wechatLogin', {
          code: 'wx-open-oCounted',
        });
        return call('POST', '/api/sso/login/bindPhone', { phone: SEEDED_PHONE, code, openId });
      },
    ],
    [
      'reset',
      (code) => call('POST', '/api/sso/user/findPwd', { phone: SEEDED_PHONE, code, pwd: 'newpass88' }),
    ],
    [
      'the new number of a phone change',
      async (code) => {
        // The old number's code is right, so the code under test is the one for the new number.
        // The token is issued inside the function, as the server exists only once the test runs.
        const token = standin!.server.standin.state.issueToken('10002');
        return call(
          'POST',
          '/api/sso/user/changePhone',
          { oldPhoneCode: '123456', newPhone: '13712345678', newPhoneCode: code },
          token,
        );
      },
    ],
  ];

  it.each(codeChecks)(
    'counts wrong codes of %s, and the right one waits once they are used up',
    async (_n, check) => {
      let clock = 0;
      await start({ settings: limits, now: () => clock });
      for (let i = 0; i < 3; i += 1) expect((await check('000000')).status).toBe(-1);
      // The fourth try carries the right code and still has to wait, so the limit must be looked
      // at before the code is compared. After 60,001 ms the same request succeeds.
      expect(await check('123456')).toEqual({ status: -1, message: '尝试次数过多，请1分钟后再试' });
      clock += 60_001;
      expect((await check('123456')).status).toBe(200);
    },
  );

  it('makes an address wait that tries many numbers', async () => {
    await start({ settings: limits, now: () => 0 });
    // Tries 13900000000 to 13900000004 once each. No number reaches its own limit, but the address
    // has five failures, so even a correct sign-in for an untouched number is refused.
    for (let i = 0; i < 5; i += 1) await pwdLogin(`1390000000${i}`, 'guess123');
    expect((await pwdLogin(SEEDED_PHONE, SEEDED_PASSWORD)).message).toBe('尝试次数过多，请1分钟后再试');
  });

  it('starts the count of a number again after a right password', async () => {
    await start({ settings: limits, now: () => 0 });
    // Without the reset, the third round's wrong password would be the third failure and its
    // correct sign-in would be refused. The clock stands still, so no failure can simply run out,
    // and three failures remain under the address limit.
    for (let round = 0; round < 3; round += 1) {
      await pwdLogin(SEEDED_PHONE, 'not-it');
      expect((await pwdLogin(SEEDED_PHONE, SEEDED_PASSWORD)).status).toBe(200);
    }
  });
});
