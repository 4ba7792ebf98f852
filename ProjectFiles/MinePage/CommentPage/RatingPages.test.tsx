/*
 * Runs the four rating pages against a test server and checks both what they send and what they
 * show. A test usually signs in, mounts a page by route name, waits until the expected chips or
 * requests exist, and then compares texts, recorded request parameters or tips. The server object
 * is shared by the whole file, so tests that add faults or intercept replies undo that in a
 * finally block. Two small table tests cover the chip text and width functions without mounting
 * anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  lastByTestId,
  mountPages,
  press,
  settle,
  signIn,
  until,
  catchPage,
} from '@framework/testing/PageHarness';
import { recordTips, setUpSignInStandin } from '../../LoginReg/testing/signInTesting';
import { CommentHistoryPage } from './CommentHistoryPage';
import { CommitRatingPage } from './CommitRatingPage';
import { MyCommentPage, myTagText, myTagWidth } from './MyCommentPage';
import { UserRatingPage } from './UserRatingPage';
import { tagText } from '../../Common/Components/RatingTags';

// The rating tags: eight in the catalogue; 陈一舟 (10002) was given "守时靠谱" twice and "幽默风趣"
// once; 林小满 (10001) has 13 ratings over seven tags.

const standin = setUpSignInStandin();
/**
 * The keys are the route names that mountPages and open take, so they must match the strings used
 * in the tests.
 */
const screens = { UserRatingPage, CommitRatingPage, MyCommentPage, CommentHistoryPage };
/**
 * Parameters of the requests sent to one path, in sending order. Comparing the whole array with
 * toEqual also proves how many requests were made.
 */
const sent = (path: string) => standin.requests.filter((r) => r.path === path).map((r) => r.params);
const lableCount = '/api/sso/lable/lableCount';
const lableAdd = '/api/sso/lable/add';

/**
 * The click runs inside act so that the state update it causes is rendered before the next
 * assertion.
 */
function tap(element: HTMLElement) {
  act(() => {
    fireEvent.click(element);
  });
}

describe('rating tag texts', () => {
  // Columns are the tag, the text with full-width brackets from tagText, and the text with ASCII
  // brackets from myTagText. The last row has no num and must still read as a count of 0.
  it.each([
    [{ lableName: '守时靠谱', num: 3 }, '守时靠谱（3）', '守时靠谱 (3)'],
    [{ lableName: '幽默风趣', num: 0 }, '幽默风趣（0）', '幽默风趣 (0)'],
    [{ lableName: '温柔体贴' }, '温柔体贴（0）', '温柔体贴 (0)'],
  ])('%o reads "%s" as a chip to choose and "%s" on the own page', (tag, chip, mine) => {
    expect(tagText(tag)).toBe(chip);
    expect(myTagText(tag)).toBe(mine);
  });

  it.each([
    [375, 103.66666666666667],
    [430, 122],
  ])('on a %i wide screen a chip of the own page is %d wide', (width, chip) => {
    // toBeCloseTo compares to two decimals by default, which absorbs the rounding of 311 / 3.
    expect(myTagWidth(width)).toBeCloseTo(chip);
  });
});

describe('user rating page', { timeout: 20000 }, () => {
  // An empty title must behave like a missing one and fall back to the default; only a non-empty
  // string replaces it.
  it.each([
    [{}, 'TA的评价'],
    [{ title: '' }, 'TA的评价'],
    [{ title: '我的评价' }, '我的评价'],
  ])('opened with %o is titled "%s" and lists the tags received, by target only', async (extra, title) => {
    await signIn(standin.app, '10001');
    await mountPages(screens, 'UserRatingPage', { targetId: '10002', ...extra });
    await until(() => screen.queryAllByTestId('rating-tag').length > 0);
    await settle();
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('rating-tag').map((chip) => chip.textContent)).toEqual([
      '幽默风趣（1）',
      '守时靠谱（2）',
    ]);
    // The parameter is renamed on the way: the page is opened with targetId and sends
    // targetUserId. No paging fields may go along, unlike the request of the commit page to the
    // same path.
    expect(sent(lableCount)).toEqual([{ targetUserId: '10002' }]);
  });

  it('of a user nobody rated shows an empty page, not the catalogue at nought', async () => {
    await signIn(standin.app, '10001');
    await mountPages(screens, 'UserRatingPage', { targetId: '10004' });
    // Waits for the request, not for chips, because none are expected here and a wait for chips
    // would never end.
    await until(() => sent(lableCount).length === 1);
    await settle();
    expect(screen.queryAllByTestId('rating-tag')).toEqual([]);
    expect(screen.queryByText(/（0）/)).toBeNull();
  });

  it.each(['UserRatingPage', 'CommitRatingPage', 'CommentHistoryPage'])(
    'signed out, %s sends nothing',
    async (route) => {
      // One parameter object serves the three routes: targetId is read by the user rating page,
      // sourceId and targetUserId by the commit page.
      await mountPages(screens, route, { targetId: '10002', sourceId: '1', targetUserId: '10002' });
      await settle();
      expect(standin.requests).toEqual([]);
    },
  );
});

describe('rating commit page', { timeout: 20000 }, () => {
  async function openCommit() {
    await signIn(standin.app, '10001');
    const mounted = await mountPages(screens, 'CommitRatingPage', {
      // 陈一舟's program that 林小满 signed up for.
      sourceId: '4',
      targetUserId: '10002',
    });
    // Returning only after eight chips are present lets the callers tap or index a chip straight
    // away.
    await until(() => screen.queryAllByTestId('rating-tag').length === 8);
    return mounted;
  }

  it('loads every tag, then confirms only once a tag is chosen', async () => {
    const tips = recordTips();
    const mounted = await openCommit();
    expect(sent(lableCount)).toEqual([{ pageNum: '1', pageSize: '1000', targetUserId: '10002' }]);
    // Pressed before any choice: the tip must appear and no rating may be posted.
    press('rating-confirm');
    await settle();
    expect(tips).toEqual(['请先选择评价']);
    expect(sent(lableAdd)).toEqual([]);
    // One chip, then another: only the second stays chosen; tapping it again keeps it.
    tap(screen.getByText('温柔体贴（0）'));
    tap(screen.getByText('颜值担当（0）'));
    tap(screen.getByText('颜值担当（0）'));
    expect(screen.getAllByTestId('rating-tag-chosen').map((c) => c.textContent)).toEqual(['颜值担当（0）']);
    press('rating-confirm');
    // Leaving the route is the sign of success, since an accepted rating shows no tip.
    await until(() => mounted.routes().at(-1) !== 'CommitRatingPage');
    // Exactly one post, carrying the id of the second chip tapped. lableId and sourceType stay
    // numbers in the posted data, while the two page parameters remain the strings the page was
    // opened with.
    expect(sent(lableAdd)).toEqual([{ lableId: 3, sourceId: '4', sourceType: 1, targetUserId: '10002' }]);
    expect(tips).toEqual(['请先选择评价']);
  });

  it('a rating not accepted tips its message and keeps the choice', async () => {
    const tips = recordTips();
    // Puts in a rating with the same rater, target and source beforehand, so the one sent below is
    // answered with a refusal.
    standin.app.standin.state.ratings.add({
      fromUserId: '10001',
      targetUserId: '10002',
      lableId: 1,
      sourceType: 1,
      sourceId: '4',
      createTime: '2026-12-30 10:00:00',
    });
    const mounted = await openCommit();
    const chip = screen.getAllByTestId('rating-tag')[0];
    // The text is kept before the tap so that the chosen chip can be compared with it after the
    // refusal.
    const text = chip.textContent;
    tap(chip);
    press('rating-confirm');
    await until(() => tips.length > 0);
    expect(tips).toEqual(['已经评价过了']);
    expect(mounted.routes().at(-1)).toBe('CommitRatingPage');
    expect(lastByTestId('rating-tag-chosen').textContent).toBe(text);
  });
});

describe('my rating labels', { timeout: 20000 }, () => {
  it('shows the seven own tags and loads again when it comes back into view', async () => {
    await signIn(standin.app, '10001');
    const mounted = await mountPages(screens, 'MyCommentPage');
    await until(() => screen.queryAllByTestId('my-tag').length === 7);
    // The first opening sends the pair once only: loading and appearing together must not double
    // it.
    expect(standin.paths()).toEqual(['/api/sso/lable/myLable', '/api/sso/lable/lableTab']);
    const texts = screen.getAllByTestId('my-tag').map((t) => t.textContent);
    // A name without spaces, one space, then the count in ASCII brackets.
    expect(texts.every((t) => /^\S+ \(\d+\)$/.test(t ?? ''))).toBe(true);
    await mounted.open('CommentHistoryPage');
    await until(() => screen.queryAllByTestId('rating-record').length === 10);
    mounted.navigation.goBack();
    // Going back must bring a second request for the tags, which comes from handlePageAppear.
    await until(() => standin.paths().filter((p) => p === '/api/sso/lable/myLable').length === 2);
  });

  it('a pull-down loads both again and its indicator stops once both replies came', async () => {
    await signIn(standin.app, '10001');
    // Wraps the page so that the test can reach the mounted instance, call its refresh method and
    // read isRefreshing.
    const caught = catchPage(MyCommentPage);
    await mountPages({ ...screens, MyCommentPage: caught.Screen }, 'MyCommentPage');
    await until(() => screen.queryAllByTestId('my-tag').length === 7);
    act(() => caught.page()?.tableHeaderRefreshTableView());
    expect(caught.page()?.isRefreshing).toBe(true);
    await until(() => caught.page()?.isRefreshing === false);
    // Two full pairs in order: the first load and the pull-down.
    expect(standin.paths()).toEqual([
      '/api/sso/lable/myLable',
      '/api/sso/lable/lableTab',
      '/api/sso/lable/myLable',
      '/api/sso/lable/lableTab',
    ]);
  });

  it('a failed reload keeps the grid without a tip', async () => {
    const tips = recordTips();
    await signIn(standin.app, '10001');
    const mounted = await mountPages(screens, 'MyCommentPage');
    // The grid has to be filled before the faults are added; otherwise there would be nothing for
    // the failed reload to keep.
    await until(() => screen.queryAllByTestId('my-tag').length === 7);
    for (const path of ['/api/sso/lable/myLable', '/api/sso/lable/lableTab'])
      standin.app.standin.faults.add({ path, mode: 'error', message: '服务繁忙', status: -1 });
    try {
      await mounted.open('CommentHistoryPage');
      await until(() => screen.queryAllByTestId('rating-record').length === 10);
      mounted.navigation.goBack();
      // Waits on lableTab because loadTags sends it second, so by then both reload requests are
      // out.
      await until(() => standin.paths().filter((p) => p === '/api/sso/lable/lableTab').length === 2);
      await settle();
      expect(tips).toEqual([]);
      expect(screen.queryAllByTestId('my-tag')).toHaveLength(7);
    } finally {
      standin.app.standin.faults.clear();
    }
  });
});

describe('rating history', { timeout: 20000 }, () => {
  it("shows who rated with which tag and the row's own time, or no time line", async () => {
    await signIn(standin.app, '10001');
    // Only the history request gets the fixed reply below; any other URL goes on to the test
    // server. The second row leaves out createTime to reach the branch without a time line.
    standin.intercept(async (url, init, pass) =>
      url.includes('/api/sso/lable/lableInfo')
        ? {
            status: 200,
            text: async () =>
              JSON.stringify({
                status: 200,
                message: '',
                listData: [
                  {
                    portrait: '',
                    nickName: '陈一舟',
                    lableName: '守时靠谱',
                    createTime: '2026-12-28 21:00:00',
                  },
                  { portrait: '', nickName: '周以安', lableName: '幽默风趣' },
                ],
              }),
          }
        : pass(url, init),
    );
    try {
      await mountPages(screens, 'CommentHistoryPage');
      await until(() => screen.queryAllByTestId('rating-record').length === 2);
      const [timed, untimed] = screen.getAllByTestId('rating-record');
      // textContent joins the nested texts in document order: name, phrase, time, tag.
      expect(timed.textContent).toBe('陈一舟评价了你2026-12-28 21:00:00守时靠谱');
      expect(within(untimed).queryByTestId('rating-record-time')).toBeNull();
      expect(untimed.textContent).toBe('周以安评价了你幽默风趣');
      // This text is in neither row, so it could appear only if the page made up a time of its
      // own.
      expect(screen.queryByText('2019-12-35 13:35')).toBeNull();
      expect(screen.getAllByText('评价记录').length).toBeGreaterThan(0);
    } finally {
      standin.intercept();
    }
  });
});
