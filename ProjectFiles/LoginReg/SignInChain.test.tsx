/*
 * Submits the real SMS-code screen and follows what happens until a first-run page, the tab shell
 * or an error tip appears. The target pages are stubs, since the route reached is what matters.
 * Three requests run in a fixed order, login, profile and signature, and each leaves something in
 * the stored record: the token, the user id and the signature. The failure tests break one step at
 * a time and check which of these were already kept. userWith prepares the backend's user, and
 * signInAs fills in and submits the form.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createUser } from '@devserver/accounts';
import type { StandinUser } from '@devserver/state';
import { EventCenter } from '@framework/EventCenter';
import { UserInfo } from '@framework/UserInfo';
import { LoginVerifiPage } from './LoginVerifiPage';
import { signInBrokenTip } from './SignInChain';
import { mountPages, press, stubScreen, type, until } from '@framework/testing/PageHarness';
import { recordEvents, recordTips, setUpSignInStandin, storedRecord } from './testing/signInTesting';

// The completion chain as every sign-in screen runs it, here from the SMS-code screen against the
// stand-in backend: the profile's first-run flags decide where the user lands.

const standin = setUpSignInStandin();
/**
 * Counts up across the tests and is not reset, so that each user gets a phone number of their own.
 */
let phoneSerial = 0;

afterEach(() => {
  standin.app.standin.faults.clear();
  standin.intercept();
});

const screens = {
  LoginVerifiPage,
  BindPassPage: stubScreen('BindPassPage'),
  BindAvatarPage: stubScreen('BindAvatarPage'),
  BindGenderPage: stubScreen('BindGenderPage'),
  BindNickNamePage: stubScreen('BindNickNamePage'),
  TabBarPage: stubScreen('TabBarPage'),
};

type Done = Partial<Record<'pwd' | 'avatar' | 'sex' | 'nickname', boolean>>;

/** A user of the stand-in with the first-run steps given done. */
function userWith(done: Done, extra: Partial<StandinUser> = {}): StandinUser {
  phoneSerial += 1;
  // The serial is padded to four digits to keep the number's length constant: serial 7 ends the
  // number in 0007, serial 12 in 0012.
  const user = createUser(standin.app.standin.state, `1770000${String(phoneSerial).padStart(4, '0')}`);
  if (done.pwd) user.password = 'secret1';
  if (done.avatar) user.portrait = '/uploads/seed/portrait-10001.png';
  // Zero is a real choice here, so the backend has to report the sex as set even though the value
  // is falsy.
  if (done.sex) user.sex = 0;
  if (done.nickname) user.nickname = '测试用户';
  // Applied last, so extra overrides the values that the done flags have just set.
  Object.assign(user, extra);
  return user;
}

/**
 * Returns right after the press, while the requests are still running. Tests must wait with until
 * before looking at routes or tips.
 */
async function signInAs(user: StandinUser) {
  const mounted = await mountPages(screens, 'LoginVerifiPage');
  type('phone-input', user.phone);
  type('code-input', '123456');
  press('submit-button');
  return mounted;
}

/**
 * The order matters: failure tests compare with a leading slice of this list to show where the
 * chain stopped.
 */
const signInPaths = [
  '/api/sso/login/codeLogin',
  '/api/sso/user/info',
  '/api/sso/uCallLog/genTencentTrtcYunSig',
];

describe('the sign-in completion chain', () => {
  // The rows add one finished step at a time, so each expects the next page in the order password,
  // avatar, sex, nickname. The last row has just the password missing, which shows that the first
  // gap decides and not the number of finished steps.
  it.each([
    ['no password', {}, '请先设置密码', 'BindPassPage'],
    ['a password only', { pwd: true }, '请先设置头像', 'BindAvatarPage'],
    ['no sex yet', { pwd: true, avatar: true }, '请先选择性别', 'BindGenderPage'],
    ['no nickname yet', { pwd: true, avatar: true, sex: true }, '请先设置昵称', 'BindNickNamePage'],
    [
      'no password, but everything else',
      { avatar: true, sex: true, nickname: true },
      '请先设置密码',
      'BindPassPage',
    ],
  ])(
    'with %s: tip and the first missing first-run page over the sign-in screen',
    async (_label, done, tip, route) => {
      const tips = recordTips();
      const events = recordEvents('eSignIn');
      const user = userWith(done);
      const mounted = await signInAs(user);
      await until(() => mounted.routes().includes(route));
      // The sign-in screen stays beneath the first-run page, unlike a completed sign-in, which
      // leaves the tab shell as the sole route.
      expect(mounted.routes()).toEqual(['TestHostPage', 'LoginVerifiPage', route]);
      expect(tips).toEqual([tip]);
      expect(events).toEqual(['eSignIn']);
      expect(standin.paths()).toEqual(signInPaths);
      // The third request is the signature one; it carries no parameters, not even the user id.
      expect(standin.requests[2].params).toEqual({});
      const record = storedRecord();
      // isInit stays empty although the sign-in itself succeeded, because first-run steps are
      // still open.
      expect(record).toMatchObject({ userId: user.userId, isInit: '' });
      expect(String(record.token)).not.toBe('');
      expect(String(record.rtcSign)).not.toBe('');
    },
  );

  it('lands a fully set-up user in the tab shell alone and sets the first-run flag', async () => {
    const tips = recordTips();
    const user = userWith(
      { pwd: true, avatar: true, sex: true, nickname: true },
      { videoCheck: true, vipStatus: true },
    );
    const mounted = await signInAs(user);
    await until(() => mounted.routes().includes('TabBarPage'));
    // The exact list shows that the sign-in screen and the host page were replaced, so there is
    // nothing to go back to.
    expect(mounted.routes()).toEqual(['TabBarPage']);
    expect(tips).toEqual([]);
    expect(new UserInfo().localIsInit).toBe(true);
    expect(storedRecord()).toMatchObject({ isInit: 'yes', videoCheck: 'yes', isVip: 'yes', sex: '0' });
  });

  it('announces the sign-in with the user id and signature already stored', async () => {
    const seen: Array<{ userId: string; rtcSign: string; route: string[] }> = [];
    // A holder, because the observer is registered before the page exists. mounted is filled in
    // once signInAs returns, and the observer reads it when the event arrives.
    const shown: { mounted?: Awaited<ReturnType<typeof signInAs>> } = {};
    EventCenter.addObserver(
      {
        handleEvent: () => {
          // A fresh UserInfo is created inside the handler, so the values seen are those available
          // at the moment of the event and not those left at the end of the test.
          const user = new UserInfo();
          seen.push({
            userId: user.localUserId,
            rtcSign: user.localRTCSign,
            route: shown.mounted?.routes() ?? [],
          });
        },
      },
      'eSignIn',
    );
    const user = userWith({ pwd: true });
    const mounted = await signInAs(user);
    shown.mounted = mounted;
    await until(() => mounted.routes().includes('BindAvatarPage'));
    // One entry means the event was sent exactly once by the time the first-run page had opened.
    expect(seen).toHaveLength(1);
    expect(seen[0].userId).toBe(user.userId);
    expect(seen[0].rtcSign).not.toBe('');
    // Announced before the first-run page opens.
    expect(seen[0].route).toEqual(['TestHostPage', 'LoginVerifiPage']);
  });

  it.each([
    ['the text "yes"', 'yes'],
    ['the number 2', 2],
  ])('takes %s as a set flag of the profile', async (_label, value) => {
    standin.intercept(async (url, init, pass) => {
      const answer = await pass(url, init);
      if (!url.endsWith('/api/sso/user/info')) return answer;
      const reply = JSON.parse(await answer.text()) as { data: Record<string, unknown> };
      for (const key of ['setPwd', 'setHeadImg', 'setSex', 'setNickName', 'videoCheck', 'vipStatus']) {
        reply.data[key] = value;
      }
      // The body is turned into text once, outside the returned function, and text() just hands it
      // back.
      const body = JSON.stringify(reply);
      return { status: answer.status, text: () => Promise.resolve(body) };
    });
    const mounted = await signInAs(userWith({}));
    await until(() => mounted.routes().includes('TabBarPage'));
    expect(mounted.routes()).toEqual(['TabBarPage']);
    // Whatever form the flag came in, the record holds the same text: both "yes" and 2 end up as
    // "yes".
    expect(storedRecord()).toMatchObject({ isInit: 'yes', videoCheck: 'yes', isVip: 'yes' });
  });

  it('stores empty flags, not "no", for a profile without certification or membership', async () => {
    const user = userWith({ pwd: true, avatar: true, sex: true, nickname: true });
    const mounted = await signInAs(user);
    await until(() => mounted.routes().includes('TabBarPage'));
    // An unset flag is stored as empty text. Any text with content, "no" included, would be truthy
    // in a plain check.
    expect(storedRecord()).toMatchObject({ videoCheck: '', isVip: '' });
  });

  it('stops at a link failure of the signature request: tip, no "eSignIn", token and user id kept', async () => {
    const tips = recordTips();
    const events = recordEvents('eSignIn');
    // The third request gets an answer that is not JSON, after login and profile have succeeded.
    // Hence the token and user id are in the record while the signature is empty.
    standin.app.standin.faults.add({ path: '/api/sso/uCallLog/genTencentTrtcYunSig', mode: 'not-json' });
    const user = userWith({});
    const mounted = await signInAs(user);
    await until(() => tips.length > 0);
    expect(tips).toEqual(['连接异常，请稍后重试。']);
    // The event waits for the signature; announcing earlier would give its observers an empty one.
    expect(events).toEqual([]);
    expect(mounted.routes()).toEqual(['TestHostPage', 'LoginVerifiPage']);
    expect(storedRecord()).toMatchObject({ userId: user.userId, rtcSign: '' });
    expect(String(storedRecord().token)).not.toBe('');
  });

  it('stops at a refused profile request with the server message: the token stays, no user id', async () => {
    const tips = recordTips();
    standin.app.standin.faults.add({ path: '/api/sso/user/info', mode: 'error', message: '服务繁忙' });
    const mounted = await signInAs(userWith({}));
    await until(() => tips.length > 0);
    expect(tips).toEqual(['服务繁忙']);
    // The first two paths alone: after the refused profile the signature is not requested.
    expect(standin.paths()).toEqual(signInPaths.slice(0, 2));
    expect(mounted.routes()).toEqual(['TestHostPage', 'LoginVerifiPage']);
    // The user id comes with the profile, so it is missing here, while the token from the login
    // reply is already stored.
    expect(storedRecord()).toMatchObject({ userId: '' });
    expect(String(storedRecord().token)).not.toBe('');
  });

  it('stops with a clear tip when an accepted sign-in carries no token', async () => {
    const tips = recordTips();
    standin.intercept(async (url, init, pass) => {
      if (!url.endsWith('/api/sso/login/codeLogin')) return pass(url, init);
      // Status 200 with no data field: the login counts as accepted, yet there is no token for the
      // requests that should follow.
      const body = JSON.stringify({ status: 200, message: '登录成功' });
      return { status: 200, text: () => Promise.resolve(body) };
    });
    const mounted = await signInAs(userWith({}));
    await until(() => tips.length > 0);
    expect(tips).toEqual([signInBrokenTip]);
    // Just the login was sent. The chain ends before the profile request instead of sending it
    // without a token.
    expect(standin.paths()).toEqual(signInPaths.slice(0, 1));
    expect(mounted.routes()).toEqual(['TestHostPage', 'LoginVerifiPage']);
    expect(storedRecord()).toMatchObject({ token: '' });
  });
});
