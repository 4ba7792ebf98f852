import React from 'react';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setTransportFetch } from '../NetRequest';
import type { ServiceReply } from '../ServiceTypes';
import { configWebPath } from '../WebPath';
import { createFakeTransport, type FakeCall } from '../testing/FakeTransport';
import {
  catchPage,
  mountPages,
  settle,
  signIn,
  signOut,
  startStandinFetch,
  type Standin,
} from '../testing/PageHarness';
import type { BasePageProps } from '../BasePage/BasePage';
import { FansPage as MyFansPage } from '@app/MinePage/RelationPage/FansPage';
import { AttentionPage } from '@app/MinePage/RelationPage/AttentionPage';
import { SeeMePage } from '@app/MinePage/RelationPage/SeeMePage';
import { BlackListPage } from '@app/MinePage/BackListPage/BlackListPage';
import { CommentHistoryPage } from '@app/MinePage/CommentPage/CommentHistoryPage';
import { RankingListTab } from '@app/Nearby/UserRanking/RankingListTab';
import { MsgDianZanPage } from '@app/Message/Systems/MsgDianZanPage';
import { MomentsPage } from '@app/SquarePage/Moments/MomentsPage';
import { CallIncomeList } from '@app/MinePage/RechargePage/IncomeLists';
import { PagedListPage } from './PagedListPage';
import { RefreshState } from './RefreshState';

interface Fan {
  targetId: string;
  nickName: string;
  likes?: number;
}

let page: FansPage;
const remember = (made: FansPage) => (page = made);
/**
 * Log of row draws as `targetId:likes`, filled by `layoutTable`. Tests empty it midway to see only
 * the draws that a later step causes.
 */
let drawn: string[] = [];

/** The signed-in user's fans, as a list screen of the app shows them. */
class FansPage extends PagedListPage<Fan> {
  constructor(props: ConstructorParameters<typeof PagedListPage>[0]) {
    super(props);
    remember(this);
  }
  /**
   * These values must be set before `handlePageLoad` runs, because it reads `enableAutoLoad` and
   * `isUserData` and sends the first request with `serviceTag` and `pageSize`. Auto-load goes off
   * only for an explicit `false`; a missing parameter leaves it on.
   */
  override pageDidLoad(): void {
    this.serviceTag = String(this.getPageParam('tag') ?? configWebPath.pathUserMyFans);
    this.isUserData = true;
    this.pageSize = Number(this.getPageParam('pageSize') ?? 20);
    this.enableAutoLoad = this.getPageParam('autoLoad') !== false;
  }
  override editService(tag: string, map: Map<string, string | number | boolean>): void {
    if (tag === this.serviceTag) map.set('_method_', 'get');
  }
  /**
   * Without a numeric `rowHeight` parameter the list measures its rows; with one it takes the
   * fixed-height path in `windowOf`.
   */
  override tableRowHeight(): number | undefined {
    const height = this.getPageParam('rowHeight');
    return typeof height === 'number' ? height : undefined;
  }
  /**
   * A reply whose `listData` is not an array counts as an empty page, which ends the list or
   * brings up the no-data view.
   */
  override returnListResult(reply: ServiceReply | undefined): Fan[] {
    return Array.isArray(reply?.listData) ? (reply.listData as Fan[]) : [];
  }
  override layoutTable(row?: { item: Fan; index: number }): React.ReactNode {
    if (!row) return null;
    drawn.push(`${row.item.targetId}:${row.item.likes ?? 0}`);
    return <Text testID="fan-row">{row.item.nickName}</Text>;
  }
}

const listRequests = (standin: Standin) =>
  standin.requests.filter((r) => r.path === '/api/sso/user/myFans').map((r) => r.params.pageNumber);

async function openFans(params: object = {}) {
  const mounted = await mountPages({ FansPage }, 'FansPage', params);
  await settle();
  return mounted;
}

/**
 * Calls the footer load directly, so the end-reached and last-row-visible conditions of
 * `loadMoreAtEnd` play no part. Only the method's own guards, the end marker and the idle state,
 * can refuse it.
 */
async function loadMore(): Promise<void> {
  act(() => page.tableFooterRefreshTableView());
  await settle();
}

describe('PagedListPage against the stand-in (林小满 has 47 fans)', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandinFetch();
  });
  afterAll(async () => {
    await standin.close();
  });
  // Requests, faults and draws are shared by the whole group, so they are emptied here; otherwise
  // a fault added by one test would also fail the loads of the next.
  beforeEach(async () => {
    standin.requests.length = 0;
    standin.app.standin.faults.clear();
    drawn = [];
    await signIn(standin.app, '10001');
  });

  // Key order matters in this check: the first three keys follow the order in which `listMap` sets
  // them. The exact list also shows that `_listRefresh_` and `_method_`, both put in the map, do
  // not go out as parameters.
  it('loads page 1 on open with the paging fields, in order, and no end marker for a full page', async () => {
    await openFans();
    expect(page.dataSource).toHaveLength(20);
    expect(page.pageNumber).toBe(1);
    const sent = standin.requests.find((r) => r.path === '/api/sso/user/myFans');
    expect(Object.keys(sent?.params ?? {})).toEqual(['pageNumber', 'pageSize', 'startDateTime', 'pageNum']);
    expect(sent?.params).toEqual({ pageNumber: '1', pageSize: '20', startDateTime: '', pageNum: '1' });
    expect(screen.queryByText('到底了')).toBeNull();
    expect(screen.getAllByTestId('fan-row').length).toBeGreaterThan(0);
  });

  // The pages hold 20, 20 and 7 rows. Since 7 is less than the page size of 20, page 3 sets the
  // end marker, and the fourth call returns before sending anything.
  it('appends pages until a short one, then shows "到底了" and asks for nothing more', async () => {
    await openFans();
    await loadMore();
    expect(page.dataSource).toHaveLength(40);
    await loadMore();
    expect(page.dataSource).toHaveLength(47);
    expect(page.pageNumber).toBe(3);
    expect(screen.getByText('到底了')).toBeTruthy();
    await loadMore();
    expect(listRequests(standin)).toEqual(['1', '2', '3']);
    const ids = page.dataSource.map((f) => f.targetId);
    expect(new Set(ids).size).toBe(47);
  });

  // 47 rows for a page size of 47 is not short, so the end is still unknown after page 1. The
  // empty page 2 sets the marker because 0 < 47, but `pageNumber` rises only when rows arrive, so
  // it stays 1.
  it('after an exactly full last page asks once more; an empty page 2 appends nothing and ends the list', async () => {
    await openFans({ pageSize: 47 });
    expect(page.dataSource).toHaveLength(47);
    expect(screen.queryByText('到底了')).toBeNull();
    await loadMore();
    expect(page.pageNumber).toBe(1);
    expect(page.dataSource).toHaveLength(47);
    expect(screen.getByText('到底了')).toBeTruthy();
    await loadMore();
    expect(listRequests(standin)).toEqual(['1', '2']);
  });

  it('a failed refresh keeps the rows and tips the message', async () => {
    const mounted = await openFans();
    standin.app.standin.faults.add({
      path: '/api/sso/user/myFans',
      mode: 'error',
      message: '服务器开小差了',
    });
    act(() => page.tableHeaderRefreshTableView());
    await settle();
    expect(mounted.tip()).toBe('服务器开小差了');
    expect(page.dataSource).toHaveLength(20);
    expect(page.refreshState).toBe(RefreshState.Idle);
  });

  // `pageNumber` moves on only in `takeLaterPage`, which a failed answer never reaches, so the
  // retry again asks for 1 + 1 = 2. The failure must also return the state to idle, or the retry
  // would be refused.
  it('a failed later page keeps the rows and the page number, so the same page is asked again', async () => {
    const mounted = await openFans();
    standin.app.standin.faults.add({ path: '/api/sso/user/myFans', mode: 'not-json' });
    await loadMore();
    expect(mounted.tip()).toBe('连接异常，请稍后重试。');
    expect(page.dataSource).toHaveLength(20);
    standin.app.standin.faults.clear();
    await loadMore();
    expect(listRequests(standin)).toEqual(['1', '2', '2']);
    expect(page.dataSource).toHaveLength(40);
  });

  // A first page of 0 rows is shorter than the page size too; `takeFirstPage` asks for at least
  // one row before it sets the end marker.
  it('an empty first page shows the no-data view and no end marker', async () => {
    const lonely = standin.app.standin.state.users.find(
      (u) => standin.app.standin.state.follows.followersOf(u.userId).length === 0,
    );
    await signIn(standin.app, lonely?.userId ?? '');
    await openFans();
    expect(page.dataSource).toHaveLength(0);
    expect(screen.getByText('暂时没有消息')).toBeTruthy();
    expect(screen.queryByText('到底了')).toBeNull();
  });

  it("loads nothing for a signed-out user when the list is the user's own", async () => {
    await signOut();
    await openFans();
    expect(listRequests(standin)).toEqual([]);
  });

  it('with auto-load off waits until the page refreshes', async () => {
    await openFans({ autoLoad: false });
    expect(listRequests(standin)).toEqual([]);
    act(() => page.tableHeaderRefreshTableView());
    await settle();
    expect(page.dataSource).toHaveLength(20);
  });

  // The added `?other` makes the tag differ from `serviceTag`, so `handleResult` returns before it
  // touches the rows or the refresh state.
  it('leaves the rows alone for results of other endpoints', async () => {
    await openFans();
    act(() => page.service(configWebPath.pathUserMyFans + '?other', page.mapGet()));
    await settle();
    expect(page.dataSource).toHaveLength(20);
    expect(page.refreshState).toBe(RefreshState.Idle);
  });

  it('does not draw the rows already there again when a page is appended; a patched row is', async () => {
    await openFans();
    const before = new Set(drawn);
    expect(before.size).toBeGreaterThan(0);
    drawn = [];
    await loadMore();
    expect(page.dataSource).toHaveLength(40);
    expect(drawn.filter((d) => before.has(d))).toEqual([]);
    drawn = [];
    // The record is changed in place, so the old and new props hold the same object and only the
    // field snapshot in `ListRow` reveals the change from no `likes` to 1. Exactly one entry is
    // expected: the other rows must stay undrawn.
    act(() => {
      page.dataSource[0].likes = 1;
      page.updateLayout();
    });
    expect(drawn).toEqual([`${page.dataSource[0].targetId}:1`]);
  });

  // `windowOf` gives ceil(100 / 50) + 1 = 3 rows. This holds only while the window is no higher
  // than 100, as the larger of the two heights is used; a window of 600 would give 13.
  it('with rows of one height, mounts the rows that fit the list (100 high before its layout) and one more', async () => {
    await openFans({ rowHeight: 50 });
    expect(page.dataSource).toHaveLength(20);
    expect(screen.getAllByTestId('fan-row')).toHaveLength(3);
  });
});

describe('PagedListPage with a load-more answer that comes after a newer refresh began', () => {
  const tag = 'http://standin.test/api/sso/test/list';
  const rows = (prefix: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({ targetId: `${prefix}${i + 1}`, nickName: `${prefix}${i + 1}` }));
  const reply = (listData: Fan[]) => ({ status: 200, message: '操作成功', listData, total: 999 });
  let calls: FakeCall[];

  beforeEach(() => {
    const fake = createFakeTransport();
    calls = fake.calls;
    setTransportFetch(fake.fetch);
  });
  afterEach(() => setTransportFetch());

  const answer = async (call: FakeCall, body: unknown) => {
    await act(async () => call.respond(body));
    await settle();
  };

  // Call 0 loads page 1, call 1 asks for page 2 with refresh serial 1, and call 2 is the refresh
  // with serial 2. Whichever of the last two answers first, call 1 no longer matches the current
  // serial and is dropped. Without that check, an answer arriving last would append old21 to old40
  // to the new list.
  it.each([
    ['in order', [1, 2]],
    ['out of order', [2, 1]],
  ])("drops the old list's page when the answers arrive %s", async (_case, order) => {
    await openFans({ tag, autoLoad: true });
    await answer(calls[0], reply(rows('old', 20)));
    await loadMore();
    act(() => page.tableHeaderRefreshTableView());
    await settle();
    expect(calls.map((c) => new URL(c.url).searchParams.get('pageNumber'))).toEqual(['1', '2', '1']);
    // Keyed by index in `calls`, not by page number: 1 is the old list's second page, 2 is the
    // refreshed first page.
    const bodies: Record<number, unknown> = {
      1: reply(rows('old', 40).slice(20)),
      2: reply(rows('new', 20)),
    };
    for (const i of order) {
      await answer(calls[i], bodies[i]);
      expect(page.dataSource.map((f) => f.targetId)).not.toContain('old21');
    }
    expect(page.dataSource.map((f) => f.targetId)).toEqual(rows('new', 20).map((f) => f.targetId));
    expect(page.pageNumber).toBe(1);
    await loadMore();
    expect(new URL(calls[3].url).searchParams.get('pageNumber')).toBe('2');
    await answer(calls[3], reply([]));
  });

  // The outdated answer is dropped before `handleResult` sets the state to idle. If it did reset
  // the state, the pull indicator would stop early and a load-more could start while the refresh
  // is still open, making a fourth call.
  it('keeps refreshing and refuses load-more until the newer refresh has answered', async () => {
    await openFans({ tag });
    await answer(calls[0], reply(rows('old', 20)));
    await loadMore();
    act(() => page.tableHeaderRefreshTableView());
    await answer(calls[1], reply(rows('old', 40).slice(20)));
    expect(page.refreshState).toBe(RefreshState.HeaderRefreshing);
    expect(page.dataSource).toHaveLength(20);
    await loadMore();
    expect(calls).toHaveLength(3);
    await answer(calls[2], reply(rows('new', 20)));
  });
});

// A list that changes between two page loads (a new visitor, a new fan) hands the next page a row
// it already shows. The app's own lists, each by the field that names its rows.
describe("the app's paged lists show a row once when the pages shift under them", () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandinFetch();
  });
  afterAll(async () => {
    await standin.close();
  });
  afterEach(() => standin.intercept());

  type ListClass = new (props: BasePageProps) => PagedListPage<unknown>;
  const lists = (
    [
      ['我的粉丝', MyFansPage, 'targetId'],
      ['我的关注', AttentionPage, 'targetId'],
      ['谁看过我', SeeMePage, 'userId'],
      ['黑名单', BlackListPage, 'blackUserId'],
      ['评价历史', CommentHistoryPage, 'id'],
      ['排行榜', RankingListTab, 'id'],
      ['点赞通知', MsgDianZanPage, 'id'],
      ['好友动态', MomentsPage, 'id'],
      ['通话收益', CallIncomeList, 'id'],
    ] as const
  ).map(([title, Page, field]) => [title, Page as unknown as ListClass, field] as const);
  it.each(lists)('%s', async (_title, Page, field) => {
    const caught = catchPage(Page);
    let size = 0;
    // The id is stored only under the listed field. A page that looks for identity elsewhere would
    // find none, keep the repeated rows and fail the count below.
    const row = (k: number) => ({ [field]: `${9000 + k}`, nickName: `用户${k}`, nickname: `用户${k}` });
    standin.intercept(async (url, init, pass) => {
      const page = caught.page();
      if (!page || url.split('?')[0] !== page.serviceTag) return pass(url, init);
      size = page.pageSize;
      const second = new URL(url).searchParams.get('pageNumber') === '2';
      // Page 2 starts with the last row of page 1 again and repeats a row within itself.
      const ks = second
        ? [size, ...Array.from({ length: size - 2 }, (_, i) => size + 1 + i), size + 1]
        : Array.from({ length: size }, (_, i) => i + 1);
      return new Response(JSON.stringify({ status: 200, message: '', listData: ks.map(row), total: 999 }));
    });
    await signIn(standin.app, '10001');
    await mountPages({ Listed: caught.Screen }, 'Listed', { index: 0, tabLabel: '土豪榜' });
    await settle();
    act(() => caught.page()?.tableFooterRefreshTableView());
    await settle();
    // Some lists hold grouped rows as arrays, so these are flattened before counting; entries
    // without the id field are left out.
    const ids = (caught.page()?.dataSource ?? [])
      .flatMap((entry) => (Array.isArray(entry) ? entry : [entry]))
      .map((entry) => (entry as Record<string, unknown>)[field])
      .filter((id) => id !== undefined);
    // `size` stays 0 if the list never asked for a page, so this catches a run that tested
    // nothing. The formula below also needs a size above 2: with 2, page 2 would be rows 2 and 3,
    // leaving 3 distinct rows instead of 2.
    expect(size).toBeGreaterThan(2);
    // With a size of 20, page 2 holds row 20, rows 21 to 38 and row 21 again: 20 rows, of which 18
    // are new, so 20 + 18 = 38 remain.
    expect(ids).toHaveLength(2 * size - 2);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
