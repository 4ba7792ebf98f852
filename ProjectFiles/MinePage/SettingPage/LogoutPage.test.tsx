import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountPages, press, settle, stubScreen, until } from '@framework/testing/PageHarness';
import {
  recordTips,
  setUpSignInStandin,
  signInNewUser,
  storedRecord,
} from '@app/LoginReg/testing/signInTesting';
import { AboutMePage } from './AboutMePage';
import { ChatMePage } from './ChatMePage';
import { LogoutPage } from './LogoutPage';

const standin = setUpSignInStandin();
const screens = {
  LogoutPage,
  AboutMePage,
  ChatMePage,
  H5WebPage: stubScreen('H5WebPage'),
  LoginOptionsPage: stubScreen('LoginOptionsPage'),
};

const destroys = () => standin.paths().filter((p) => p === '/api/sso/login/destroy');

describe('LogoutPage', () => {
  it('asks for the consent and a confirmation, keeps everything when refused, and cancels for good on success', async () => {
    const user = await signInNewUser(standin);
    const tips = recordTips();
    const pages = await mountPages(screens, 'LogoutPage');
    press('logout-confirm');
    press('logout-consent');
    press('logout-consent');
    press('logout-confirm');
    await settle();
    expect(tips).toEqual(['请勾选个人须知', '请勾选个人须知']);
    expect(screen.queryByText('确认注销吗?')).toBeNull();

    press('logout-consent');
    press('logout-confirm');
    await waitFor(() => screen.getByText('注销立即生效,不可恢复'));
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(destroys()).toEqual([]);

    // Still ticked: the dialog opens again at once.
    standin.intercept(async () => ({
      status: 200,
      text: async () => JSON.stringify({ status: -1, message: '请稍后再试' }),
    }));
    try {
      press('logout-confirm');
      await waitFor(() => screen.getByText('确认注销吗?'));
      fireEvent.click(screen.getByText('确定'));
      await until(() => tips.length === 3);
    } finally {
      standin.intercept();
    }
    expect(tips[2]).toBe('请稍后再试');
    expect(storedRecord().token).not.toBe('');
    expect(pages.routes().at(-1)).toBe('LogoutPage');

    press('logout-confirm');
    await waitFor(() => screen.getByText('确认注销吗?'));
    fireEvent.click(screen.getByText('确定'));
    await until(() => pages.routes().join() === 'LoginOptionsPage');
    expect(destroys()).toHaveLength(2);
    expect(standin.app.standin.state.userById(user.userId)).toBeUndefined();
    expect(storedRecord()).toMatchObject({ token: '', userId: '', isInit: '' });
  });
});

describe('AboutMePage', () => {
  it('shows the installed version, the information pages and the contact row', async () => {
    await signInNewUser(standin);
    const pages = await mountPages(screens, 'AboutMePage');
    await waitFor(() => screen.getByTestId('about-row-0'));
    expect(screen.getByTestId('about-version').textContent).toBe('版本v.1.0.4');
    // The newest version the backend announces is not asked for.
    expect(standin.paths()).toEqual(['/api/sso/system/aboutUs']);
    press('about-row-0');
    await waitFor(() => expect(pages.routes().at(-1)).toBe('H5WebPage'));
    expect(pages.topParams()).toEqual({
      title: '用户协议',
      url: expect.stringMatching(/\/about\/agreement$/),
    });
  });

  it('keeps only "联系我们" after a failed list, with the message, and opens the contact page', async () => {
    await signInNewUser(standin);
    const tips = recordTips();
    standin.intercept(async () => ({ status: 200, text: async () => 'not json' }));
    const pages = await mountPages(screens, 'AboutMePage');
    try {
      await until(() => tips.length === 1);
    } finally {
      standin.intercept();
    }
    expect(tips).toEqual(['连接异常，请稍后重试。']);
    expect(screen.queryByTestId('about-row-0')).toBeNull();
    press('about-contact');
    await waitFor(() => screen.getByTestId('chat-me-page'));
    expect(pages.routes().at(-1)).toBe('ChatMePage');
    expect(screen.getByText('电子邮箱：')).toBeTruthy();
  });
});
