/*
 * Mounts the mine tab for a signed-in user and checks what it draws for different profiles, which
 * pages its controls open and what those pages hand back. Most cases go through `open`, which
 * signs in, intercepts the profile and invitation replies, mounts the tab and waits for it to
 * settle. They then press a control by its test ID and read the top route, its parameters and the
 * recorded tips. Since the pages opened are stubs, the tests take callbacks from the route
 * parameters and call them as the real page would.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { weChatControl } from '@platform/WeChat';
import { mountPages, press, settle, signIn, stubScreen, until } from '@framework/testing/PageHarness';
import { recordTips, setUpSignInStandin } from '../../LoginReg/testing/signInTesting';
import { RouteNames } from '../../RouteNames';
import { mineLayout, mineRoutes } from './MineTable';
import { MinePage, routeIsOpenable } from './MinePage';

// The mine tab of 林小满 (10001), with the own profile answered by the fixture of each case.

const standin = setUpSignInStandin();
/**
 * Taken from the tab's own route table, so a route added there gets a stub without a change here.
 */
const opened = Object.values(mineRoutes).filter((route) => routeIsOpenable(route));
const screens = {
  MinePage,
  ...Object.fromEntries(opened.map((route) => [route, stubScreen(route)])),
};

/**
 * The titles in the order drawn, read from the test IDs: with the prefix `mine-tile-`,
 * `mine-tile-钱包` gives `钱包`. Comparing the result with a list therefore checks the order as well.
 */
const titles = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}`))
    .map((el) => el.getAttribute('data-testid')!.slice(prefix.length));

/**
 * Signs in and mounts the tab with the given profile. Without a profile `standin` answers that
 * request itself; `failInvite` refuses the invitation. The interception has to be in place before
 * mounting, because the tab sends these requests while it loads.
 */
async function open(profile: object | undefined, failInvite = false) {
  await signIn(standin.app, '10001');
  const tips = recordTips();
  standin.intercept(async (url, init, pass) => {
    if (profile && url.includes('/api/sso/user/info'))
      return { status: 200, text: async () => JSON.stringify({ status: 200, message: '', data: profile }) };
    // Refused through the service status in the body; the HTTP status stays 200.
    if (failInvite && url.includes('/api/sso/user/invite'))
      return { status: 200, text: async () => JSON.stringify({ status: -1, message: 'no' }) };
    return pass(url, init);
  });
  const pages = await mountPages(screens, 'MinePage');
  // This shows that the invitation was requested, not that its answer was handled; the `settle`
  // after it gives the answer time to be drawn.
  await until(() => standin.paths().includes('/api/sso/user/invite'));
  await settle();
  return { pages, tips };
}

const none = { sex: undefined };
/**
 * Sex 0 is the man and 1 the woman. Between them the two fixtures cover member and certified, and
 * visitors above zero ("+5") and at zero ("0").
 */
const man = { nickname: '周一鸣', sex: 0, vipStatus: true, looks: 5, focusAmount: 3, fansAmount: 0 };
const woman = { nickname: '林小满', sex: 1, videoCheck: true, looks: 0, focusAmount: 7, fansAmount: 2 };

describe('the mine tab by sex and membership', { timeout: 20000 }, () => {
  // Rows and tiles whose pages the app does not have yet are left out (see `routeIsOpenable`).
  const live = (items: string[], route: string) => (routeIsOpenable(route as never) ? items : []);
  // The rows that end the list in each case. The help row is expected just when its route can be
  // opened, so the expectation follows the route table.
  const more = ['黑名单', ...live(['帮助与反馈'], 'HelpBackPage'), '在线客服'];
  it.each([
    {
      what: 'before the profile (it failed): the default pills, "评价", neither sex row',
      profile: { status: -1 },
      failed: true,
      grid: ['评价', '钱包', ...live(['广播'], 'BroadcastPage'), '邀请有奖'],
      rows: ['Quillo币充值', '真人认证', '我的邀请码', ...more],
      age: ['男', '20·白羊座'],
      counters: ['', '', ''],
      tags: [],
    },
    {
      what: 'a man who is a member: "会员", "我的评价", the VIP badge, "+5" visitors',
      profile: man,
      grid: ['会员', '钱包', ...live(['广播'], 'BroadcastPage'), '邀请有奖'],
      rows: ['我的评价', 'Quillo币充值', '真人认证', '我的邀请码', ...more],
      age: ['男', '20·白羊座'],
      counters: ['3', '0', '+5'],
      tags: ['row-tag-vip'],
    },
    {
      what: 'a certified woman: "评价", "通话价格", the goddess badges, "0" visitors',
      profile: woman,
      grid: ['评价', '钱包', ...live(['广播'], 'BroadcastPage'), '邀请有奖'],
      rows: ['通话价格', 'Quillo币充值', '真人认证', '我的邀请码', ...more],
      age: ['女', '20·白羊座'],
      counters: ['7', '2', '0'],
      tags: ['row-tag-nvshen', 'row-tag-nvshen'],
    },
  ])('$what', async ({ profile, failed, grid, rows, age, counters, tags }) => {
    // `open` wraps its profile in a successful reply, so a refused profile needs an interception
    // of its own.
    if (failed) {
      await signIn(standin.app, '10001');
      standin.intercept(async (url, init, pass) =>
        url.includes('/api/sso/user/info')
          ? { status: 200, text: async () => JSON.stringify({ status: -1, message: 'no' }) }
          : pass(url, init),
      );
      await mountPages(screens, 'MinePage');
      await until(() => standin.paths().includes('/api/sso/user/invite'));
      await settle();
    } else await open(profile);
    expect(titles('mine-tile-')).toEqual(grid);
    expect(titles('mine-row-')).toEqual(rows);
    // With no profile the pill already reads "男", although neither the man's nor the woman's extra
    // row is drawn.
    expect([
      screen.getByTestId('mine-sex').getAttribute('aria-label'),
      screen.getByTestId('mine-age').textContent,
    ]).toEqual(age);
    // Every control is named and none holds another.
    for (const button of screen.getAllByRole('button')) {
      expect(button.getAttribute('aria-label') || button.textContent).toBeTruthy();
      // The search starts at the parent because `closest` also matches the element it is called
      // on, and each button would otherwise find itself.
      expect(button.parentElement?.closest('[role="button"]') ?? null).toBeNull();
    }
    // A counter's text is its number directly followed by its title, such as "+5谁看过我"; before the
    // profile arrives the title stands alone.
    expect(
      ['关注', '粉丝', '谁看过我'].map((t) => screen.getByTestId(`mine-counter-${t}`).textContent),
    ).toEqual(counters.map((c, i) => c + ['关注', '粉丝', '谁看过我'][i]));
    // The certified woman has the same badge in two places, so the duplicate in the list is
    // intended.
    expect(screen.queryAllByTestId(/^row-tag-/).map((el) => el.getAttribute('data-testid'))).toEqual(tags);
  });

  // Works on `mineLayout` directly, without mounting, because the test decides through its second
  // argument which routes count as openable.
  it('leaves out exactly the controls whose pages cannot be opened, and with the route table none', () => {
    // Reads the titles from a layout object, unlike the outer function of the same name, which
    // reads the screen.
    const titles = (layout: ReturnType<typeof mineLayout>) =>
      [...layout.grid, ...layout.rows, ...layout.moreRows].map((item) => item.title);
    const gone = new Set<string>([RouteNames.routeBlackListPage, RouteNames.routeHelpBackPage]);
    for (const profile of [none, man, woman]) {
      const all = titles(mineLayout(profile, () => true));
      expect(all).toEqual(expect.arrayContaining(['黑名单', '帮助与反馈']));
      // Comparing with the filtered full list shows that the two controls go and that the others
      // keep their order.
      expect(titles(mineLayout(profile, (route) => !gone.has(route)))).toEqual(
        all.filter((title) => title !== '黑名单' && title !== '帮助与反馈'),
      );
      // Every page the tab leads to is registered, so it draws every control.
      expect(titles(mineLayout(profile, routeIsOpenable))).toEqual(all);
    }
  });
});

describe('what the mine tab opens', { timeout: 20000 }, () => {
  // `keys` lists the names of the parameters handed to the page. They are compared after sorting,
  // so write them in alphabetical order; a control without `keys` must hand over none.
  it.each([
    { control: 'mine-counter-关注', route: RouteNames.routeAttentionPage },
    { control: 'mine-counter-粉丝', route: RouteNames.routeFansPage },
    { control: 'mine-counter-谁看过我', route: RouteNames.routeSeeMePage, keys: ['callBack'] },
    { control: 'mine-tile-会员', route: RouteNames.routeVipPage },
    { control: 'mine-row-我的评价', route: RouteNames.routeMyCommentPage },
    { control: 'mine-tile-钱包', route: RouteNames.routeRechargePage, keys: ['userInfos'] },
    { control: 'mine-tile-邀请有奖', route: RouteNames.routeSharePage },
    { control: 'mine-row-真人认证', route: RouteNames.routeCertificationPage, keys: ['certificationFun'] },
    { control: 'mine-row-黑名单', route: RouteNames.routeBlackListPage },
    {
      control: 'mine-avatar',
      route: RouteNames.routeChoosePhotoPage,
      keys: ['callBacks', 'total', 'yueHouJiFen'],
    },
  ])('$control opens $route', async ({ control, route, keys = [] }) => {
    // The man who is a member is used throughout, as "会员" and "我的评价" are not drawn for the woman.
    const { pages } = await open(man);
    press(control);
    await waitFor(() => expect(pages.routes().at(-1)).toBe(route));
    expect(Object.keys(pages.topParams() ?? {}).sort()).toEqual(keys);
  });

  it('"通话价格" hands the prices and takes the saved ones back', async () => {
    // Needs the woman, since "通话价格" is not among the man's rows. The empty video price must reach
    // the page unchanged.
    const { pages } = await open({ ...woman, voicePrice: '30币/分钟', videoPrice: '' });
    press('mine-row-通话价格');
    await waitFor(() => expect(pages.routes().at(-1)).toBe('TelephonePricePage'));
    const params = pages.topParams() as Record<string, unknown>;
    expect([params.callVoiceText, params.callVideoText]).toEqual(['30币/分钟', '']);
  });

  it('the visitors page hands back 0, and the counter shows "0"', async () => {
    const { pages } = await open(man);
    press('mine-counter-谁看过我');
    await waitFor(() => expect(pages.routes().at(-1)).toBe('SeeMePage'));
    // The fixture starts with "+5". Handing back zero must replace the number and also drop the
    // plus sign.
    (pages.topParams()?.callBack as (r: { num: number }) => void)({ num: 0 });
    await settle();
    expect(screen.getByTestId('mine-counter-谁看过我').textContent).toBe('0谁看过我');
  });

  // Certification is blocked when two things meet: the user is uncertified and the album holds
  // nine photos. The second and third cases each change one of them, and the page opens.
  it.each([
    { what: 'an uncertified user with 9 photos gets the tip', videoCheck: false, photos: 9, opens: false },
    { what: 'a certified user with 9 photos opens the page', videoCheck: true, photos: 9, opens: true },
    { what: 'an uncertified user with 8 photos opens the page', videoCheck: false, photos: 8, opens: true },
  ])('certification: $what', async ({ videoCheck, photos, opens }) => {
    const album = Array.from({ length: photos }, (_, i) => ({ id: i, url: `/p/${i}.png` }));
    const { pages, tips } = await open({ ...man, videoCheck, album });
    press('mine-row-真人认证');
    await settle();
    // When blocked, the mine tab itself stays the top route and the tip explains why.
    expect(pages.routes().at(-1)).toBe(opens ? 'CertificationPage' : 'MinePage');
    expect(tips.includes('请保证相册至少有一个格子~')).toBe(!opens);
  });

  // An upload takes both a confirmed picker and at least one photo; each case lacks one of the
  // two.
  it.each([
    { what: 'back from the picker sends nothing', result: { lists: [{}], done: false }, sent: 0 },
    { what: '"完成" with no photo sends nothing', result: { lists: [], done: true }, sent: 0 },
  ])('avatar: $what', async ({ result, sent }) => {
    const { pages } = await open(man);
    press('mine-avatar');
    await waitFor(() => expect(pages.routes().at(-1)).toBe('ChoosePhotoPage'));
    (pages.topParams()?.callBacks as (r: object) => void)(result);
    await settle();
    expect(standin.paths().filter((p) => p.includes('/upload')).length).toBe(sent);
  });

  it.each([
    {
      what: 'a record holding only the album changes only the album',
      record: { album: [{ id: 1 }, { id: 2 }] },
      nickname: '周一鸣',
      photos: 2,
    },
    {
      what: 'a fresh profile takes the place of the fields it holds',
      record: { nickname: '周二鸣', album: [] },
      nickname: '周二鸣',
      photos: 0,
    },
  ])('back from the own home page: $what', async ({ record, nickname, photos }) => {
    // Uncertified on purpose: a certified user passes the gate with any album, so the album handed
    // back would not matter.
    const { pages, tips } = await open({ ...man, videoCheck: false });
    press('mine-header');
    await waitFor(() => expect(pages.routes().at(-1)).toBe('UserHomePage'));
    const back = pages.topParams()?.callBackUserHome as (r: object) => void;
    // Leaves the page first and then calls back, within one `act`, so the resulting updates are
    // applied before the checks below.
    await act(async () => {
      pages.navigation.goBack();
      back({ userInfo: record });
    });
    expect(screen.getByTestId('mine-nickname').textContent).toBe(nickname);
    // Neither record holds this field, so the 3 from the first profile shows that the record is
    // merged into the profile and does not replace it.
    expect(screen.getByTestId('mine-counter-关注').textContent).toBe('3关注');
    // The certification gate reads the album handed back.
    press('mine-row-真人认证');
    await settle();
    // The gate closes above eight photos. The cases hand back two and none, so no tip is expected
    // in either.
    expect(tips.includes('请保证相册至少有一个格子~')).toBe(photos > 8);
  });

  it.each([
    { what: 'a refused upload', path: '/api/sso/upload/add', message: '上传空间不足' },
    { what: 'a refused avatar', path: '/api/sso/user/headImg', message: '头像地址无效，请重新上传' },
  ])('avatar: $what tips the reply’s message and keeps the avatar', async ({ path, message }) => {
    const { pages, tips } = await open(man);
    // Put in after `open`, so the profile and invitation have already been answered and the
    // refusal meets just the avatar's requests.
    standin.intercept(async (url, init, pass) => {
      // Checked before the general upload answer: when the upload is the refused path, the
      // successful reply below must not be reached. When the avatar is refused, the upload
      // succeeds with `/x.png` and the next request fails.
      if (url.endsWith(path))
        return { status: 200, text: async () => JSON.stringify({ status: -1, message }) };
      if (url.endsWith('/api/sso/upload/add'))
        return {
          status: 200,
          text: async () => JSON.stringify({ status: 200, message: '', data: '/x.png' }),
        };
      return pass(url, init);
    });
    press('mine-avatar');
    await waitFor(() => expect(pages.routes().at(-1)).toBe('ChoosePhotoPage'));
    const picked = pages.topParams()?.callBacks as (r: object) => void;
    await act(async () => {
      pages.navigation.goBack();
      picked({
        done: true,
        lists: [{ node: { image: { uri: 'data:image/png;base64,iVBORw0KGgo=', filename: 'a.png' } } }],
      });
    });
    await until(() => tips.includes(message));
    expect(tips).not.toContain('头像设置成功');
  });

  it.each([
    { what: 'shows the invitation code once it arrived', fail: false },
    { what: 'tips "网路错误" when the invitation fails, and shows no code', fail: true },
  ])('$what', async ({ fail }) => {
    const { tips } = await open(man, fail);
    // One comparison serves both cases: a failed invitation must leave the code empty, a
    // successful one must fill it. The tip is checked the same way.
    expect(screen.getByTestId('mine-invite-code').textContent === '').toBe(fail);
    expect(tips.includes('网路错误')).toBe(fail);
  });

  it('"在线客服" opens the customer-service page in the web view', async () => {
    const { pages } = await open(man);
    press('mine-row-在线客服');
    await waitFor(() => expect(pages.routes().at(-1)).toBe('H5WebPage'));
    expect(pages.topParams()).toMatchObject({ title: '客服', url: expect.stringMatching(/\/customer\/$/) });
  });

  it.each([
    {
      what: 'shares the link to a WeChat chat',
      installed: true,
      target: '微信好友',
      shared: 'session',
      tip: undefined,
    },
    {
      what: 'shares the link to the moments',
      installed: true,
      target: '微信朋友圈',
      shared: 'timeline',
      tip: undefined,
    },
    {
      what: 'tips when WeChat is missing',
      installed: false,
      target: '微信好友',
      shared: undefined,
      tip: '请先安装微信',
    },
  ])('$what, and the sheet stays open', async ({ installed, target, shared, tip }) => {
    // The recorded shares and the installed flag live in a shared object, so they are reset here
    // and again at the end to keep one case from showing up in the next.
    weChatControl.reset();
    weChatControl.setInstalled(installed);
    const { tips } = await open(man);
    press('mine-share');
    await waitFor(() => screen.getByText(target));
    fireEvent.click(screen.getByText(target));
    // Waits for either outcome, because the same steps serve the cases that share and the one that
    // ends in a tip.
    await until(() => weChatControl.shares.length > 0 || tips.length > 0);
    const sent = weChatControl.shares.at(-1);
    // Without WeChat nothing was recorded, so `sent` is undefined and matches the `shared:
    // undefined` of that case.
    expect(sent?.target).toBe(shared);
    if (sent) {
      const code = screen.getByTestId('mine-invite-code').textContent;
      expect(sent.message).toMatchObject({ type: 'news', title: '与附近高颜值小姐姐快速约会' });
      // The link must end with the very code shown on the tab, which ties the shared address to
      // the invitation reply.
      expect(sent.message.webpageUrl).toMatch(new RegExp(`\\?code=${code}$`));
    }
    if (tip) expect(tips).toContain(tip);
    // The target can still be found after the share or the tip, so the sheet has not closed.
    expect(screen.getByText(target)).toBeTruthy();
    weChatControl.reset();
  });
});
