/*
 * Tests binding a phone number through the mounted form, checking the tips and the exact requests
 * that reach the development server. The following page is a stub, so only the binding form's own
 * behaviour is under test.
 */
import { describe, expect, it } from 'vitest';
import { LoginBindPage } from './LoginBindPage';
import {
  lastByTestId,
  mountPages,
  press,
  settle,
  stubScreen,
  type,
  until,
} from '@framework/testing/PageHarness';
import { recordTips, setUpSignInStandin } from './testing/signInTesting';

const standin = setUpSignInStandin();

const screens = { LoginBindPage, BindPassPage: stubScreen('BindPassPage') };
/**
 * The open id arrives as a page parameter, not from an entry; the request test below expects it
 * back unchanged.
 */
const openBinding = () => mountPages(screens, 'LoginBindPage', { openId: 'oWx10001Unbound' });

describe('LoginBindPage', () => {
  // The number is checked before the code, so the first row tips only the missing number although
  // both are empty.
  it.each([
    ['nothing typed', '', '', '请输入手机号码'],
    ['no code', '13512345678', '', '请输入验证码'],
    ['a code but no phone', '', '123456', '请输入手机号码'],
  ])('with %s, "登录" tips and sends nothing', async (_label, phone, code, tip) => {
    const tips = recordTips();
    await openBinding();
    if (phone) type('phone-input', phone);
    if (code) type('code-input', code);
    press('submit-button');
    await settle();
    expect(tips).toEqual([tip]);
    expect(standin.requests).toEqual([]);
  });

  it('"发验证码" asks for the number first, then sends it and counts down', async () => {
    const tips = recordTips();
    await openBinding();
    press('code-button');
    await settle();
    expect(tips).toEqual(['请输入手机号码']);
    expect(standin.requests).toEqual([]);
    type('phone-input', '13512345678');
    press('code-button');
    // "60s" appears only after the send was accepted, so this also waits for the answer.
    await until(() => lastByTestId('code-button').textContent === '60s');
    // A single path shows that the first press, made without a number, sent nothing.
    expect(standin.paths()).toEqual(['/api/sso/code/send']);
  });

  it('sends the number, the code and the open id, and shows a refusal with the fields kept', async () => {
    const tips = recordTips();
    await openBinding();
    type('phone-input', '13512345678');
    type('code-input', '000000');
    press('submit-button');
    await until(() => tips.length > 0);
    // Compares the whole parameter set, so an extra field would fail too.
    expect(standin.requests[0]?.params).toEqual({
      phone: '13512345678',
      code: '000000',
      openId: 'oWx10001Unbound',
    });
    expect(tips).toEqual(['验证码错误']);
    expect((lastByTestId('code-input') as HTMLInputElement).value).toBe('000000');
  });

  it('"+86" only tips that no other region is offered', async () => {
    const tips = recordTips();
    await openBinding();
    press('area-button');
    await settle();
    expect(tips).toEqual(['暂不支持选择其他地区']);
  });
});
