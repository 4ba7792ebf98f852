/*
 * Checks that a quick double tap on a navigation-bar action has the effect of one tap. Each case
 * names a page, the steps that make its action ready, the control to tap and the effect to count,
 * which is either a request or an opened page. One shared test body signs in, mounts the page,
 * prepares it, taps twice and counts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  mountPages,
  press,
  pressTwice,
  settle,
  signIn,
  stubScreen,
  type,
  until,
} from '@framework/testing/PageHarness';
import { setUpSignInStandin } from '../LoginReg/testing/signInTesting';
import { EditPasswordPage } from './SettingPage/TelephonePage/EditPasswordPage';
import { NickNamePage } from './UserHomePage/UserEditPage/NickNamePage';
import { WeChatIdPage } from './UserHomePage/UserEditPage/WeChatIdPage';
import { UserHomePage } from './UserHomePage/UserHomePage';
import { MinePage } from './MineTab/MinePage';
import { TelephonePricePage } from './TelephonePricePage/TelephonePricePage';
import { CommitRatingPage } from './CommentPage/CommitRatingPage';

// The navigation bar stays open while a page waits for a reply (the waiting view covers only the
// content), so each of the own area's bar actions has to take a quick double tap as one tap.

const standin = setUpSignInStandin();
/**
 * The first seven are the real pages under test, though stubs are enough for the last three: they
 * are merely opened, and the test looks at the route and not at the content.
 */
const screens = {
  EditPasswordPage,
  NickNamePage,
  WeChatIdPage,
  UserHomePage,
  MinePage,
  TelephonePricePage,
  CommitRatingPage,
  SettingPage: stubScreen('SettingPage'),
  UserEditPage: stubScreen('UserEditPage'),
  SharePage: stubScreen('SharePage'),
};

/**
 * A case sets `request` or `opens`. With neither, the test body would tap and check nothing.
 */
interface BarCase {
  what: string;
  /**
   * Limited to the keys of `screens`, so a misspelt page name does not compile.
   */
  route: keyof typeof screens;
  params?: object;
  /**
   * Defaults to '10001' when left out.
   */
  userId?: string;
  /** What the user does before the tap, and when the page is ready for it. */
  prepare?(): void | Promise<void>;
  /**
   * The test id of the control that is tapped twice.
   */
  bar: string;
  /** A request sent once, or a page opened once. */
  request?: string;
  /**
   * Also a key of `screens` in practice, since the page pushed has to be mounted there to be
   * counted.
   */
  opens?: string;
}

describe('the own area’s navigation-bar actions', { timeout: 20000 }, () => {
  it.each<BarCase>([
    {
      what: 'the password page’s "确认"',
      route: 'EditPasswordPage',
      userId: '10004',
      // Both new entries are the same text, so the form has a matching pair to send. The case
      // counts requests, not successes, so the reply does not matter.
      prepare: () => {
        type('password-old', 'not-the-one');
        type('password-new', 'newpass1');
        type('password-again', 'newpass1');
      },
      bar: 'password-confirm',
      request: '/api/sso/user/updatePwd',
    },
    {
      what: 'a field page’s "保存"',
      route: 'NickNamePage',
      params: { userInfo: { nickname: '林小满' }, callBack: () => {} },
      // Differs from the nickname passed in, so there is a change to save.
      prepare: () => type('field-input', '林小满呀'),
      bar: 'field-save',
      request: '/api/sso/user/nickName',
    },
    {
      what: 'the WeChat id page’s "保存"',
      route: 'WeChatIdPage',
      params: { userInfo: { wechat: '' }, callBack: () => {} },
      prepare: () => type('field-input', 'lin_xiaoman'),
      bar: 'field-save',
      request: '/api/sso/user/bindWeChat',
    },
    {
      what: 'the own home page’s edit icon',
      route: 'UserHomePage',
      params: { callBackUserHome: () => {} },
      // The page's album request marks the moment when its loading is under way and the icon can
      // be tried.
      prepare: () => until(() => standin.paths().includes('/api/sso/album/myAlbum')),
      bar: 'home-edit-icon',
      opens: 'UserEditPage',
    },
    {
      what: 'the call price page’s "保存"',
      route: 'TelephonePricePage',
      params: { callVoiceText: '30币/分钟', callVideoText: '', telephoneCallBack: () => {} },
      // Waits for the two call requests made on opening, then picks another voice price on the
      // wheel and confirms it. The video price is left alone, so the save is counted by the voice
      // request.
      prepare: async () => {
        await until(() => standin.paths().filter((p) => p.startsWith('/api/sso/call/')).length === 2);
        press('price-voice-box');
        await until(() => screen.queryByTestId('price-voice-confirm') !== null);
        press('price-voice-wheel-row-4');
        press('price-voice-confirm');
      },
      bar: 'price-save',
      request: '/api/sso/call/priceVoice',
    },
    {
      what: 'the rating commit page’s "确认"',
      route: 'CommitRatingPage',
      // 陈一舟's program that 林小满 signed up for.
      params: { sourceId: '4', targetUserId: '10002' },
      // The tags come from the backend, so one can be chosen only after all eight are drawn.
      // Choosing one gives the page a rating to commit.
      prepare: async () => {
        await until(() => screen.queryAllByTestId('rating-tag').length === 8);
        act(() => void fireEvent.click(screen.getByText('颜值担当（0）')));
      },
      bar: 'rating-confirm',
      request: '/api/sso/lable/add',
    },
    {
      what: 'the mine tab’s settings icon',
      route: 'MinePage',
      // Waits for the request for the user's data, so the tap does not come before the tab has
      // started loading.
      prepare: () => until(() => standin.paths().includes('/api/sso/user/info')),
      bar: 'mine-settings',
      opens: 'SettingPage',
    },
  ])('$what acts once on a double tap', async ({ route, params, userId, prepare, bar, request, opens }) => {
    await signIn(standin.app, userId ?? '10001', userId === '10004' ? 0 : 1);
    const pages = await mountPages(screens, route, params as never);
    await settle(8);
    await prepare?.();
    // Lets the changes made by the preparation be rendered, so that the taps meet the page in its
    // ready state.
    await settle(8);
    pressTwice(bar);
    await settle(12);
    if (request) {
      await until(() => standin.paths().includes(request));
      // The first request ends the wait above; this pause leaves room for a second one. Counting
      // at once could pass before the duplicate was recorded.
      await settle(8);
      expect(standin.paths().filter((p) => p === request)).toHaveLength(1);
    }
    // Counts how often the route occurs among the open pages, so a page pushed twice gives 2 and
    // fails.
    if (opens) expect(pages.routes().filter((r) => r === opens)).toHaveLength(1);
  });
});
