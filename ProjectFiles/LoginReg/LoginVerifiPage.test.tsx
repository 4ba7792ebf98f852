import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { configWebPath } from '@framework/WebPath';
import { LoginVerifiPage } from './LoginVerifiPage';
import {
  lastByTestId,
  mountPages,
  press,
  settle,
  stubScreen,
  type,
  until,
  untilAnswered,
} from '@framework/testing/PageHarness';
import { recordTips, setUpSignInStandin } from './testing/signInTesting';

const standin = setUpSignInStandin();

const screens = {
  LoginVerifiPage,
  LoginPassPage: stubScreen('LoginPassPage'),
  H5WebPage: stubScreen('H5WebPage'),
  BindPassPage: stubScreen('BindPassPage'),
};

/**
 * Looks the button up again at every call, since its text changes with each second of the
 * countdown.
 */
const codeButtonText = () => lastByTestId('code-button').textContent;

describe('LoginVerifiPage', () => {
  // The rows pin the order of the checks: the phone number comes before the code, and one press
  // gives one tip.
  it.each([
    ['nothing typed', '', '', '请输入手机号码'],
    ['no code', '13512345678', '', '请输入验证码'],
    ['a code but no phone', '', '123456', '请输入手机号码'],
  ])('with %s, "登录" tips and sends nothing', async (_label, phone, code, tip) => {
    const tips = recordTips();
    await mountPages(screens, 'LoginVerifiPage');
    if (phone) type('phone-input', phone);
    if (code) type('code-input', code);
    press('submit-button');
    await settle();
    expect(tips).toEqual([tip]);
    expect(standin.requests).toEqual([]);
  });

  it('"发验证码" with an empty phone tips and starts no countdown', async () => {
    const tips = recordTips();
    await mountPages(screens, 'LoginVerifiPage');
    press('code-button');
    await settle();
    expect(tips).toEqual(['请输入手机号码']);
    expect(standin.requests).toEqual([]);
    // The label is still the idle one, so the empty phone number was caught before the countdown
    // could begin.
    expect(codeButtonText()).toBe('发验证码');
  });

  it('sends the number as typed and the code as typed, spaces and all', async () => {
    await mountPages(screens, 'LoginVerifiPage');
    // The leading space and the inner ones must arrive at the backend unchanged: ' 135 1234 5678'
    // is neither trimmed nor joined into digits.
    type('phone-input', ' 135 1234 5678');
    type('code-input', '12 34');
    press('submit-button');
    await until(() => standin.requests.length > 0);
    expect(standin.requests[0]).toEqual({
      method: 'POST',
      path: '/api/sso/login/codeLogin',
      params: { phone: ' 135 1234 5678', code: '12 34' },
    });
    // The proof is complete once the request is out. Waiting for its answer keeps the reply from
    // arriving after the test has ended.
    await untilAnswered();
  });

  it('shows the backend refusal of a sign-in and keeps the fields', async () => {
    const tips = recordTips();
    await mountPages(screens, 'LoginVerifiPage');
    type('phone-input', '13512345678');
    type('code-input', '000000');
    press('submit-button');
    await until(() => tips.length > 0);
    expect(tips).toEqual(['验证码错误']);
    // A refusal must not clear the form, so the user can correct the code without typing the
    // number again.
    expect((lastByTestId('code-input') as HTMLInputElement).value).toBe('000000');
    expect((lastByTestId('phone-input') as HTMLInputElement).value).toBe('13512345678');
  });

  it('counts 60 seconds down after an accepted send, disabled meanwhile, then is idle again', async () => {
    // Only the interval functions are faked. Timeouts and promises stay real, so the waiting for
    // the backend's reply goes on as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await mountPages(screens, 'LoginVerifiPage');
    type('phone-input', '13512345678');
    press('code-button');
    // The count starts when the backend has accepted the send, not at the press, so the test has
    // to wait for this first value before moving the clock.
    await until(() => codeButtonText() === '60s');
    expect(standin.requests.map((r) => [r.method, r.path, r.params])).toEqual([
      ['GET', '/api/sso/code/send', { phone: '13512345678' }],
    ]);
    const seen: string[] = [];
    // Each round moves the clock by one second and notes the label. Index 0 holds '59s', index 58
    // holds '1s', and index 59 is the idle label, so '0s' is never shown. The extra press comes
    // after 30 rounds, when the button reads '30s'.
    for (let i = 0; i < 60; i += 1) {
      if (i === 30) {
        // Tapping while counting sends nothing.
        press('code-button');
        await settle(2);
      }
      // act applies the state change before the label is read. The void discards the return value,
      // so act gets a plain synchronous callback.
      act(() => void vi.advanceTimersByTime(1000));
      seen.push(String(codeButtonText()));
    }
    expect(seen.slice(0, 3)).toEqual(['59s', '58s', '57s']);
    expect(seen[58]).toBe('1s');
    expect(seen[59]).toBe('发验证码');
    // Still the one request from the start, so the press halfway through was ignored.
    expect(standin.requests).toHaveLength(1);
  });

  it('stays idle when the backend refuses the send, with its message', async () => {
    const tips = recordTips();
    await mountPages(screens, 'LoginVerifiPage');
    // Three digits are enough for the page, which only asks that the field isn't empty. The
    // refusal comes from the backend, and without an accepted send no countdown starts.
    type('phone-input', '123');
    press('code-button');
    await until(() => tips.length > 0);
    expect(tips).toEqual(['请输入正确的手机号码']);
    expect(codeButtonText()).toBe('发验证码');
  });

  it('stops its countdown when left; a new screen starts idle', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const mounted = await mountPages(screens, 'LoginVerifiPage');
    type('phone-input', '13512345678');
    press('code-button');
    await until(() => codeButtonText() === '60s');
    // Other intervals may be running too, so the count is compared with itself: leaving the screen
    // must remove exactly one, the countdown's own.
    const running = vi.getTimerCount();
    await act(async () => mounted.navigation.goBack());
    expect(vi.getTimerCount()).toBe(running - 1);
    // Opens a new instance, whose idle label shows that the remaining seconds belong to a screen
    // and are not carried over to the next.
    await act(async () => mounted.navigation.navigate('LoginVerifiPage'));
    expect(codeButtonText()).toBe('发验证码');
  });

  it('"+86" only tips that no other region is offered', async () => {
    const tips = recordTips();
    const mounted = await mountPages(screens, 'LoginVerifiPage');
    press('area-button');
    await settle();
    expect(tips).toEqual(['暂不支持选择其他地区']);
    // The routes are unchanged, so the area button opens no picker and the fixed "+86" stays on
    // show.
    expect(mounted.routes()).toEqual(['TestHostPage', 'LoginVerifiPage']);
    expect(screen.getByText('+86')).toBeTruthy();
  });

  it('opens the password sign-in from its navigation bar', async () => {
    const mounted = await mountPages(screens, 'LoginVerifiPage');
    press('bar-password-login');
    await settle();
    expect(mounted.routes()).toEqual(['TestHostPage', 'LoginVerifiPage', 'LoginPassPage']);
  });

  it.each([
    ['link-service', '服务协议', configWebPath.pathUserServiceH5],
    ['link-privacy', '隐私政策', configWebPath.pathUserPrivacyH5],
  ])('opens %s in the web page viewer', async (link, title, url) => {
    const mounted = await mountPages(screens, 'LoginVerifiPage');
    press(link);
    await settle();
    // Looks at the top route only, then at its parameters, since the viewer depends on the title
    // and address handed to it.
    expect(mounted.routes().at(-1)).toBe('H5WebPage');
    expect(mounted.topParams()).toEqual({ title, url });
  });
});
