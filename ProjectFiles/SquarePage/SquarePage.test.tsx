import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  mountPages,
  press,
  settle,
  signIn,
  stubScreen,
  until,
  untilAnswered,
} from '@framework/testing/PageHarness';
import type { BasePageProps } from '@framework/BasePage';
import { postsOf as storeOf } from '@devserver/posts';
import { recordTips, setUpSignInStandin } from '../LoginReg/testing/signInTesting';
import { ItemSquarePage } from './ItemSquarePage';
import type { SquarePost } from '../Common/component/dynamicComponent/SquarePost';
import { SquarePage } from './SquarePage';

// The square tab of 林小满 (10001, a certified woman) against the stand-in's seeded feed.

const standin = setUpSignInStandin();
// The pages as made, the latest last.
const made: { square: SquarePage[]; theme: ItemSquarePage[] } = { square: [], theme: [] };
/**
 * Records each instance as it is constructed, since the tests need its feed object and the
 * rendered output does not give access to it.
 */
class ShownSquarePage extends SquarePage {
  constructor(props: BasePageProps) {
    super(props);
    made.square.push(this);
  }
}
class ShownItemSquarePage extends ItemSquarePage {
  constructor(props: BasePageProps) {
    super(props);
    made.theme.push(this);
  }
}
/**
 * The two feed pages are real. The pages they lead to are stubs, so for those the tests look at
 * the route and its parameters.
 */
const screens = {
  SquarePage: ShownSquarePage,
  ItemSquarePage: ShownItemSquarePage,
  UserDetailPage: stubScreen('UserDetailPage'),
  DynamicDetailPage: stubScreen('DynamicDetailPage'),
  LookPhotoPage: stubScreen('LookPhotoPage'),
  SendProgramPage: stubScreen('SendProgramPage'),
  ChoosePhotoPage: stubScreen('ChoosePhotoPage'),
  SendDynamicPage: stubScreen('SendDynamicPage'),
};
const feedPath = '/api/sso/uSquare/list';
/**
 * Parameters are compared as strings, which is why the expectations say '5' and '1' rather than
 * numbers.
 */
const feedRequests = () => standin.requests.filter((r) => r.path === feedPath).map((r) => r.params);
/**
 * The queryAll form returns an empty list when there is no card yet, so until can keep polling
 * instead of failing on an exception.
 */
const cards = () => screen.queryAllByTestId('post-card');
/** The ids of the feed's rows, in order. */
const shownIds = () =>
  made.square
    .at(-1)!
    .feed.rows()
    .map((r) => r.id);
const names = () => screen.queryAllByTestId('card-name').map((el) => el.textContent);

/**
 * Tips are recorded before mounting, so those raised during loading are caught too. Cards can
 * appear while the banner and city requests are still open, so the first card alone is not enough
 * to wait for.
 */
async function openTab() {
  await signIn(standin.app, '10001', 1);
  const tips = recordTips();
  const mounted = await mountPages(screens, 'SquarePage');
  await until(() => cards().length > 0);
  await untilAnswered();
  await settle();
  return { mounted, tips };
}

/** The next page, as reaching the end of the list asks for it. */
async function loadMore() {
  // Calls the list's footer handler directly, so no scrolling has to be imitated.
  act(() => made.square.at(-1)!.feed.list!.tableFooterRefreshTableView());
  await untilAnswered();
  await settle();
}

/**
 * Opens a dropdown by its test id, presses one entry in it, and returns once the resulting reload
 * has been answered.
 */
async function choose(label: string, entry: string) {
  press(label);
  press(entry);
  await untilAnswered();
  await settle();
}

describe('the square tab', { timeout: 20000 }, () => {
  it('loads the themes and reasons, then the first page of five, then banners and cities', async () => {
    await openTab();
    // The order matters here, not just the set of paths; requests after the fifth are ignored.
    expect(standin.paths().slice(0, 5)).toEqual([
      '/api/sso/sTheme/all',
      '/api/sso/system/report',
      feedPath,
      '/api/sso/ads/page',
      '/api/sso/sRegion/provinceAndCityList',
    ]);
    // An exact match: a sex, region or theme sent without having been chosen would fail it.
    expect(feedRequests()[0]).toEqual({ pageSize: '5', pageNum: '1', sort: '1' });
    expect(made.square.at(-1)!.feed.rows()).toHaveLength(5);
    expect(screen.getByTestId('theme-看电影')).toBeTruthy();
    // Her own newest program comes first.
    expect(names()[0]).toBe('我');
    await loadMore();
    expect(feedRequests()[1]).toEqual({ pageSize: '5', pageNum: '2', sort: '1' });
    expect(made.square.at(-1)!.feed.rows()).toHaveLength(10);
    // Ten rows with ten distinct ids prove that the second page was added to the first without
    // repeating any of its rows.
    expect(
      new Set(
        made.square
          .at(-1)!
          .feed.rows()
          .map((r) => r.id),
      ).size,
    ).toBe(10);
  });

  // The last column is spread over the default request. The sex cases add a key, while { sort: '2'
  // } replaces the default sort of '1'.
  it.each([
    ['the women filter sends sex 1', 'filter-sex', 'option-女', { sex: '1' }],
    ['the men filter sends sex 0', 'filter-sex', 'option-男', { sex: '0' }],
    ['the activity time sends sort 2', 'filter-time', 'option-活动时间', { sort: '2' }],
  ])('%s and shows only its rows', async (_what, label, entry, fields) => {
    await openTab();
    await choose(label, entry);
    expect(feedRequests().at(-1)).toEqual({ pageSize: '5', pageNum: '1', sort: '1', ...fields });
    // Only the sex cases narrow the feed, so only they check the rows. The row's sex is turned
    // into a string to match the expected parameter.
    if ('sex' in fields)
      expect(
        made.square
          .at(-1)!
          .feed.rows()
          .every((r) => String(r.sex) === fields.sex),
      ).toBe(true);
    expect(screen.queryByTestId('filter-dropdown')).toBeNull();
  });

  it('filters by a city’s id, and "附近" means no region', async () => {
    await openTab();
    // The event goes straight to the feed, without opening the city dropdown. This page sends the
    // city's id, 173, while the theme page further down sends its code, 310100.
    act(() =>
      made.square
        .at(-1)!
        .feed.eventResponder('e确认城市', { id: 173, name: '上海市', code: '310100' } as never),
    );
    await untilAnswered();
    expect(feedRequests().at(-1)).toMatchObject({ regionCode: '173' });
    expect(screen.getByTestId('filter-region').textContent).toContain('上海市');
    act(() =>
      made.square.at(-1)!.feed.eventResponder('e确认城市', { id: -2, name: '附近', code: '000000' } as never),
    );
    await untilAnswered();
    // The key must be absent altogether, not sent as -2 or 000000.
    expect(feedRequests().at(-1)).not.toHaveProperty('regionCode');
    expect(screen.getByTestId('filter-region').textContent).toContain('不限地区');
    // Taken after the reload for "附近" was answered, so any further request would show up as a
    // difference.
    const count = feedRequests().length;
    // The same city again just closes the dropdown.
    act(() =>
      made.square.at(-1)!.feed.eventResponder('e确认城市', { id: -2, name: '附近', code: '000000' } as never),
    );
    await settle();
    expect(feedRequests()).toHaveLength(count);
  });

  it('shows only the rows of a filter chosen while a reload was running', async () => {
    await openTab();
    let release!: () => void;
    // The promise runs its executor at once, so release is already assigned when the test calls
    // it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    standin.intercept(async (url, init, pass) => {
      // Holds back just the first feed request after this point, the plain reload. The request
      // caused by the filter is passed on without waiting.
      if (url.includes(feedPath) && first) {
        first = false;
        await held;
      }
      return pass(url, init);
    });
    act(() => made.square.at(-1)!.feed.reload());
    await settle();
    // The filter is chosen while the reload is still held, and the old answer is released only
    // afterwards. Releasing it earlier would remove the overlap this test is about.
    press('filter-sex');
    press('option-男');
    await settle();
    release();
    await untilAnswered();
    await settle();
    expect(feedRequests().at(-1)).toMatchObject({ sex: '0', pageNum: '1' });
    // Needed beside the next check, because every is true for an empty list.
    expect(made.square.at(-1)!.feed.rows().length).toBeGreaterThan(0);
    expect(
      made.square
        .at(-1)!
        .feed.rows()
        .every((r) => String(r.sex) === '0'),
    ).toBe(true);
    standin.intercept();
  });

  it('a filter whose reload fails keeps the old label over the old rows, and tips why', async () => {
    const { tips } = await openTab();
    const before = shownIds();
    // Added after the tab has loaded, so the fault hits the filter's reload and not the first
    // page.
    standin.app.standin.faults.add({ path: feedPath, mode: 'error', message: '服务器开小差了', status: -1 });
    await choose('filter-sex', 'option-女');
    // Cleared before the second choice, which has to succeed.
    standin.app.standin.faults.clear();
    expect(screen.getByTestId('filter-sex').textContent).toContain('不限性别');
    expect(tips.at(-1)).toBe('服务器开小差了');
    expect(shownIds()).toEqual(before);
    // The next choice goes out with the filters the label shows.
    await choose('filter-sex', 'option-男');
    expect(feedRequests().at(-1)).toMatchObject({ sex: '0', pageNum: '1' });
    expect(screen.getByTestId('filter-sex').textContent).toContain('男');
  });

  it('ends the pull after a failed page, and the next pull works', async () => {
    await openTab();
    // The transport succeeds with 200 and the failure is in the body's own status, -1, so the feed
    // has to look inside the answer.
    standin.intercept(async (url, init, pass) =>
      url.includes(feedPath)
        ? { status: 200, text: async () => JSON.stringify({ status: -1, message: '服务繁忙' }) }
        : pass(url, init),
    );
    const before = shownIds();
    act(() => made.square.at(-1)!.feed.reload());
    await untilAnswered();
    await settle();
    // The failed answer must end the pull as well; the rows staying the same would not show that.
    expect(made.square.at(-1)!.feed.list!.refreshState).toBe('Idle');
    expect(shownIds()).toEqual(before);
    standin.intercept();
    act(() => made.square.at(-1)!.feed.reload());
    await untilAnswered();
    // The first load, the failed reload and the working one make three; intercepted requests are
    // recorded too.
    expect(feedRequests()).toHaveLength(3);
  });

  it('shows the empty row and "到底了" for an empty first page', async () => {
    await openTab();
    await choose('filter-sex', 'option-男');
    // A successful answer with no rows, unlike the failure above: the old rows must give way to
    // the empty row.
    standin.intercept(async (url, init, pass) =>
      url.includes(feedPath)
        ? { status: 200, text: async () => JSON.stringify({ status: 200, message: '', listData: [] }) }
        : pass(url, init),
    );
    act(() => made.square.at(-1)!.feed.reload());
    await untilAnswered();
    await settle();
    expect(screen.getByTestId('feed-empty').textContent).toContain('暂时没有消息');
    expect(screen.getByText('到底了')).toBeTruthy();
    standin.intercept();
  });

  it('likes a post, tips a refused like, and blocking removes every row of the author', async () => {
    const { tips } = await openTab();
    const rows = made.square.at(-1)!.feed.rows();
    // Looks for a post that is not yet liked and was not written by the signed-in user.
    const index = rows.findIndex((r) => !r.like && String(r.userId) !== '10001');
    // Copied as a number before the like, because the count on the row itself goes up.
    const before = Number(rows[index].likeNum);
    act(() => made.square.at(-1)!.feed.cards.callbacks().squareLikeSave!(rows[index], index));
    await untilAnswered();
    await settle();
    expect(rows[index]).toMatchObject({ like: true, likeNum: before + 1 });
    // Liked elsewhere meanwhile: the stand-in refuses and the card says why.
    storeOf(standin.app.standin.state).find(Number(rows[index].id))!.likes.length = before + 1;
    // A shallow copy is passed, so a field the callback sets on it does not reach the listed row.
    act(() => made.square.at(-1)!.feed.cards.callbacks().squareLikeSave!({ ...rows[index] }, index));
    await untilAnswered();
    expect(tips.at(-1)).toBe('已经赞过了');

    const author = rows.find((r) => String(r.userId) !== '10001')!.userId;
    act(() => made.square.at(-1)!.feed.cards.callbacks().requestBlackAdd!({ blackUserId: author }));
    await untilAnswered();
    await settle();
    expect(tips.at(-1)).toBe('拉黑成功');
    // Checks the whole list, not just the first row, since one author may have several posts. Ids
    // are compared as strings whatever type they have.
    expect(
      made.square
        .at(-1)!
        .feed.rows()
        .some((r) => String(r.userId) === String(author)),
    ).toBe(false);
  });

  it('opens a theme with a copy of the filters and reloads when it closes', async () => {
    const { mounted } = await openTab();
    await choose('filter-sex', 'option-男');
    press('theme-看电影');
    await until(() => mounted.routes().at(-1) === 'ItemSquarePage');
    await untilAnswered();
    await settle();
    // The latest feed request now belongs to the theme page: it carries the men filter chosen on
    // the square tab plus the theme's id.
    const themeFeed = feedRequests().at(-1)!;
    expect(themeFeed).toMatchObject({ pageSize: '5', pageNum: '1', sort: '1', sex: '0', themeId: '1' });
    expect(
      made.theme
        .at(-1)!
        .feed.rows()
        .every((r) => r.themeName === '看电影' && String(r.sex) === '0'),
    ).toBe(true);
    // Filters chosen on the theme page stay there.
    await choose('filter-sex', 'option-不限性别');
    // Counted after the theme page's own filter reload, so going back has to add exactly one
    // request.
    const count = feedRequests().length;
    await act(async () => mounted.navigation.goBack());
    await untilAnswered();
    await settle();
    expect(feedRequests()).toHaveLength(count + 1);
    // The theme page was last set to no sex filter, yet the tab still sends 0. That shows the
    // theme page worked on a copy of the filters.
    expect(feedRequests().at(-1)).toMatchObject({ sex: '0' });
    expect(feedRequests().at(-1)).not.toHaveProperty('themeId');
  });
});

describe('the sign-up with a face photo', { timeout: 20000 }, () => {
  // Builds entries in the form the picker hands over. The number in each address and file name
  // keeps them distinct: picked(2) gives face0.JPG and face1.JPG.
  const picked = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      node: { image: { uri: `data:image/png;base64,iVBORw0KGgo=#${i}`, filename: `face${i}.JPG` } },
    }));

  // Plays one sign-up from the card to the answer: finds a suitable post, opens the picker, goes
  // back and delivers the picked photos. The done flag set to false stands for backing out, and
  // upload is the answer each photo upload receives.
  async function pickFor(
    done: boolean,
    count: number,
    upload: { status: number; message: string; data?: string },
  ) {
    const opened = await openTab();
    const feed = made.square.at(-1)!.feed;
    // A program that is still open, that the user has not joined, and whose author has sex 0.
    const fits = (r: SquarePost) => r.type === 'SHOW' && !r.join && !r.end && String(r.sex) === '0';
    // Loads up to six more pages until a row fits, so at five rows a page at most 35 rows are
    // searched.
    for (let n = 0; n < 6 && !feed.rows().some(fits); n += 1) await loadMore();
    const index = feed.rows().findIndex(fits);
    const row = feed.rows()[index];
    // Saved now because the sign-up raises joinNum on this same row object.
    const before = Number(row.joinNum);
    standin.intercept(async (url, init, pass) =>
      url.includes('/upload/add')
        ? { status: 200, text: async () => JSON.stringify(upload) }
        : pass(url, init),
    );
    act(() => feed.cards.callbacks().pushPageChoosePhotos!(row, index));
    await until(() => opened.mounted.routes().at(-1) === 'ChoosePhotoPage');
    expect(opened.mounted.topParams()).toMatchObject({ yueHouJiFen: false, total: 1 });
    // Taken before going back, because topParams describes the page on top and the picker is about
    // to leave.
    const callBacks = opened.mounted.topParams()!.callBacks as (r: object) => void;
    await act(async () => opened.mounted.navigation.goBack());
    // The result is delivered after the picker has closed, with the square tab on top again.
    act(() => callBacks({ lists: picked(count), done }));
    await untilAnswered();
    await settle();
    standin.intercept();
    const uploads = standin.paths().filter((p) => p.includes('/upload/add')).length;
    const joins = standin.requests.filter((r) => r.path === '/api/sso/uSquareJoins/join');
    return { ...opened, row, before, uploads, joins };
  }

  it('uploads the photo, signs up, counts the sign-up and shows the success card', async () => {
    const { row, before, uploads, joins } = await pickFor(true, 1, {
      status: 200,
      message: '',
      data: '/uploads/seed/album-1.png',
    });
    expect(uploads).toBe(1);
    // The sign-up sends the path returned by the upload, not the address of the picked image.
    expect(joins.map((r) => r.params)).toEqual([
      { photos: '/uploads/seed/album-1.png', squareId: String(row.id) },
    ]);
    expect(row).toMatchObject({ join: true, joinNum: before + 1 });
    expect(screen.getByText('报名成功，如果对方觉得合适将会联系你~')).toBeTruthy();
    // The success card stays until it is confirmed, so the test presses its button before checking
    // that it is gone.
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    await settle();
    expect(screen.queryByText('报名成功，如果对方觉得合适将会联系你~')).toBeNull();
  });

  // After the name come done, the photos picked, the uploads expected, the sign-ups expected and
  // the tip. In the last case seven are picked, six are uploaded, one sign-up is sent and the
  // seventh photo causes the tip.
  it.each([
    ['backing out of the picker sends nothing', false, 1, 0, 0, undefined],
    ['a failed upload tips and signs up for nothing', true, 1, 1, 0, '上传空间已满'],
    ['photos beyond the sixth are refused with a tip', true, 7, 6, 1, '最多只能选择6张照片'],
  ])('%s', async (_what, done, count, uploaded, joined, tip) => {
    // The failing upload case is recognised by its tip text; the other cases get a path back.
    const ok = tip !== '上传空间已满';
    const { uploads, joins, tips } = await pickFor(
      done,
      count,
      ok
        ? { status: 200, message: '', data: '/uploads/seed/album-1.png' }
        : { status: -1, message: '上传空间已满' },
    );
    expect(uploads).toBe(uploaded);
    expect(joins).toHaveLength(joined);
    // Searches all recorded tips, as the expected one need not be the last. The case without a tip
    // skips this check.
    if (tip) expect(tips).toContain(tip);
  });
});

describe('publishing from the square tab', { timeout: 20000 }, () => {
  it('picks a theme in the chooser, opens the program page, and a publication resets the feed', async () => {
    const { mounted, tips } = await openTab();
    // Sets a filter first, so that the reset after publishing has something to undo.
    await choose('filter-sex', 'option-女');
    press('square-publish');
    press('publish-program');
    await until(() => screen.queryByTestId('chooser-theme-桌游') !== null);
    expect(screen.getByText('选择你要发起的活动主题')).toBeTruthy();
    press('chooser-theme-桌游');
    await until(() => mounted.routes().at(-1) === 'SendProgramPage');
    const opened = mounted.topParams() as { params: object; callBack: (r: { refresh: boolean }) => void };
    // The program page reads its title and theme id from this object, so both keys must keep their
    // names.
    expect(opened.params).toEqual({ title: '桌游', id: 6 });
    const count = feedRequests().length;
    // A callback with refresh false must leave the feed alone.
    act(() => opened.callBack({ refresh: false }));
    await settle();
    expect(feedRequests()).toHaveLength(count);
    await act(async () => mounted.navigation.goBack());
    act(() => opened.callBack({ refresh: true }));
    await untilAnswered();
    await settle();
    expect(tips.at(-1)).toBe('发布成功');
    // The exact match shows that the women filter from the start of the test is gone from the
    // request; the next check covers its label.
    expect(feedRequests().at(-1)).toEqual({ pageSize: '5', pageNum: '1', sort: '1' });
    expect(screen.getByTestId('filter-sex').textContent).toContain('不限性别');
    expect(screen.queryByTestId('chooser-theme-桌游')).toBeNull();
  });

  it('opens the dynamic page from the popover', async () => {
    const { mounted } = await openTab();
    press('square-publish');
    press('publish-dynamic');
    await until(() => mounted.routes().at(-1) === 'SendDynamicPage');
    // A dynamic has no theme, so the callback is the only parameter passed on.
    expect(Object.keys(mounted.topParams() ?? {})).toEqual(['callBack']);
  });
});

describe('the theme list', { timeout: 20000 }, () => {
  // Builds the parameters with which the tab opens a theme page: the theme plus the time, sex and
  // city filters in force. Only the city varies in the cases below.
  const params = (selectedCity?: object, sex: object = { sex: 0, sexText: '男', sendSexType: 'nan' }) => ({
    params: {
      theme: { id: 2, themeName: '喝咖啡' },
      timeParams: { sort: 1, timeText: '发布时间', sendTimeType: 'sendTime' },
      sexParams: sex,
      selectedCity,
    },
  });

  it.each([
    [
      'a city sends its code',
      { id: 173, name: '上海市', code: '310100' },
      { regionCode: '310100' },
      '上海市',
    ],
    ['"附近" sends no region', { id: -2, name: '附近', code: '000000' }, {}, '不限地区'],
    ['no city sends no region', undefined, {}, '不限地区'],
  ])('%s, with the theme on every page', async (_what, city, region, label) => {
    // Mounts the theme page directly rather than through openTab, so the first feed request is its
    // own.
    await signIn(standin.app, '10001', 1);
    await mountPages(screens, 'ItemSquarePage', params(city));
    await until(() => feedRequests().length > 0);
    await untilAnswered();
    await settle();
    // The spread adds regionCode only in the first case; in the other two the region is empty, so
    // a region sent by mistake would fail the match.
    expect(feedRequests()[0]).toEqual({
      pageSize: '5',
      pageNum: '1',
      sort: '1',
      sex: '0',
      themeId: '2',
      ...region,
    });
    expect(screen.getByTestId('filter-region').textContent).toContain(label);
    expect(screen.getByTestId('filter-sex').textContent).toContain('男');
    // Changing a filter must keep the theme, otherwise the list would fill with posts of other
    // themes.
    await choose('filter-time', 'option-活动时间');
    expect(feedRequests().at(-1)).toMatchObject({ sort: '2', themeId: '2' });
  });
});
