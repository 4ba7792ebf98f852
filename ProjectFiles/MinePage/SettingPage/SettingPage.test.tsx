import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SessionStore } from '@framework/SessionStore';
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
import { ImageCache } from '@platform/ImageCache';
import { keepImage } from '@platform/ImageCache/keptImages';
import { LoginPassPage } from '@app/LoginReg/LoginPassPage';
import { recordTips, setUpSignInStandin, storedRecord } from '@app/LoginReg/testing/signInTesting';
import { NewsSetPage } from './NewsSetPage';
import { PrivacyPage } from './PrivacyPage';
import { SettingPage } from './SettingPage';

// 顾北辰 (10006) is a certified man with VIP; 周以安 (10004) is a man with neither.

const standin = setUpSignInStandin();
/**
 * The pages under test are the real ones; the sign-in start screen and the tab bar are stubs, as
 * the tests only need them as places to arrive at.
 */
const screens = {
  SettingPage,
  PrivacyPage,
  NewsSetPage,
  LoginPassPage,
  LoginOptionsPage: stubScreen('LoginOptionsPage'),
  TabBarPage: stubScreen('TabBarPage'),
};

/**
 * The HTTP status is 200 and the refusal sits in the body as status -1, so the pages have to judge
 * the body's status, not the transport's.
 */
const refusal = { status: 200, text: async () => JSON.stringify({ status: -1, message: '设置失败' }) };

/**
 * Forgets the user's stored switches first, so flips made by an earlier test don't change the
 * starting positions. It returns only after the switch request has gone out and things have
 * settled; a flip made sooner could be overwritten by the loaded record.
 */
async function open(userId = '10004') {
  standin.app.standin.state.switches.forgetUser(userId);
  await signIn(standin.app, userId, 0);
  const pages = await mountPages(screens, 'SettingPage', { phone: '13600136000' });
  await until(() => standin.paths().includes('/api/sso/switch/info'));
  await waitFor(() => screen.getByTestId('setting-page'));
  await settle();
  return pages;
}

/** The on/off of a switch as drawn, and a click on it as a user's flip. */
const switchInput = (id: string) => lastByTestId(id).querySelector('input') as HTMLInputElement;
function flip(id: string): void {
  act(() => {
    fireEvent.click(switchInput(id));
  });
}

/**
 * The method filter matters: loading the switches uses the same path prefix, but as a GET, and
 * must not count as a flip.
 */
const switchPosts = () =>
  standin.requests.filter((r) => r.path.startsWith('/api/sso/switch/') && r.method === 'POST');

describe('SettingPage', () => {
  // `after` is the expected final position both on the screen and in the backend. The switch
  // starts off, so `true` means the flip held and `false` means it was put back.
  it.each([
    { what: 'is kept when the backend takes it', answer: undefined, after: true, tips: [] },
    { what: 'goes back with "网络错误" when refused', answer: 'refuse', after: false, tips: ['网络错误'] },
    { what: 'goes back with "网络错误" on a link error', answer: 'link', after: false, tips: ['网络错误'] },
  ])('shows a flip of "勿扰模式" at once; it $what', async ({ answer, after, tips: expected }) => {
    await open();
    const tips = recordTips();
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anything can call it.
    // Until then the flip's reply is held back, which gives the test time to look at the switch
    // before any answer exists.
    const held = new Promise<void>((resolve) => (release = resolve));
    standin.intercept(async (url, init, pass) => {
      // Only the flip under test is held; other requests go straight through.
      if (!url.includes('/switch/disturb')) return pass(url, init);
      await held;
      if (answer === 'refuse') return refusal;
      if (answer === 'link') throw new Error('offline');
      return pass(url, init);
    });
    try {
      expect(switchInput('switch-undisturb').checked).toBe(false);
      flip('switch-undisturb');
      await settle(2);
      // Shown before the reply.
      expect(switchInput('switch-undisturb').checked).toBe(true);
      release();
      await until(() => switchPosts().length === 1);
      await settle();
      expect(switchPosts()).toEqual([
        { method: 'POST', path: '/api/sso/switch/disturb', params: { open: true } },
      ]);
      expect(switchInput('switch-undisturb').checked).toBe(after);
      expect(tips).toEqual(expected);
      // The refused and broken requests never reach the backend, so its own record must still say
      // off.
      expect(standin.app.standin.state.switches.of('10004').undisturb).toBe(after);
    } finally {
      standin.intercept();
    }
  });

  it('puts back only the refused switch; the switch pages change the settings page record in place', async () => {
    const pages = await open();
    press('setting-news');
    await waitFor(() => screen.getByTestId('news-set-page'));
    expect(switchInput('switch-comment').checked).toBe(true);
    flip('switch-comment');
    await until(() => switchPosts().length === 1);
    await settle();
    // Set only after the first flip has been accepted, so one switch has a stored change when the
    // other is refused.
    standin.intercept(async (url, init, pass) =>
      url.includes('/switch/giveUp') ? refusal : pass(url, init),
    );
    try {
      const tips = recordTips();
      flip('switch-giveUp');
      await until(() => tips.length === 1);
      await settle();
      expect(tips).toEqual(['网络错误']);
      // This switch went from on to off and back to on, while the earlier flip stays off. Putting
      // back the whole record would have turned both on.
      expect(switchInput('switch-giveUp').checked).toBe(true);
      expect(switchInput('switch-comment').checked).toBe(false);
    } finally {
      standin.intercept();
    }
    // Going back and opening the page again shows whether the flip was written into the settings
    // page's record or only into the page just left.
    await act(async () => pages.navigation.goBack());
    press('setting-news');
    await waitFor(() => screen.getByTestId('news-set-page'));
    expect(switchInput('switch-comment').checked).toBe(false);
    // The positions come from the record, not from a new load.
    expect(standin.paths().filter((p) => p === '/api/sso/switch/info')).toHaveLength(1);
  });

  it('leaves with "网络错误" when the switches do not load', async () => {
    await signIn(standin.app, '10004', 0);
    const tips = recordTips();
    standin.intercept(async (url, init, pass) => (url.includes('/switch/info') ? refusal : pass(url, init)));
    try {
      const pages = await mountPages(screens, 'SettingPage', {});
      // The page leaves by itself here; the test presses nothing.
      await until(() => pages.routes().at(-1) !== 'SettingPage');
      expect(tips).toEqual(['网络错误']);
    } finally {
      standin.intercept();
    }
  });

  it('shows the measured image cache and empties it on "确定", keeps it on "取消"', async () => {
    // 80 KB is 80 / 1024 = 0.078 MB, so the total of 3.078 MB reads "3.08" with two decimals.
    keepImage('blob:resized-a#resized-1.jpg', 3 * 1024 * 1024 + 80 * 1024);
    await open();
    await waitFor(() => expect(screen.getByTestId('setting-cache-detail').textContent).toBe('3.08MB'));
    press('setting-cache');
    await waitFor(() => screen.getByText('确认清理缓存吗?'));
    // After a cancel there is no change to wait for, so the test settles first and then checks
    // that the size is the same.
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(screen.getByTestId('setting-cache-detail').textContent).toBe('3.08MB');
    press('setting-cache');
    await waitFor(() => screen.getByText('确认清理缓存吗?'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('setting-cache-detail').textContent).toBe('0MB'));
    expect(await ImageCache.size()).toBe(0);
  });

  it('signs out to the sign-in start screen alone, and the next user holds none of the first one’s flags', async () => {
    const token = await signIn(standin.app, '10006', 0);
    // These flags are planted by hand so that there is something of the first user's to clear.
    await SessionStore.set('isVip', 'yes');
    await SessionStore.set('videoCheck', 'yes');
    await SessionStore.set('rtcSign', 'sig-of-10006');
    await SessionStore.set('isInit', 'yes');
    const pages = await mountPages(screens, 'SettingPage', {});
    await waitFor(() => screen.getByTestId('setting-page'));
    press('setting-signout');
    await waitFor(() => screen.getByText('确认退出吗?'));
    fireEvent.click(screen.getByText('确定'));
    // Joined route names equal this single name only if the stack holds one page; a second page
    // would add a comma and its name.
    await until(() => pages.routes().join() === 'LoginOptionsPage');
    // The backend can end this session only if the request carried the old token, so this shows it
    // was sent before the local session was cleared.
    await until(() => standin.app.standin.state.userIdByToken(token) === undefined);
    expect(standin.paths().at(-1)).toBe('/api/sso/login/loginOut');
    expect(storedRecord()).toMatchObject({
      token: '',
      userId: '',
      isInit: '',
      rtcSign: '',
      isVip: '',
      videoCheck: '',
      sex: '',
    });

    // The next user signs in on the same device; his profile does not come.
    standin.intercept(async (url, init, pass) => (url.includes('/user/info') ? refusal : pass(url, init)));
    try {
      await pages.open('LoginPassPage');
      type('phone-input', '13600136000');
      type('password-input', '123456');
      press('submit-button');
      await until(() => standin.paths().at(-1) === '/api/sso/user/info');
      await settle();
      // With the profile refused, nothing fills these fields anew, so any value found here would
      // be left over from the first user. The token check that follows shows that the second
      // sign-in itself did succeed.
      expect(storedRecord()).toMatchObject({ isVip: '', videoCheck: '', rtcSign: '', sex: '' });
      expect(storedRecord().token).not.toBe('');
    } finally {
      standin.intercept();
    }
  });
});
