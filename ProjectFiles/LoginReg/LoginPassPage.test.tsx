import { describe, expect, it } from 'vitest';
import { LoginPassPage } from './LoginPassPage';
import { mountPages, press, settle, stubScreen, type, until } from '@framework/testing/PageHarness';
import { recordTips, setUpSignInStandin, storedRecord } from './testing/signInTesting';

const standin = setUpSignInStandin();

const screens = {
  LoginPassPage,
  LoginForgetPage: stubScreen('LoginForgetPage'),
  TabBarPage: stubScreen('TabBarPage'),
};

describe('LoginPassPage', () => {
  // The first row shows that two empty fields give a single tip, and the third that the phone
  // number is checked first even when a password is there.
  it.each([
    ['nothing typed', '', '', '请输入手机号码'],
    ['no password', '13800138000', '', '请输入登录密码'],
    ['a password but no phone', '', '123456', '请输入手机号码'],
  ])('with %s, "登录" tips and sends nothing', async (_label, phone, pwd, tip) => {
    const tips = recordTips();
    await mountPages(screens, 'LoginPassPage');
    // An empty value means the field is left untouched, so the page is tested with its initial
    // state.
    if (phone) type('phone-input', phone);
    if (pwd) type('password-input', pwd);
    press('submit-button');
    await settle();
    expect(tips).toEqual([tip]);
    expect(standin.requests).toEqual([]);
  });

  it('sends a five-character password unchanged and shows the refusal', async () => {
    const tips = recordTips();
    await mountPages(screens, 'LoginPassPage');
    type('phone-input', '13800138000');
    // The page checks that a password is present, not how long it is. Five characters therefore
    // reach the backend, and the refusal is the backend's.
    type('password-input', '12345');
    press('submit-button');
    await until(() => tips.length > 0);
    expect(standin.requests[0].params).toEqual({ phone: '13800138000', pwd: '12345' });
    expect(tips).toEqual(['手机号或密码错误']);
    expect(storedRecord()).toMatchObject({ token: '' });
  });

  it('signs the seeded user in and runs the chain into the tab shell', async () => {
    const mounted = await mountPages(screens, 'LoginPassPage');
    type('phone-input', '13800138000');
    type('password-input', '123456');
    press('submit-button');
    await until(() => mounted.routes().includes('TabBarPage'));
    // The order matters: the profile and the call signature are requested after the login has
    // succeeded, and the tab shell opens at the end.
    expect(standin.paths()).toEqual([
      '/api/sso/login/pwdLogin',
      '/api/sso/user/info',
      '/api/sso/uCallLog/genTencentTrtcYunSig',
    ]);
    expect(mounted.routes()).toEqual(['TabBarPage']);
    expect(storedRecord()).toMatchObject({ userId: '10001', isInit: 'yes', sex: '1', videoCheck: 'yes' });
  });

  it('opens the password reset from "忘记密码？" and only tips on "+86"', async () => {
    const tips = recordTips();
    const mounted = await mountPages(screens, 'LoginPassPage');
    press('area-button');
    press('forget-button');
    await settle();
    expect(tips).toEqual(['暂不支持选择其他地区']);
    // TestHostPage is the harness's own screen beneath the tested one. The start screen's tests
    // leave it out with withoutHost. The area button has added no route.
    expect(mounted.routes()).toEqual(['TestHostPage', 'LoginPassPage', 'LoginForgetPage']);
  });

  it('has no code countdown', async () => {
    const mounted = await mountPages(screens, 'LoginPassPage');
    expect(mounted.queryAllByTestId('code-button')).toEqual([]);
    expect(mounted.queryAllByTestId('bar-password-login')).toEqual([]);
  });
});
