import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  lastByTestId,
  mountPages,
  press,
  settle,
  signIn,
  stubScreen,
  type,
  until,
} from '@framework/testing/PageHarness';
import {
  recordTips,
  setUpSignInStandin,
  signInNewUser,
  storedRecord,
} from '@app/LoginReg/testing/signInTesting';
import { EditTelephonePage1 } from './EditTelephonePage1';
import { EditTelephonePage2 } from './EditTelephonePage2';
import { EditPasswordPage } from './EditPasswordPage';
import { TelephonePage } from './TelephonePage';

// The stand-in takes the code 123456 for every number.

const standin = setUpSignInStandin();
const screens = {
  TelephonePage,
  EditTelephonePage1,
  EditTelephonePage2,
  EditPasswordPage,
  LoginOptionsPage: stubScreen('LoginOptionsPage'),
};

const codeButton = () => lastByTestId('code-button').textContent;
const sent = () => standin.requests.map((r) => [r.path, r.params]);

describe('the phone change', () => {
  it('goes from the bound number through both steps to a new sign-in, with the two codes sent apart', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const user = await signInNewUser(standin);
    const pages = await mountPages(screens, 'TelephonePage', { phone: user.phone });
    expect(screen.getByTestId('telephone-number').textContent).toBe(user.phone);
    press('telephone-change');
    await waitFor(() => screen.getByTestId('edit-telephone-1'));
    expect(pages.routes()).toEqual(['TestHostPage', 'EditTelephonePage1']);

    // The countdown runs from 60秒 to 0秒 and is idle a second later, whatever the reply.
    press('code-button');
    await until(() => codeButton() === '60秒');
    expect(lastByTestId('code-button').getAttribute('aria-disabled')).toBe('true');
    const seen: string[] = [];
    for (let i = 0; i < 61; i += 1) {
      act(() => void vi.advanceTimersByTime(1000));
      seen.push(String(codeButton()));
    }
    expect([seen[0], seen[58], seen[59], seen[60]]).toEqual(['59秒', '1秒', '0秒', '发验证码']);

    const tips = recordTips();
    press('telephone-next');
    await until(() => tips.length === 1);
    expect(tips).toEqual(['请输入验证码']);
    press('code-button');
    await until(() => codeButton() === '60秒');
    const running = vi.getTimerCount();
    type('code-input', '123456');
    press('telephone-next');
    await waitFor(() => screen.getByTestId('edit-telephone-2'));
    // Step 1's clock went with it; step 2 starts idle.
    expect(vi.getTimerCount()).toBe(running - 1);
    expect(codeButton()).toBe('发验证码');
    expect(pages.routes()).toEqual(['TestHostPage', 'EditTelephonePage2']);
    expect(pages.topParams()).toEqual({ code: '123456' });

    press('code-button');
    press('telephone-done');
    await settle();
    expect(tips.slice(1)).toEqual(['请输入手机号', '请填写正确的信息']);
    expect(codeButton()).toBe('发验证码');
    type('phone-input', '18812345678');
    press('code-button');
    await until(() => codeButton() === '60秒');
    type('code-input', '123456');
    press('telephone-done');
    await until(() => pages.routes().join() === 'LoginOptionsPage');
    expect(tips.slice(3)).toEqual([]);
    expect(sent()).toEqual([
      ['/api/sso/code/sendByToken', {}],
      ['/api/sso/code/checkByToken', { code: '' }],
      ['/api/sso/code/sendByToken', {}],
      ['/api/sso/code/checkByToken', { code: '123456' }],
      ['/api/sso/code/send', { phone: '18812345678' }],
      [
        '/api/sso/user/changePhone',
        { newPhone: '18812345678', newPhoneCode: '123456', oldPhoneCode: '123456' },
      ],
    ]);
    expect(standin.app.standin.state.userById(user.userId)?.phone).toBe('18812345678');
    expect(storedRecord()).toMatchObject({ token: '', userId: '', isInit: '' });
  });

  it('keeps step 2 open with the backend’s message when the change is refused', async () => {
    await signIn(standin.app, '10004', 0);
    const tips = recordTips();
    const pages = await mountPages(screens, 'EditTelephonePage2', { code: '000000' });
    type('phone-input', '18899990000');
    type('code-input', '123456');
    press('telephone-done');
    await until(() => tips.length === 1);
    expect(tips).toEqual(['原手机号验证码错误']);
    expect(pages.routes().at(-1)).toBe('EditTelephonePage2');
    expect((lastByTestId('phone-input') as HTMLInputElement).value).toBe('18899990000');
  });
});

describe('EditPasswordPage', () => {
  it.each([
    { what: 'nothing typed', fields: ['', '', ''], tip: '请输入数据' },
    { what: 'the repetition empty', fields: ['123456', 'abcdef', ''], tip: '请输入数据' },
    {
      what: 'new passwords that differ in one character',
      fields: ['123456', 'abcdef', 'abcdeg'],
      tip: '新密码不一致',
    },
  ])('with $what tips "$tip" and sends nothing', async ({ fields, tip }) => {
    await signIn(standin.app, '10004', 0);
    const tips = recordTips();
    await mountPages(screens, 'EditPasswordPage');
    ['password-old', 'password-new', 'password-again'].forEach((id, i) => {
      if (fields[i]) type(id, fields[i]);
    });
    press('password-confirm');
    await settle();
    expect(tips).toEqual([tip]);
    expect(standin.requests).toEqual([]);
  });

  it('shows the refusal of a wrong old password, and after a change signs out to the sign-in start screen', async () => {
    const user = await signInNewUser(standin);
    user.password = 'oldpass1';
    const tips = recordTips();
    const pages = await mountPages(screens, 'EditPasswordPage');
    type('password-old', 'wrong-one');
    type('password-new', 'newpass1');
    type('password-again', 'newpass1');
    press('password-confirm');
    await until(() => tips.length === 1);
    expect(tips).toEqual(['原密码错误']);
    type('password-old', 'oldpass1');
    press('password-confirm');
    await until(() => pages.routes().join() === 'LoginOptionsPage');
    expect(tips).toHaveLength(1);
    expect(user.password).toBe('newpass1');
    expect(storedRecord()).toMatchObject({ token: '' });
    expect(standin.requests.at(-1)?.params).toEqual({
      newPwd: 'newpass1',
      newPwdAgain: 'newpass1',
      oldPwd: 'oldpass1',
    });
  });
});
