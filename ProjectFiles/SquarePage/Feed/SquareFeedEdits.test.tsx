import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { BasePageProps } from '@framework/BasePage';
import { mountPages, settle, signIn, stubScreen, until, untilAnswered } from '@framework/testing/PageHarness';
import { postsOf } from '@devserver/posts';
import { recordTips, setUpSignInStandin } from '../../LoginReg/testing/signInTesting';
import { SquarePage } from '../SquarePage';
import type { SquareDetailResult, SquarePost } from '../../Common/component/dynamicComponent/SquarePost';

// How the square tab's feed changes after a card action or when the detail page hands back its
// result: 林小满 (10001) against the seeded feed.

const standin = setUpSignInStandin();
/**
 * Filled by the constructor below and not emptied between tests, so the page of the current mount
 * is the last entry.
 */
const made: SquarePage[] = [];
class ShownSquarePage extends SquarePage {
  constructor(props: BasePageProps) {
    super(props);
    made.push(this);
  }
}

async function openFeed() {
  await signIn(standin.app, '10001', 1);
  // Recording starts before the mount, so a test that expects no tips covers the first load as
  // well.
  const tips = recordTips();
  const mounted = await mountPages(
    { SquarePage: ShownSquarePage, DynamicDetailPage: stubScreen('DynamicDetailPage') },
    'SquarePage',
  );
  const feed = made.at(-1)!.feed;
  // Waits for exactly five rows: a seed that loads another number would keep this condition from
  // being met, and tests here reach as far as row index 3.
  await until(() => feed.rows().length === 5);
  await untilAnswered();
  await settle();
  return { feed, tips, mounted };
}

const ids = (rows: SquarePost[]) => rows.map((r) => r.id);

describe('the feed after the detail page', { timeout: 20000 }, () => {
  // A case is a title, the result fields built from the loaded rows, and the ids expected
  // afterwards, worked out from the same rows. The ids are compared in order, so a reordered feed
  // fails too.
  it.each<[string, (rows: SquarePost[]) => Partial<SquareDetailResult>, (before: SquarePost[]) => unknown[]]>(
    [
      [
        'a block there removes every row of the author',
        (rows) => ({ blackAdd: true, index: 1, detailData: { userId: rows[1].userId } }),
        (before) => ids(before.filter((r) => String(r.userId) !== String(before[1].userId))),
      ],
      [
        'a deletion there removes the row',
        (rows) => ({ deleteAdd: true, index: 2, detailData: { id: rows[2].id } }),
        (before) => ids(before.filter((_, i) => i !== 2)),
      ],
      [
        'an ended program leaves the feed',
        (rows) => ({ index: 0, detailData: { id: rows[0].id, end: true } }),
        (before) => ids(before.slice(1)),
      ],
      [
        'a post no longer in the feed changes nothing',
        () => ({ deleteAdd: true, index: 2, detailData: { id: 987654 } }),
        ids,
      ],
      [
        'a post that never loaded changes nothing',
        () => ({ deleteAdd: true, index: 2, detailData: { commentsNum: 0 } as SquarePost }),
        ids,
      ],
    ],
  )('%s', async (_what, result, expected) => {
    const { feed } = await openFeed();
    // The copy keeps the rows as they were before the call, whether the feed edits its array in
    // place or replaces it.
    const before = [...feed.rows()];
    // The case's fields are spread last, so they override the false flags given as defaults.
    act(() =>
      feed.squareDetailCallBack({
        commentsListLength: 0,
        deleteAdd: false,
        blackAdd: false,
        ...result(before),
      } as SquareDetailResult),
    );
    expect(ids(feed.rows())).toEqual(expected(before));
  });

  it('takes the likes and sign-ups of the post as the detail page left it', async () => {
    const { feed } = await openFeed();
    const row = feed.rows()[3];
    act(() =>
      feed.squareDetailCallBack({
        commentsListLength: 4,
        deleteAdd: false,
        blackAdd: false,
        index: 3,
        detailData: { id: row.id, like: true, likeNum: 9, join: true, joinNum: 7, end: false },
      }),
    );
    // This is the object taken before the call, so the feed has to update that row in place; a new
    // object put in its stead would fail here.
    expect(row).toMatchObject({ like: true, likeNum: 9, join: true, joinNum: 7 });
  });

  it('applies the result to the post it was about, after the feed reloaded under the detail page', async () => {
    const { feed, mounted } = await openFeed();
    const opened = feed.rows()[1];
    act(() => feed.cards.callbacks().pushPageDynamicDetailPage!(opened, 1, '动态详情', false));
    await until(() => mounted.routes().at(-1) === 'DynamicDetailPage');
    // Taken before the reload, so this is the function handed over while the opened post was still
    // at row 1.
    const callBack = mounted.topParams()!.callBack as (result: SquareDetailResult) => void;
    // A new post leads the feed when it reloads: row 1 is now another post.
    postsOf(standin.app.standin.state).create({
      userId: '10002',
      type: 'DYNAMIC',
      createTime: '2099-01-01 00:00:00',
      content: '新来的',
    });
    act(() => feed.reload());
    await untilAnswered();
    await settle();
    // With rows A, B, C before, the reload gives N, A, B, C: index 1 meant B and now means A.
    // Removing by index would take A, so the test needs this shift and checks for it first.
    const innocent = feed.rows()[1];
    expect(innocent.id).not.toBe(opened.id);
    act(() =>
      callBack({
        commentsListLength: 0,
        deleteAdd: true,
        blackAdd: false,
        index: 1,
        detailData: { ...opened },
      }),
    );
    expect(ids(feed.rows())).not.toContain(opened.id);
    expect(ids(feed.rows())).toContain(innocent.id);
  });
});

describe('the feed after a card action', { timeout: 20000 }, () => {
  it('ends her own program: it leaves the feed, with no tip', async () => {
    const { feed, tips } = await openFeed();
    // Relies on the seed holding an unfinished program of 10001 in the loaded rows; otherwise the
    // index is -1 and there is no post to end.
    const index = feed.rows().findIndex((r) => String(r.userId) === '10001' && r.type === 'SHOW' && !r.end);
    const post = feed.rows()[index];
    act(() => feed.cards.callbacks().squareClose!(post.id, index));
    await untilAnswered();
    await settle();
    expect(feed.rows()).not.toContain(post);
    expect(tips).toEqual([]);
    // The close call is still the last request after settling, so the row left without the feed
    // being loaded again.
    expect(standin.requests.at(-1)).toMatchObject({
      path: '/api/sso/uSquare/closeSquare',
      params: { id: String(post.id) },
    });
  });

  it('deletes her own post with "删除成功", and a refused deletion says why and keeps the row', async () => {
    const { feed, tips } = await openFeed();
    const own = feed.rows().find((r) => String(r.userId) === '10001')!;
    const other = feed.rows().find((r) => String(r.userId) !== '10001')!;
    // The refused deletion goes first, while both rows are present. The index is looked up again
    // for the second call, so it fits the rows at that moment.
    act(() => feed.cards.callbacks().requestDelSquare!(other.id, feed.rows().indexOf(other)));
    await untilAnswered();
    expect(tips.at(-1)).toBe('只能删除自己的动态');
    expect(feed.rows()).toContain(other);
    act(() => feed.cards.callbacks().requestDelSquare!(own.id, feed.rows().indexOf(own)));
    await untilAnswered();
    await settle();
    expect(tips.at(-1)).toBe('删除成功');
    expect(feed.rows()).not.toContain(own);
  });

  it('reports an author with the thanks tip', async () => {
    const { feed, tips } = await openFeed();
    const other = feed.rows().find((r) => String(r.userId) !== '10001')!;
    // Needs at least one reason in the list by the time openFeed returns.
    const reason = feed.cards.reportList[0].message!;
    act(() => feed.cards.callbacks().requestReport!({ message: reason, targetUserId: other.userId }));
    await untilAnswered();
    expect(tips.at(-1)).toBe('感谢您的举报，我们会尽快做出处理');
    // The reason travels under the name info, and the user id goes out as a string.
    expect(standin.requests.at(-1)?.params).toEqual({ targetUserId: String(other.userId), info: reason });
  });

  it('opens the detail page with the post, its row, the title and the comment flag', async () => {
    const { feed, mounted } = await openFeed();
    const post = feed.rows()[1];
    act(() => feed.cards.callbacks().pushPageDynamicDetailPage!(post, 1, '节目详情', true));
    await until(() => mounted.routes().at(-1) === 'DynamicDetailPage');
    expect(mounted.topParams()).toMatchObject({ data: post, index: 1, title: '节目详情', showComment: true });
    // The callback is checked apart from the other parameters because the test has no reference to
    // compare it with.
    expect(typeof mounted.topParams()?.callBack).toBe('function');
  });
});
