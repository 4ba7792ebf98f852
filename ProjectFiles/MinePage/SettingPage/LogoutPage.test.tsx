/*
 * Runs the account cancellation and the about page end to end against a test backend, checking
 * tips, dialogs, stored sign-in data, requests and routes. Each test signs in a new user first,
 * since cancelling deletes the account. Failures are produced by intercepting replies: a status of
 * -1 in the body stands for a refusal, and a body that is not JSON for a lost answer. The two must
 * look different on screen, and several tests turn on that.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { discoveryOf } from '@devserver/discovery';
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
/**
 * The pages under test are real and can open each other; the web page and the sign-in start screen
 * are stubs, because reaching them is all that is checked.
 */
const screens = {
  LogoutPage,
  AboutMePage,
  ChatMePage,
  H5WebPage: stubScreen('H5WebPage'),
  LoginOptionsPage: stubScreen('LoginOptionsPage'),
};

/**
 * Computed anew at each call, so the same helper can show no request after a refusal and two at
 * the end.
 */
const destroys = () => standin.paths().filter((p) => p === '/api/sso/login/destroy');

describe('LogoutPage', () => {
  it('asks for the consent and a confirmation, keeps everything when refused, and cancels for good on success', async () => {
    const user = await signInNewUser(standin);
    const tips = recordTips();
    const pages = await mountPages(screens, 'LogoutPage');
    // The first press comes without the tick. The next two tick and untick the box, so the press
    // after them must be turned down as well: two equal tips and no dialog.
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
    // Leaving the dialog by "取消" must not send anything, which the empty request list below
    // confirms.
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(destroys()).toEqual([]);

    // Still ticked: the dialog opens again at once.
    standin.intercept(async () => ({
      status: 200,
      // The transport succeeds with 200 and the refusal sits in the body. This handler answers any
      // request without passing it on, so the account still exists in the backend for the last
      // attempt.
      text: async () => JSON.stringify({ status: -1, message: '请稍后再试' }),
    }));
    try {
      press('logout-confirm');
      await waitFor(() => screen.getByText('确认注销吗?'));
      fireEvent.click(screen.getByText('确定'));
      // The two consent tips are already recorded, so the third one marks the arrival of the
      // refusal.
      await until(() => tips.length === 3);
    } finally {
      standin.intercept();
    }
    expect(tips[2]).toBe('请稍后再试');
    // A refused cancellation must leave the user signed in and on this page.
    expect(storedRecord().token).not.toBe('');
    expect(pages.routes().at(-1)).toBe('LogoutPage');

    press('logout-confirm');
    await waitFor(() => screen.getByText('确认注销吗?'));
    fireEvent.click(screen.getByText('确定'));
    // Joins the whole route stack, so it matches when the start screen is the single route left.
    // Going back then cannot reach the old account.
    await until(() => pages.routes().join() === 'LoginOptionsPage');
    // Two requests were sent in all: the refused one and the one that succeeded. The cancelled
    // dialog added none.
    expect(destroys()).toHaveLength(2);
    expect(standin.app.standin.state.userById(user.userId)).toBeUndefined();
    expect(storedRecord()).toMatchObject({ token: '', userId: '', isInit: '' });
  });
});

describe('AboutMePage', () => {
  // Looks up the backend's version record at each call instead of holding on to it between tests.
  const record = () => discoveryOf(standin.app.standin.state).version;
  let saved: ReturnType<typeof record>;
  beforeEach(() => {
    // A copy is needed here: saving the record itself would let a later change to it alter the
    // saved values too.
    saved = { ...record() };
  });
  afterEach(() => {
    // Writes the old values back into the same object, because that object is the one the backend
    // reads.
    Object.assign(record(), saved);
    standin.intercept();
  });
  const versionPath = '/api/sso/appVersion/version';

  it('asks for the pages, then the version, and shows the version the backend announces', async () => {
    Object.assign(record(), { version: '2.3.0' });
    await signInNewUser(standin);
    const pages = await mountPages(screens, 'AboutMePage');
    await waitFor(() => screen.getByTestId('about-row-0'));
    await waitFor(() => expect(screen.getByTestId('about-version').textContent).toBe('版本v.2.3.0'));
    // The order matters in this comparison: the links are asked for first, then the version, each
    // once.
    expect(standin.paths()).toEqual(['/api/sso/system/aboutUs', versionPath]);
    expect(standin.requests.find((r) => r.path === versionPath)?.params).toEqual({ type: 'android' });
    press('about-row-0');
    await waitFor(() => expect(pages.routes().at(-1)).toBe('H5WebPage'));
    expect(pages.topParams()).toEqual({
      title: '用户协议',
      url: expect.stringMatching(/\/about\/agreement$/),
    });
  });

  // These replies succeed but carry no usable version. With undefined, JSON.stringify drops the
  // data key altogether, so the first case is a reply without data.
  it.each([
    ['no data', undefined],
    ['a data without a version', {}],
    ['an empty version', { version: '' }],
  ])("a version reply with %s shows the build's version", async (_case, data) => {
    await signInNewUser(standin);
    standin.intercept(async (url, init, pass) =>
      url.includes(versionPath)
        ? { status: 200, text: async () => JSON.stringify({ status: 200, message: '', data }) }
        : pass(url, init),
    );
    await mountPages(screens, 'AboutMePage');
    // The page falls back to the Android version of the build, because the tests run as Android.
    await waitFor(() => expect(screen.getByTestId('about-version').textContent).toBe('版本v.1.0.4'));
  });

  it('shows the loading view and "版本v." until the version arrives', async () => {
    await signInNewUser(standin);
    let release!: () => void;
    // The promise callback runs at once, so release is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    standin.intercept(async (url, init, pass) => {
      // Holds back the version reply alone; the links are answered as usual.
      if (url.includes(versionPath)) await held;
      return pass(url, init);
    });
    await mountPages(screens, 'AboutMePage');
    await until(() => standin.paths().includes(versionPath));
    // Gives the page time to finish its other work, so that the loading view seen below belongs to
    // the version still pending.
    await settle();
    expect(screen.getByTestId('about-version').textContent).toBe('版本v.');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    release();
    await waitFor(() => expect(screen.getByTestId('about-version').textContent).toBe('版本v.1.0.4'));
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  // A refusal is still an answer, so it must not bring up the network-error view, and the build's
  // version must not fill the gap either.
  it('a refused version tips its message and leaves "版本v."', async () => {
    await signInNewUser(standin);
    const tips = recordTips();
    standin.intercept(async (url, init, pass) =>
      url.includes(versionPath)
        ? { status: 200, text: async () => JSON.stringify({ status: -1, message: '版本信息获取失败' }) }
        : pass(url, init),
    );
    await mountPages(screens, 'AboutMePage');
    await until(() => tips.length === 1);
    expect(tips).toEqual(['版本信息获取失败']);
    expect(screen.getByTestId('about-version').textContent).toBe('版本v.');
    expect(screen.queryByTestId('net-error-view')).toBeNull();
  });

  it('a lost version shows the network-error view, whose "重新加载" asks for the version alone again', async () => {
    await signInNewUser(standin);
    const tips = recordTips();
    let lost = true;
    // The flag is read at each request, so setting it to false lets the retry through without
    // replacing the handler.
    standin.intercept(async (url, init, pass) =>
      lost && url.includes(versionPath) ? { status: 200, text: async () => 'not json' } : pass(url, init),
    );
    await mountPages(screens, 'AboutMePage');
    await waitFor(() => screen.getByTestId('net-error-view'));
    expect(tips).toEqual(['连接异常，请稍后重试。']);
    lost = false;
    // Marks how many requests were made before the retry, so that the slice below holds just the
    // new ones.
    const before = standin.paths().length;
    press('net-error-retry');
    await waitFor(() => expect(screen.getByTestId('about-version').textContent).toBe('版本v.1.0.4'));
    expect(standin.paths().slice(before)).toEqual([versionPath]);
    expect(screen.queryByTestId('net-error-view')).toBeNull();
    // The links from the first load survive the retry although they were not asked for again.
    expect(screen.getByTestId('about-row-0')).toBeTruthy();
  });

  it('keeps only "联系我们" after a lost list, with the message and no network-error view, and opens the contact page', async () => {
    await signInNewUser(standin);
    const tips = recordTips();
    standin.intercept(async (url, init, pass) =>
      url.includes('/api/sso/system/aboutUs')
        ? { status: 200, text: async () => 'not json' }
        : pass(url, init),
    );
    const pages = await mountPages(screens, 'AboutMePage');
    await until(() => tips.length === 1);
    // The version arrives although the list was lost, which shows that one request does not hold
    // up the other.
    await waitFor(() => expect(screen.getByTestId('about-version').textContent).toBe('版本v.1.0.4'));
    expect(tips).toEqual(['连接异常，请稍后重试。']);
    expect(screen.queryByTestId('about-row-0')).toBeNull();
    expect(screen.queryByTestId('net-error-view')).toBeNull();
    // The contact row does not depend on the list, so it must still lead to the real contact page.
    press('about-contact');
    await waitFor(() => screen.getByTestId('chat-me-page'));
    expect(pages.routes().at(-1)).toBe('ChatMePage');
    expect(screen.getByText('电子邮箱：')).toBeTruthy();
  });
});
