import type React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { readSeed } from '@devserver/state';
import { SystemMessageStore, type SystemMessageSeed } from '@devserver/systemMessages';
import { WalletNoticeStore, type WalletNotice } from '@devserver/walletNotices';
import {
  mountPages,
  press,
  settle,
  signIn,
  stubScreen,
  until,
  type MountedPages,
} from '@framework/testing/PageHarness';
import { recordTips, setUpSignInStandin, signInNewUser } from '../../LoginReg/testing/signInTesting';
import { MsgBaoMingPage } from './MsgBaoMingPage';
import { MsgDianZanPage } from './MsgDianZanPage';
import { MsgPingJiaPage } from './MsgPingJiaPage';
import { MsgPingLunPage } from './MsgPingLunPage';
import { MsgSystemPage } from './MsgSystemPage';

// 林小满 (10001): unread likes, sign-ups, ratings and wallet notices, read comments; each test starts
// from the seeded notices again.

const standin = setUpSignInStandin();
const nowMap = '/api/sso/uMessage/nowMap';
const readAll = '/api/sso/uMessage/readAll';
const listPath = '/api/sso/uMessage/sysMessageList';

beforeEach(() => {
  const state = standin.app.standin.state;
  // The wallet store has to be replaced first: the system message store below is handed this very
  // object, and in the opposite order it would keep the old one.
  state.walletNotices = new WalletNoticeStore(readSeed<WalletNotice[]>('walletNotices.json'));
  state.systemMessages = new SystemMessageStore(
    readSeed<SystemMessageSeed>('systemMessages.json'),
    state.walletNotices,
  );
  // Keeps a fault added by one test from failing requests in the next.
  standin.app.standin.faults.clear();
});

const listScreens = { MsgDianZanPage, MsgPingLunPage, MsgBaoMingPage, MsgPingJiaPage };
/**
 * The lists appear here as stubs under their real route names, so opening a row tests the
 * navigation without loading a list.
 */
const screens = {
  MsgSystemPage,
  ...Object.fromEntries(Object.keys(listScreens).map((name) => [name, stubScreen(name)])),
  MsgWalletParentPage: stubScreen('MsgWalletParentPage'),
};

const keys = ['PARSE', 'COMMENTS', 'JOIN', 'EVALUATION', 'WALLET'] as const;
/**
 * `getByTestId` throws when a row is missing, so reading the summaries also proves that the five
 * rows exist, in the order of `keys`.
 */
const summaries = () => keys.map((k) => screen.getByTestId(`sys-summary-${k}`).textContent);
/**
 * A missing dot is a normal result here, hence `queryByTestId`, which gives null instead of
 * throwing.
 */
const dots = () => keys.filter((k) => screen.queryByTestId(`sys-dot-${k}`) !== null);
/**
 * Goes by the inline text colour, so that the result can be compared directly with `dots()`.
 */
const dark = () =>
  keys.filter((k) => screen.getByTestId(`sys-summary-${k}`).style.color === 'rgb(57, 57, 62)');

async function openOverview(userId = '10001'): Promise<MountedPages> {
  await signIn(standin.app, userId);
  const mounted = await mountPages(screens, 'MsgSystemPage');
  // A request is logged before its reply is drawn, so the wait also needs the first summary to
  // differ from its default. It therefore suits only users with at least one like notice.
  await until(() => standin.paths().includes(nowMap) && summaries()[0] !== '你还没有新的消息');
  return mounted;
}

describe('MsgSystemPage', () => {
  it('sums up the latest notice of each category, dark with a dot while unread', async () => {
    await openOverview();
    expect(summaries()).toEqual([
      '陈一舟 点赞了你的节目：看电影',
      '陈一舟 评论了你的动态：今天的晚霞好美，有人一起看吗？',
      '陈一舟 报名了你的节目（看电影）：看电影',
      '你已经约出 陈一舟 了吗？赶快评价一下吧',
      '你发布说说消费5Quillo币',
    ]);
    // COMMENTS is absent because the seeded comments are already read; its summary is still shown,
    // but not dark.
    expect(dots()).toEqual(['PARSE', 'JOIN', 'EVALUATION', 'WALLET']);
    expect(dark()).toEqual(dots());
  });

  it('shows five grey defaults without dots for a user without notices', async () => {
    await signInNewUser(standin);
    await mountPages(screens, 'MsgSystemPage');
    await until(() => standin.paths().includes(nowMap));
    // The defaults are on screen before the reply as well, so no change of text marks its arrival;
    // settling gives it time to be drawn.
    await settle();
    expect(summaries()).toEqual([
      '你还没有新的消息',
      '你还没有新的消息',
      '暂时没有报名信息',
      '你还没有新的消息',
      '你还没有新的消息',
    ]);
    expect(dots()).toEqual([]);
  });

  it.each([
    ['PARSE', 'MsgDianZanPage'],
    ['COMMENTS', 'MsgPingLunPage'],
    ['JOIN', 'MsgBaoMingPage'],
    ['EVALUATION', 'MsgPingJiaPage'],
    ['WALLET', 'MsgWalletParentPage'],
  ])('the %s row opens %s, and coming back shows the overview as it is now', async (key, route) => {
    const mounted = await openOverview();
    press(`sys-row-${key}`);
    await until(() => mounted.routes().at(-1) === route);
    // A route opened without parameters may hold undefined or an empty object; both pass.
    expect(mounted.stack().at(-1)?.params ?? {}).toEqual({});
    // Adds a newer like while the other page is on top. Whichever row was opened, the likes row
    // can show it only if the overview is loaded again on return.
    standin.app.standin.state.systemMessages.add({
      toUserId: '10001',
      fromUserId: '10006',
      sourceType: 'SHOW_PARSE',
      sourceId: 1,
      sourceTitle: '新节目',
    });
    act(() => mounted.navigation.goBack());
    await until(() => summaries()[0] === '顾北辰 点赞了你的节目：新节目');
  });

  it('marks everything read after the confirmation; "取消" sends nothing', async () => {
    await openOverview();
    press('sys-read-all');
    expect(screen.getByText('确认要全部已读吗?')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('取消')));
    // Nothing visible should follow a cancel, so the test lets pending work finish before checking
    // that no request went out.
    await settle();
    expect(standin.paths().filter((p) => p === readAll)).toEqual([]);

    press('sys-read-all');
    act(() => fireEvent.click(screen.getByText('确定')));
    await until(() => dots().length === 0);
    const sent = standin.requests.filter((r) => r.path === readAll);
    expect(sent).toEqual([{ method: 'POST', path: readAll, params: {} }]);
    // One overview request from opening the page and one after marking: the rows are refreshed
    // from the server.
    expect(standin.paths().filter((p) => p === nowMap)).toHaveLength(2);
    expect(dark()).toEqual([]);
  });

  it('keeps its rows with a tip when marking read fails', async () => {
    const tips = recordTips();
    await openOverview();
    // Added once the overview is loaded, so the failure hits marking read and leaves the rows to
    // be kept.
    standin.app.standin.faults.add({ path: readAll, mode: 'error', message: '操作失败' });
    press('sys-read-all');
    act(() => fireEvent.click(screen.getByText('确定')));
    await until(() => tips.length === 1);
    expect(tips).toEqual(['操作失败']);
    expect(dots()).toEqual(['PARSE', 'JOIN', 'EVALUATION', 'WALLET']);
  });

  it('goes back when its first overview fails', async () => {
    const tips = recordTips();
    await signIn(standin.app, '10001');
    // Must come before mounting, as the first overview is requested then. With no rows to fall
    // back on, the page is expected to leave by itself.
    standin.app.standin.faults.add({ path: nowMap, mode: 'error', message: '服务繁忙' });
    const mounted = await mountPages(screens, 'MsgSystemPage');
    await until(() => mounted.routes().at(-1) !== 'MsgSystemPage');
    expect(tips).toEqual(['服务繁忙']);
  });

  it('leaves the sign-in page on top when its first overview finds the sign-in expired', async () => {
    await signIn(standin.app, '10001');
    standin.app.standin.faults.add({ path: nowMap, mode: 'auth-expired' });
    const mounted = await mountPages(
      { ...screens, LoginOptionsPage: stubScreen('LoginOptionsPage') },
      'MsgSystemPage',
    );
    await until(() => mounted.routes().at(-1) === 'LoginOptionsPage');
    await settle();
    // The overview must not go back here as it does after other first failures: that would take
    // away the sign-in page just put on top of it. The settling above leaves time for such a late
    // step to show.
    expect(mounted.routes().slice(-2)).toEqual(['MsgSystemPage', 'LoginOptionsPage']);
  });

  it('stays with its rows when a later overview fails, and says so', async () => {
    const tips = recordTips();
    const mounted = await openOverview();
    // The first overview has already succeeded, so this reply, which is not JSON, meets the reload
    // on return. The page then gives a tip and keeps both its rows and its place.
    standin.app.standin.faults.add({ path: nowMap, mode: 'not-json' });
    press('sys-row-PARSE');
    await until(() => mounted.routes().at(-1) === 'MsgDianZanPage');
    act(() => mounted.navigation.goBack());
    await until(() => tips.length === 1);
    await settle();
    expect(tips).toEqual(['连接异常，请稍后重试。']);
    expect(mounted.routes().at(-1)).toBe('MsgSystemPage');
    expect(dots()).toEqual(['PARSE', 'JOIN', 'EVALUATION', 'WALLET']);
  });

  it('asks for nothing while signed out', async () => {
    await mountPages(screens, 'MsgSystemPage');
    await settle();
    // Without a sign-in the page must not send even the overview request.
    expect(standin.requests).toEqual([]);
    expect(dots()).toEqual([]);
  });
});

const noticeScreens = {
  ...listScreens,
  DynamicDetailPage: stubScreen('DynamicDetailPage'),
  CommitRatingPage: stubScreen('CommitRatingPage'),
  MyCommentPage: stubScreen('MyCommentPage'),
  UserRatingPage: stubScreen('UserRatingPage'),
};
/**
 * Gives an empty array when there are no rows, where the `getAll` form would throw.
 */
const rowTexts = () => screen.queryAllByTestId('sys-notice-text').map((e) => e.textContent);

/**
 * `shown` lets a test leave a target page out of the navigator. The wait needs at least one row,
 * so a list that stays empty would not get through.
 */
async function openList(
  route: keyof typeof listScreens,
  shown: Partial<typeof noticeScreens> = noticeScreens,
): Promise<MountedPages> {
  await signIn(standin.app, '10001');
  const mounted = await mountPages(shown as Record<string, React.ComponentType>, route);
  await until(() => screen.queryAllByTestId('sys-notice').length > 0);
  return mounted;
}

describe('system message lists', () => {
  it.each([
    [
      'MsgDianZanPage',
      '2',
      '点赞',
      ['陈一舟 点赞了你的节目', '顾北辰 点赞了你的节目', '周以安 点赞了你的动态'],
    ],
    [
      'MsgPingLunPage',
      '3',
      '评论',
      [
        '陈一舟 评论了你的动态：今天的晚霞好美，有人一起看吗？',
        '陈一舟 回复了你的动态：今天的晚霞好美，有人一起看吗？',
        '顾北辰 回复了你的交友节目：看电影',
        '周以安 评论了你的交友节目：看电影',
      ],
    ],
    ['MsgBaoMingPage', '4', '报名', ['陈一舟 报名了你的交友节目', '周以安 报名了你的交友节目']],
  ] as const)('%s asks for type %s and shows its rows under "%s"', async (route, type, title, texts) => {
    await openList(route);
    const sent = standin.requests.find((r) => r.path === listPath)?.params;
    // Compares the names in order, which `toEqual` on the objects below would not do, since it
    // ignores the order of keys.
    expect(Object.keys(sent ?? {})).toEqual(['pageNumber', 'pageSize', 'startDateTime', 'type', 'pageNum']);
    expect(sent).toEqual({ pageNumber: '1', pageSize: '20', startDateTime: '', type, pageNum: '1' });
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(rowTexts()).toEqual(texts);
    expect(screen.getAllByTestId('sys-notice-picture')).toHaveLength(texts.length);
    // The seed gives at most four rows against a page size of 20, so the end marker is expected
    // after the first page.
    expect(screen.getByTestId('no-more-data')).toBeTruthy();
  });

  it('opens the program or dynamic of a row, once its page is there', async () => {
    const mounted = await openList('MsgPingLunPage');
    press('sys-notice');
    await until(() => mounted.routes().at(-1) === 'DynamicDetailPage');
    expect(mounted.topParams()).toEqual({ data: { id: '1' } });
  });

  it('leaves a tap on a like where it is while the detail page is not there', async () => {
    // Takes the detail page out of the set by destructuring, so its route does not exist in this
    // navigator.
    const { DynamicDetailPage: _absent, ...withoutDetail } = noticeScreens;
    const mounted = await openList('MsgDianZanPage', withoutDetail);
    press('sys-notice');
    await settle();
    expect(mounted.routes().at(-1)).toBe('MsgDianZanPage');
  });

  it('words each rating and opens the rating page it is about', async () => {
    const mounted = await openList('MsgPingJiaPage');
    expect(rowTexts()).toEqual([
      '你已经约出 陈一舟 了吗？赶快评价一下吧',
      '顾北辰 评价了你，快去看看吧',
      '周以安 评价了你，快去看看吧',
      '顾北辰 评价了你，快去看看吧',
    ]);
    expect(screen.queryAllByTestId('sys-notice-picture')).toEqual([]);
    const targets: Array<[string, object | undefined]> = [];
    for (let i = 0; i < 4; i += 1) {
      // Looks the rows up again on each pass, so the click does not go to an element left from
      // before the navigation.
      act(() => screen.getAllByTestId('sys-notice')[i].click());
      await settle(2);
      targets.push([mounted.routes().at(-1) ?? '', mounted.topParams()]);
      // Goes back only if the tap opened something; otherwise going back would leave the list
      // itself and spoil the remaining passes.
      if (mounted.routes().at(-1) !== 'MsgPingJiaPage') {
        act(() => mounted.navigation.goBack());
        await settle(2);
      }
    }
    // The second and fourth rows read the same yet open different pages, so the target cannot be
    // derived from the wording. In the last two, `targetId` is the signed-in user, whose own
    // ratings are shown.
    expect(targets).toEqual([
      ['CommitRatingPage', { sourceId: '4', targetUserId: '10002' }],
      ['MyCommentPage', {}],
      ['UserRatingPage', { targetId: '10001', title: '我的评价' }],
      ['UserRatingPage', { targetId: '10001', title: '我的评价' }],
    ]);
  });

  it('keeps its rows with a tip when a reload fails', async () => {
    const tips = recordTips();
    const page = { current: null as MsgBaoMingPage | null };
    // Wraps the real page to get hold of its instance, since the reload is started by calling a
    // method on it. React sets the ref back to null on unmounting.
    function Probe(props: React.ComponentProps<typeof MsgBaoMingPage>): React.ReactElement {
      return <MsgBaoMingPage {...props} ref={(made) => void (page.current = made)} />;
    }
    await signIn(standin.app, '10001');
    // The later key wins in the spread, so the wrapper takes the place of the page under the same
    // route name.
    await mountPages({ ...noticeScreens, MsgBaoMingPage: Probe }, 'MsgBaoMingPage');
    await until(() => screen.queryAllByTestId('sys-notice').length === 2);
    standin.app.standin.faults.add({ path: listPath, mode: 'error', message: '加载失败' });
    act(() => page.current?.tableHeaderRefreshTableView());
    await until(() => tips.length === 1);
    expect(tips).toEqual(['加载失败']);
    // The two rows of the first load must survive the failed reload.
    expect(screen.getAllByTestId('sys-notice')).toHaveLength(2);
  });
});
