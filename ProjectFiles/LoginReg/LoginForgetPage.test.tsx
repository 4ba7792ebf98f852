/*
 * Tests the password reset form: its checks, the eye, the countdown, and the way back after a
 * reset. Both pages are real here, because one test has to see that the password screen below
 * keeps its fields. Requests go to the development server, whose log shows what was sent.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoginForgetPage } from './LoginForgetPage';
import { LoginPassPage } from './LoginPassPage';
import { lastByTestId, mountPages, press, settle, type, until } from '@framework/testing/PageHarness';
import { recordTips, setUpSignInStandin } from './testing/signInTesting';

const standin = setUpSignInStandin();

const screens = { LoginPassPage, LoginForgetPage };

/**
 * Both pages use the same test ids, so this reads the last match, which is the page on top.
 */
const inputValue = (id: string) => (lastByTestId(id) as HTMLInputElement).value;

describe('LoginForgetPage', () => {
  // The checks run number, code, password. The last row has code and password filled in, so its
  // tip shows that the number is still asked for.
  it.each([
    ['nothing typed', '', '', '', '请输入手机号码'],
    ['a phone and a password but no code', '13800138000', '', 'abcdef', '请输入验证码'],
    ['no new password', '13800138000', '123456', '', '请输入登录密码'],
    ['a code and a password but no phone', '', '123456', 'abcdef', '请输入手机号码'],
  ])('with %s, "提交" tips and sends nothing', async (_label, phone, code, pwd, tip) => {
    const tips = recordTips();
    await mountPages(screens, 'LoginForgetPage');
    if (phone) type('phone-input', phone);
    if (code) type('code-input', code);
    if (pwd) type('password-input', pwd);
    press('submit-button');
    await settle();
    expect(tips).toEqual([tip]);
    expect(standin.requests).toEqual([]);
  });

  it('switches the new password between hidden and clear text with its eye', async () => {
    await mountPages(screens, 'LoginForgetPage');
    const kind = () => lastByTestId('password-input').getAttribute('type');
    expect(kind()).toBe('password');
    expect(lastByTestId('eye-hidden')).toBeTruthy();
    press('eye-button');
    expect(kind()).not.toBe('password');
    expect(lastByTestId('eye-visible')).toBeTruthy();
    press('eye-button');
    expect(kind()).toBe('password');
  });

  it('counts down after an accepted code send', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await mountPages(screens, 'LoginForgetPage');
    type('phone-input', '13800138000');
    press('code-button');
    await until(() => lastByTestId('code-button').textContent === '60s');
    // The count starts at 60, so tick 59 shows 1 and tick 60 brings it to 0, below the last second
    // shown, which makes the button idle again.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(lastByTestId('code-button').textContent).toBe('发验证码');
  });

  it('goes back to the password screen after a reset, whose fields stay as they were', async () => {
    const tips = recordTips();
    const mounted = await mountPages(screens, 'LoginPassPage');
    // Typed before the reset page opens; finding it again at the end shows that the password
    // screen was kept, not rebuilt.
    type('phone-input', '13800138000');
    press('forget-button');
    await settle();
    // From here on the ids match the reset page, now on top, so its number is typed separately.
    type('phone-input', '13800138000');
    type('code-input', '123456');
    type('password-input', 'newpass1');
    press('submit-button');
    await until(() => mounted.routes().at(-1) === 'LoginPassPage');
    expect(standin.requests.at(-1)?.params).toEqual({
      phone: '13800138000',
      code: '123456',
      pwd: 'newpass1',
    });
    // A successful reset is silent; going back is the only sign of it.
    expect(tips).toEqual([]);
    expect(inputValue('phone-input')).toBe('13800138000');
    // The new password is not carried over to the password screen.
    expect(inputValue('password-input')).toBe('');
  });

  it('shows the refusal of a reset and keeps its fields', async () => {
    const tips = recordTips();
    const mounted = await mountPages(screens, 'LoginForgetPage');
    type('phone-input', '13800138000');
    type('code-input', '000000');
    type('password-input', 'newpass1');
    press('submit-button');
    await until(() => tips.length > 0);
    expect(tips).toEqual(['验证码错误']);
    expect(mounted.routes().at(-1)).toBe('LoginForgetPage');
    // A refusal must not clear the entries, so the user can correct the code alone.
    expect(inputValue('code-input')).toBe('000000');
  });
});
