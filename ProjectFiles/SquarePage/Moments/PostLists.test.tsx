import { screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { postsOf } from '@devserver/posts';
import {
  catchPage,
  lastByTestId,
  mountPages,
  press,
  settle,
  signIn,
  signOut,
  until,
} from '@framework/testing/PageHarness';
import { recordTips, setUpSignInStandin } from '../../LoginReg/testing/signInTesting';
import { BroadcastPage } from '../Broadcast/BroadcastPage';
import { MyDynamicList, MyProgramList } from '../Broadcast/MyPostList';
import type { SquareDetailResult, SquarePost } from '../../Common/component/dynamicComponent/SquarePost';
import { ItsMomentsPage } from './ItsMomentsPage';
import { MomentsPage } from './MomentsPage';

// The friends' dynamics, one user's dynamics and the own broadcasts against the stand-in, as
// 林小满 (10001) sees them: she follows 陈一舟 (10002), 顾北辰 (10006) and others.

const standin = setUpSignInStandin();
const path = {
  reasons: '/api/sso/system/report',
  friends: '/api/sso/uSquare/focusUserSquareList',
  user: '/api/sso/uSquare/userList',
  mine: '/api/sso/uSquare/myList',
  like: '/api/sso/uSquareLikes/save',
  del: '/api/sso/uSquare/delSquare',
  close: '/api/sso/uSquare/closeSquare',
};
const listPaths = new Set([path.friends, path.user, path.mine]);
const listRequests = () => standin.requests.filter((r) => listPaths.has(r.path));

/** Rows the list endpoints answer instead of the stand-in, by page number; none passes through. */
let pages: Record<string, SquarePost[] | 'fail' | undefined> | undefined;

// Clearing pages first keeps the rows served in one test from reaching the next.
beforeEach(async () => {
  pages = undefined;
  await signIn(standin.app, '10001');
  standin.intercept(async (url, init, pass) => {
    const parsed = new URL(url);
    if (!pages || !listPaths.has(parsed.pathname)) return pass(url, init);
    // A page without an entry is answered with an empty list, and a request without a page number
    // counts as page 1.
    const rows = pages[parsed.searchParams.get('pageNumber') ?? '1'] ?? [];
    // A failing page still arrives with HTTP status 200; the failure is the -1 in the body, next
    // to the message the page is expected to tip.
    const body =
      rows === 'fail'
        ? { status: -1, message: '列表加载失败' }
        : { status: 200, message: '', listData: rows };
    return { status: 200, text: () => Promise.resolve(JSON.stringify(body)) };
  });
});

/**
 * Posts start unliked with 5 likes and carry no sign-up fields, the baseline for the later checks
 * on 6, 7 and 9 likes and on joinNum.
 */
const dynamic = (id: number, userId = '10002'): SquarePost => ({
  id,
  userId,
  nickname: `作者${userId}`,
  sex: 0,
  type: 'DYNAMIC',
  content: `动态${id}`,
  createTime: '2026-12-30 10:00:00',
  likeNum: 5,
  like: false,
});
/**
 * The second argument is the first id: rows(3, 11) gives 11, 12 and 13, which do not clash with
 * the 1 to 10 of rows(10).
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_v, i) => dynamic(from + i));
/** What the detail page hands back when it closes. */
function closing(
  index: number,
  data: SquarePost,
  extra: Partial<SquareDetailResult> = {},
): SquareDetailResult {
  // The extra fields come last, so a case can turn on a flag that is false by default.
  return {
    commentsListLength: 0,
    deleteAdd: false,
    blackAdd: false,
    index,
    detailData: data as SquarePost,
    ...extra,
  };
}
/**
 * Counts drawn cards rather than held rows, and gives 0 instead of throwing when there are none,
 * so it can be polled.
 */
const cards = () => screen.queryAllByTestId('post-card').length;

describe("the friends' dynamics", { timeout: 20000 }, () => {
  it("asks for the report reasons first, then page 1 of ten, and shows the followed users' posts", async () => {
    await mountPages({ MomentsPage }, 'MomentsPage');
    await until(() => cards() > 0);
    // The order matters here: the cards of the first page need the reasons to have been asked for
    // before them.
    expect(standin.paths().slice(0, 2)).toEqual([path.reasons, path.friends]);
    expect(listRequests()[0].params).toEqual({
      pageNumber: '1',
      pageSize: '10',
      startDateTime: '',
      pageNum: '1',
    });
    expect(screen.getByText('好友动态')).toBeTruthy();
    const state = standin.app.standin.state;
    const names = screen.getAllByTestId('card-name').map((n) => n.textContent);
    const followed = postsOf(state)
      .list()
      .filter((p) => state.follows.follows('10001', p.userId))
      .slice(0, cards())
      .map((p) => state.userById(p.userId)?.nickname);
    expect(names).toEqual(followed);
  });

  // A case with more set also calls the footer refresh, and asked names the pages requested in
  // total. Seven rows are fewer than the page size of ten, so the footer call sends nothing. Ten
  // rows are a full page, so page 2 is requested: an empty one leaves the page number at 1, while
  // three rows raise it to 2 and give 10 + 3 = 13.
  it.each([
    {
      name: 'an empty first page shows the no-data view',
      served: { '1': [] },
      more: false,
      footer: false,
      noData: true,
      asked: ['1'],
    },
    {
      name: '7 posts show "到底了" at once and ask for nothing more',
      served: { '1': rows(7) },
      more: true,
      footer: true,
      noData: false,
      asked: ['1'],
    },
    {
      name: '10 posts ask for page 2; an empty page 2 shows "到底了" and the page number stays',
      served: { '1': rows(10), '2': [] },
      more: true,
      footer: true,
      noData: false,
      asked: ['1', '2'],
      pageNumber: 1,
    },
    {
      name: 'page 2 is appended after page 1',
      served: { '1': rows(10), '2': rows(3, 11) },
      more: true,
      footer: true,
      noData: false,
      asked: ['1', '2'],
      pageNumber: 2,
      count: 13,
    },
  ])('$name', async ({ served, more, footer, noData, asked, pageNumber, count }) => {
    pages = served;
    const caught = catchPage(MomentsPage);
    await mountPages({ MomentsPage: caught.Screen }, 'MomentsPage');
    await settle();
    if (more) {
      // Calls the footer handler directly, in place of scrolling to the end of the list.
      act(() => caught.page()!.tableFooterRefreshTableView());
      await settle();
    }
    expect(listRequests().map((r) => r.params.pageNumber)).toEqual(asked);
    expect(screen.queryByText('到底了') !== null).toBe(footer);
    expect(screen.queryByText('暂时没有消息') !== null).toBe(noData);
    if (pageNumber !== undefined) expect(caught.page()!.pageNumber).toBe(pageNumber);
    if (count !== undefined) expect(caught.page()!.dataSource).toHaveLength(count);
  });

  it('a failed page tips its message and keeps the rows; a pull-down reloads page 1', async () => {
    const tips = recordTips();
    pages = { '1': rows(10), '2': 'fail' };
    const caught = catchPage(MomentsPage);
    await mountPages({ MomentsPage: caught.Screen }, 'MomentsPage');
    await settle();
    act(() => caught.page()!.tableFooterRefreshTableView());
    await settle();
    // Exactly one tip is expected, so the first page must load without any.
    expect(tips).toEqual(['列表加载失败']);
    expect(caught.page()!.dataSource).toHaveLength(10);
    // The interceptor reads pages at each request, so the reload gets this answer without a new
    // mount. Ids 50 and 51 cannot be mistaken for rows of the first load.
    pages = { '1': rows(2, 50) };
    act(() => caught.page()!.tableHeaderRefreshTableView());
    await settle();
    expect(caught.page()!.dataSource.map((p) => p.id)).toEqual([50, 51]);
  });

  it('a signed-out viewer gets an empty list without the no-data view', async () => {
    // The shared setup has signed her in, so this has to come before the mount. The list is marked
    // as user data and is expected to send no request at all.
    await signOut();
    await mountPages({ MomentsPage }, 'MomentsPage');
    await settle();
    expect(listRequests()).toEqual([]);
    expect(screen.queryByText('暂时没有消息')).toBeNull();
  });

  it('a like marks the remembered post and adds one to its count', async () => {
    pages = { '1': rows(2) };
    await mountPages({ MomentsPage }, 'MomentsPage');
    await until(() => cards() === 2);
    // The second card is post 2, so one save request with squareId 2 is expected and its count
    // goes from 5 to 6.
    act(() => {
      screen.getAllByTestId('card-like')[1].click();
    });
    await waitFor(() => expect(screen.getAllByTestId('card-like-text')[1].textContent).toBe('6'));
    expect(standin.requests.filter((r) => r.path === path.like).map((r) => r.params)).toEqual([
      { squareId: '2' },
    ]);
  });

  // Each case hands back changed likes, so an unchanged row shows that the flag stopped the copy.
  it.each([
    {
      name: 'takes the likes and sign-ups the detail page hands back',
      result: { like: true, likeNum: 9, join: true, joinNum: 4 },
      flags: {},
      changed: true,
    },
    {
      name: 'leaves the row as it was after a block there',
      result: { like: true, likeNum: 9 },
      flags: { blackAdd: true },
      changed: false,
    },
    {
      name: 'leaves the row as it was after a deletion there',
      result: { like: true, likeNum: 9 },
      flags: { deleteAdd: true },
      changed: false,
    },
  ])('the detail page closing $name', async ({ result, flags, changed }) => {
    pages = { '1': rows(2) };
    const caught = catchPage(MomentsPage);
    await mountPages({ MomentsPage: caught.Screen }, 'MomentsPage');
    await until(() => cards() === 2);
    const page = caught.page()!;
    const post = page.dataSource[1];
    // The spread makes a new record with the same id, which detailClosed needs for its match, and
    // leaves the row itself untouched until the call.
    act(() => page.detailClosed(closing(1, { ...post, ...result }, flags), post));
    await settle(2);
    expect(page.dataSource[1]).toMatchObject(changed ? result : { like: false, likeNum: 5 });
    expect(screen.getAllByTestId('card-like-text')[1].textContent).toBe(changed ? '9' : '5');
  });
});

describe("one user's dynamics", { timeout: 20000 }, () => {
  it('asks for that user\'s dynamics only, under "TA的动态"', async () => {
    await mountPages({ ItsMomentsPage }, 'ItsMomentsPage', { id: 10002 });
    await until(() => cards() > 0);
    expect(screen.getByText('TA的动态')).toBeTruthy();
    // The whole set of parameters is compared, so an added or lost field fails. The numeric id
    // 10002 goes out as a string.
    expect(listRequests()[0].params).toEqual({
      pageNumber: '1',
      pageSize: '10',
      startDateTime: '',
      type: '2',
      userId: '10002',
      pageNum: '1',
    });
    // The set folds repeated names into one, so a single card by another author would fail.
    expect(new Set(screen.getAllByTestId('card-name').map((n) => n.textContent))).toEqual(
      new Set(['陈一舟']),
    );
  });
});

describe('my broadcasts', { timeout: 20000 }, () => {
  it('loads both tabs at once: her dynamics and her programs, every card drawn as her own', async () => {
    await mountPages({ BroadcastPage }, 'BroadcastPage');
    await until(() => listRequests().length === 2);
    // Sorted because the order in which the two tabs send their requests does not matter here.
    expect(
      listRequests()
        .map((r) => r.params.type)
        .sort(),
    ).toEqual(['1', '2']);
    await until(() => cards() > 0);
    expect(new Set(screen.getAllByTestId('card-name').map((n) => n.textContent))).toEqual(new Set(['我']));
    expect(screen.getByText('我的动态')).toBeTruthy();
    expect(screen.getByText('我的节目')).toBeTruthy();
    press('broadcast-back');
    await settle();
    expect(screen.queryByTestId('broadcast-tabs')).toBeNull();
  });

  it('ends a program from its card without a reload, and deletes a post with "删除成功"', async () => {
    const tips = recordTips();
    const caught = catchPage(MyProgramList);
    await mountPages({ MyProgramList: caught.Screen }, 'MyProgramList');
    await until(() => cards() > 0);
    // The row's position also picks the card's button, so cards and rows have to be in the same
    // order. It is the first program not yet ended.
    const open = caught.page()!.dataSource.findIndex((p) => !p.end);
    act(() => {
      screen.getAllByTestId('card-end')[open].click();
    });
    // The end button only opens a question; the request waits for the confirming click.
    await waitFor(() => screen.getByText('确定结束吗?'));
    act(() => screen.getByText('确定').click());
    await waitFor(() => expect(screen.getAllByTestId('card-end-text')[open].textContent).toBe('已结束'));
    // Both numbers are taken after the program has ended and are the baseline for the deletion:
    // one row fewer, and no further list request.
    const reloads = listRequests().length;
    const count = caught.page()!.dataSource.length;
    act(() => {
      screen.getAllByTestId('card-more')[0].click();
    });
    await waitFor(() => screen.getByTestId('sheet-删除'));
    press('sheet-删除');
    await waitFor(() => screen.getByText('确认删除吗?'));
    act(() => screen.getByText('确定').click());
    await until(() => tips.includes('删除成功'));
    await settle();
    expect(caught.page()!.dataSource).toHaveLength(count - 1);
    expect(listRequests()).toHaveLength(reloads);
    // Ending sent its request once, and the deletion did not add another.
    expect(standin.requests.filter((r) => r.path === path.close)).toHaveLength(1);
  });

  const detail = closing;
  // The back function gets a copy of the first row and builds the result. A case then names either
  // the ids that remain or the fields expected on the first row, with absent for a field that must
  // not be copied and second for the other row.
  it.each([
    {
      name: 'a dynamic takes likes only',
      List: MyDynamicList,
      // joinNum is handed back on purpose: the row has none to begin with and must still have none
      // afterwards.
      back: (p: SquarePost) => detail(0, { ...p, like: true, likeNum: 7, joinNum: 9 }),
      expect: { like: true, likeNum: 7 },
      absent: 'joinNum',
    },
    {
      name: 'a program takes likes and sign-ups',
      List: MyProgramList,
      back: (p: SquarePost) => detail(0, { ...p, like: true, likeNum: 7, join: true, joinNum: 9 }),
      expect: { like: true, likeNum: 7, joinNum: 9 },
    },
    {
      name: 'a deletion there removes the row',
      List: MyDynamicList,
      back: (p: SquarePost) => detail(0, p, { deleteAdd: true }),
      remaining: [2],
    },
    {
      // The list reloaded while the detail page was open: its index is now another post's.
      name: 'a deletion is matched by the post, not by the index it was opened at',
      List: MyDynamicList,
      // Index 0 is post 1, but the record is post 2. Matching by id leaves [1]; going by the index
      // would leave [2].
      back: () => detail(0, dynamic(2, '10001'), { deleteAdd: true }),
      remaining: [1],
    },
    {
      name: 'likes are matched by the post, not by the index',
      List: MyDynamicList,
      // The same mismatch for likes: post 2 at index 1 takes the 7, and post 1 at index 0 keeps
      // its 5.
      back: () => detail(0, { ...dynamic(2, '10001'), like: true, likeNum: 7 }),
      expect: { like: false, likeNum: 5 },
      second: { like: true, likeNum: 7 },
    },
    {
      name: 'a post that never loaded there changes nothing',
      List: MyDynamicList,
      // A record without an id matches neither row.
      back: () => detail(0, { commentsNum: 0 } as SquarePost),
      expect: { like: false, likeNum: 5 },
    },
    {
      name: 'a post no longer in the list changes nothing',
      List: MyDynamicList,
      // Neither the index 5 nor the id 9 exists in the two-row list, so the deletion flag has
      // nothing to act on.
      back: () => detail(5, { ...dynamic(9, '10001'), likeNum: 7 }, { deleteAdd: true }),
      remaining: [1, 2],
    },
  ])('the detail page closing: $name', async ({ List, back, expect: fields, remaining, absent, second }) => {
    // Both posts are by 10001. The first becomes a program when the program list is tested; the
    // second stays a dynamic in either case.
    pages = {
      '1': [
        { ...dynamic(1, '10001'), type: List === MyProgramList ? 'SHOW' : 'DYNAMIC' },
        dynamic(2, '10001'),
      ],
    };
    const caught = catchPage(List);
    await mountPages({ List: caught.Screen }, 'List');
    await until(() => cards() === 2);
    const page = caught.page()!;
    const first = page.dataSource[0];
    // Unlike the friends' list, this one gets the result alone, without the opened row, so it has
    // to find the post by the record's id.
    act(() => page.detailClosed(back({ ...first })));
    await settle(2);
    // When ids are given, just those are compared; otherwise the case must supply fields for the
    // first row.
    if (remaining) expect(page.dataSource.map((p) => p.id)).toEqual(remaining);
    else expect(page.dataSource[0]).toMatchObject(fields!);
    if (absent) expect(page.dataSource[0]).not.toHaveProperty(absent);
    if (second) expect(page.dataSource[1]).toMatchObject(second);
    // No case empties the list, so at least one card must still be drawn.
    expect(lastByTestId('post-card')).toBeTruthy();
  });
});
