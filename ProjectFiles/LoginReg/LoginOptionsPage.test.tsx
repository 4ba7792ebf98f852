import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPlatform } from '@platform/PlatformFlag';
import { splashScreenControl } from '@platform/SplashScreen';
import { weChatControl } from '@platform/WeChat';
import { appSettings } from '@settings/AppSettings';
import { SessionStore } from '@framework/SessionStore';
import { configWebPath } from '@framework/WebPath';
import { LoginBindPage } from './LoginBindPage';
import { LoginOptionsPage } from './LoginOptionsPage';
import { mountPages, press, settle, stubScreen, type, until } from '@framework/testing/PageHarness';
import { recordEvents, recordTips, setUpSignInStandin, storedRecord } from './testing/signInTesting';

const standin = setUpSignInStandin();

beforeEach(async () => {
  weChatControl.reset();
  splashScreenControl.reset();
});

// Drops the faults a test has added, such as the 'not-json' reply below, so that they can't break
// the sign-in of a later test.
afterEach(() => {
  standin.app.standin.faults.clear();
});

/**
 * LoginBindPage is the real screen because the last test fills in and submits its form. The other
 * destinations are stubs, since reaching them with the right parameters is all that is checked.
 */
const screens = {
  LoginOptionsPage,
  LoginVerifiPage: stubScreen('LoginVerifiPage'),
  LoginBindPage,
  H5WebPage: stubScreen('H5WebPage'),
  BindPassPage: stubScreen('BindPassPage'),
  TabBarPage: stubScreen('TabBarPage'),
};

/** The start screen as the first screen of the app, the way the navigator opens it. */
const showStart = () => mountPages(screens, 'LoginOptionsPage', {}, { withoutHost: true });

describe('LoginOptionsPage to assistive technology', () => {
  it('names its buttons and links by their text', async () => {
    await showStart();
    await settle();
    expect(screen.getByRole('button', { name: '手机登陆' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '微信登录' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Quillo服务协议' })).toBeTruthy();
    expect(screen.getByRole('link', { name: '隐私政策' })).toBeTruthy();
  });
});

describe('LoginOptionsPage at start', () => {
  it('gives way to the tab shell at once for a stored, set-up user, and hides the splash screen', async () => {
    // Both values have to be stored before mounting, because the page reads them in its
    // constructor and doesn't look again.
    await SessionStore.set('token', 'stored-token');
    await SessionStore.set('isInit', 'yes');
    const mounted = await showStart();
    await settle();
    // The start screen must be gone from the stack, not merely covered, or the user could go back
    // to it from the tab shell.
    expect(mounted.routes()).toEqual(['TabBarPage']);
    expect(mounted.queryAllByTestId('login-options')).toEqual([]);
    expect(splashScreenControl.hidden).toBe(true);
  });

  // The skip needs the token and the flag together, so each row leaves out at least one of them.
  // The empty record makes the loop below run zero times.
  it.each([
    ['a token without the first-run flag', { token: 'stored-token' }],
    ['the first-run flag without a token', { isInit: 'yes' }],
    ['nothing stored', {}],
  ])('stays with %s', async (_label, record) => {
    for (const [key, value] of Object.entries(record)) await SessionStore.set(key, value);
    const mounted = await showStart();
    await settle();
    expect(mounted.routes()).toEqual(['LoginOptionsPage']);
    expect(mounted.getByText('手机登陆')).toBeTruthy();
    expect(mounted.getByText('微信登录')).toBeTruthy();
    // Staying must uncover the screen as well: the splash screen is hidden before the page acts on
    // the stored values.
    expect(splashScreenControl.hidden).toBe(true);
  });

  it('shows no WeChat button on iOS', async () => {
    // The flags live on a shared object, so the finally block puts Android back even when an
    // expectation fails. Otherwise the WeChat tests further down would find no button to press.
    const platform = AppPlatform as { isAndroid: boolean; isIOS: boolean };
    platform.isAndroid = false;
    platform.isIOS = true;
    try {
      const mounted = await showStart();
      expect(mounted.queryAllByTestId('wechat-login')).toEqual([]);
      expect(mounted.getByTestId('phone-login')).toBeTruthy();
      expect(mounted.getByTestId('link-privacy')).toBeTruthy();
    } finally {
      platform.isAndroid = true;
      platform.isIOS = false;
    }
  });

  it('opens the SMS-code screen from the phone button', async () => {
    const mounted = await showStart();
    press('phone-login');
    await settle();
    expect(mounted.routes()).toEqual(['LoginOptionsPage', 'LoginVerifiPage']);
  });

  // The viewer's title is not always the link's own text: the service link reads "Quillo服务协议" but
  // opens under the title "服务协议".
  it.each([
    ['link-service', '服务协议', configWebPath.pathUserServiceH5],
    ['link-privacy', '隐私政策', configWebPath.pathUserPrivacyH5],
  ])('%s opens the web page viewer titled %s', async (link, title, url) => {
    const mounted = await showStart();
    expect(mounted.getByText('Quillo服务协议')).toBeTruthy();
    press(link);
    await settle();
    expect(mounted.routes()).toEqual(['LoginOptionsPage', 'H5WebPage']);
    expect(mounted.topParams()).toEqual({ title, url });
  });
});

describe('WeChat sign-in', () => {
  it('asks to install WeChat when it is missing and sends nothing', async () => {
    const tips = recordTips();
    weChatControl.setInstalled(false);
    await showStart();
    press('wechat-login');
    await until(() => tips.length > 0);
    expect(tips).toEqual(['请先安装微信并登录']);
    // The missing app has to be noticed before an authorisation is requested, so neither WeChat
    // nor the backend may have been asked.
    expect(weChatControl.authRequests).toEqual([]);
    expect(standin.requests).toEqual([]);
  });

  // The rows hold functions because the table is built before any test runs. A mode set at that
  // point would be undone by the reset in beforeEach.
  it.each([
    ['refused', () => weChatControl.setAuthMode('refuse')],
    ['answered with another state', () => weChatControl.setAuthMode('wrong-state')],
  ])('tips "授权登录异常" and sends nothing when the authorisation is %s', async (_label, arrange) => {
    const tips = recordTips();
    arrange();
    await showStart();
    press('wechat-login');
    await until(() => tips.length > 0);
    expect(tips).toEqual(['授权登录异常']);
    expect(standin.requests).toEqual([]);
  });

  it('tips "授权登录异常" when the authorisation fails outright', async () => {
    const tips = recordTips();
    weChatControl.setAuthMode('manual');
    await showStart();
    press('wechat-login');
    await until(() => weChatControl.pendingAuth.length === 1);
    // goToWeChatLogin has no catch of its own, so this checks that authoriseWeChat turns a thrown
    // error into an outcome. If the error escaped, the code that shows the tip would be skipped.
    weChatControl.pendingAuth.shift()?.reject(new Error('WeChat went away'));
    await until(() => tips.length > 0);
    expect(tips).toEqual(['授权登录异常']);
    expect(standin.requests).toEqual([]);
  });

  it('draws a fresh state for each authorisation, with the "snsapi_userinfo" scope', async () => {
    weChatControl.setAuthMode('manual');
    await showStart();
    press('wechat-login');
    await until(() => weChatControl.pendingAuth.length === 1);
    // The first authorisation must be finished before the second press, because the tap guard lets
    // one sign-in run at a time. The settle after it gives the page time to finish and free the
    // guard.
    weChatControl.answerAuth({ errCode: -2 });
    await settle();
    press('wechat-login');
    await until(() => weChatControl.authRequests.length === 2);
    const [first, second] = weChatControl.authRequests;
    expect(first.scope).toBe('snsapi_userinfo');
    // The state is the configured prefix followed by a part that changes, which is why the two
    // requests are compared with each other and not with a fixed value.
    expect(first.state.startsWith(appSettings.wechatAuthState)).toBe(true);
    expect(first.state).not.toBe(second.state);
  });

  it('a double tap asks WeChat once and signs in once', async () => {
    const events = recordEvents('eSignIn');
    weChatControl.setAuthMode('manual');
    const mounted = await showStart();
    // Both presses come before WeChat has answered, so the second one meets a sign-in that is
    // still running and must be dropped.
    press('wechat-login');
    press('wechat-login');
    await until(() => weChatControl.pendingAuth.length === 1);
    // Gives a wrongly admitted second request time to show up before the count is taken.
    await settle();
    expect(weChatControl.authRequests).toHaveLength(1);
    weChatControl.answerAuth({ code: 'wx-open-oWx10002Chen' });
    await until(() => mounted.routes().includes('TabBarPage'));
    // Filtered by path because the steps after a successful sign-in send requests of their own.
    expect(standin.requests.filter((r) => r.path === '/api/sso/login/wechatLogin')).toHaveLength(1);
    expect(events).toEqual(['eSignIn']);
  });

  it('signs a bound account in and lands in the tab shell', async () => {
    const events = recordEvents('eSignIn');
    weChatControl.setAuthMode('manual');
    const mounted = await showStart();
    press('wechat-login');
    await until(() => weChatControl.pendingAuth.length === 1);
    weChatControl.answerAuth({ code: 'wx-open-oWx10002Chen' });
    await until(() => mounted.routes().includes('TabBarPage'));
    expect(standin.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/sso/login/wechatLogin',
      params: { code: 'wx-open-oWx10002Chen' },
    });
    expect(events).toEqual(['eSignIn']);
    // With a token beside it, isInit 'yes' is the value that lets the next start go straight to
    // the tab shell.
    expect(storedRecord()).toMatchObject({ userId: '10002', isInit: 'yes', isVip: 'yes' });
  });

  it('shows the message of any other refusal, and the link-error text for a broken reply', async () => {
    const tips = recordTips();
    weChatControl.setAuthMode('manual');
    await showStart();
    press('wechat-login');
    await until(() => weChatControl.pendingAuth.length === 1);
    weChatControl.answerAuth({ code: 'bad code!' });
    await until(() => tips.length === 1);
    // Added only after the first tip has appeared, so the first attempt gets a genuine refusal
    // with the backend's own message, and the second gets a reply that can't be read as JSON.
    standin.app.standin.faults.add({ path: '/api/sso/login/wechatLogin', mode: 'not-json' });
    press('wechat-login');
    await until(() => weChatControl.pendingAuth.length === 1);
    weChatControl.answerAuth({ code: 'wx-open-oWx10002Chen' });
    await until(() => tips.length === 2);
    expect(tips).toEqual(['微信授权码无效', '连接异常，请稍后重试。']);
    // Neither failure may leave a token behind, or a later start could take the user for signed
    // in.
    expect(storedRecord()).toMatchObject({ token: '' });
  });

  it('opens the phone binding with the open id of an unbound account, stores nothing, and binds with it', async () => {
    const tips = recordTips();
    const mounted = await showStart();
    // No auth mode is set, so the control answers by itself here, and the account it signs in with
    // has no phone number bound.
    press('wechat-login');
    await until(() => mounted.routes().includes('LoginBindPage'));
    expect(mounted.topParams()).toEqual({ openId: 'oWxBrowserPhone' });
    expect(storedRecord()).toMatchObject({ token: '' });
    // Being unbound is a step of the flow and not an error, so no tip may appear on the way to the
    // binding screen.
    expect(tips).toEqual([]);

    // The binding screen: no password sign-in, no agreement links.
    expect(mounted.queryAllByTestId('bar-password-login')).toEqual([]);
    expect(mounted.queryAllByText('《Quillo服务协议》')).toEqual([]);
    type('phone-input', '13612345678');
    type('code-input', '123456');
    press('submit-button');
    await until(() => mounted.routes().includes('BindPassPage'));
    const bind = standin.requests.find((r) => r.path === '/api/sso/login/bindPhone');
    // The open id travels from the WeChat reply through the route parameters into this request,
    // and toEqual makes sure nothing else is sent with it.
    expect(bind?.params).toEqual({ phone: '13612345678', code: '123456', openId: 'oWxBrowserPhone' });
    // The screens are pushed on top of one another, so the start screen and the binding form are
    // both still underneath.
    expect(mounted.routes()).toEqual(['LoginOptionsPage', 'LoginBindPage', 'BindPassPage']);
    expect(tips).toEqual(['请先设置密码']);
  });
});
