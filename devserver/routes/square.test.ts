// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { webPathTable } from '@framework/WebPathTable';
import { postsOf } from '../posts';
import { SEEDED_PHONE, startApi, type ApiClient } from './apiClient';
import { canSee, joinRow } from './square';

// The square as 林小满 (10001, a certified woman in 上海) and 陈一舟 (10002, a man) see it.

let api: ApiClient;
let lin: string;
let chen: string;
// One server serves the whole file, so likes, sign-ups, ended posts and blocks stay for the tests
// that follow. Tests that need an untouched post look one up instead of relying on a fixed id.
beforeAll(async () => {
  api = await startApi();
  lin = await api.signInByCode(SEEDED_PHONE);
  chen = await api.signInByCode('13900139000');
});
afterAll(async () => {
  await api.close();
});

type Row = Record<string, unknown> & { id: number; userId: string; sex: number; type: string };
const path = webPathTable;
/**
 * A function because `api` is set only in `beforeAll`; read while the file loads, it would still
 * be undefined.
 */
const store = () => postsOf(api.app.standin.state);

/**
 * The query is spread last, so a test can override the page number or size. A refused request has
 * no list and gives empty rows, with its status still there to check.
 */
async function feed(query: Record<string, string>, token = lin) {
  const reply = await api.get(path.pathGetSquareList.path, { pageSize: '5', pageNum: '1', ...query }, token);
  return { ...reply, rows: (reply.listData ?? []) as Row[] };
}

/**
 * Reads pages until one comes back short. With 12 posts that is 5, 5 and 2; with 10 it takes a
 * third, empty page to know the end.
 */
async function everyRow(query: Record<string, string>, token = lin): Promise<Row[]> {
  const rows: Row[] = [];
  for (let n = 1; n < 100; n += 1) {
    const page = await feed({ ...query, pageNum: String(n) }, token);
    rows.push(...page.rows);
    if (page.rows.length < 5) return rows;
  }
  // Reached after 99 full pages, or 495 rows. It turns paging that keeps repeating into a failure
  // instead of an endless loop.
  throw new Error('the feed never ended');
}

describe('themes and the feed', () => {
  it('lists the themes with their pictures', async () => {
    const reply = await api.get(path.pathGetsThemeAll.path, {}, lin);
    const themes = reply.data as Array<{ id: number; icon: string; themeName: string }>;
    expect(themes.length).toBeGreaterThanOrEqual(8);
    for (const theme of themes) expect(theme.icon).toMatch(/^\/uploads\/seed\/album-\d+\.png$/);
  });

  it('pages by 5, newest first, every post once, with the card fields', async () => {
    const rows = await everyRow({ sort: '1' });
    const state = api.app.standin.state;
    // Her seeded blacklist hides a few.
    expect(rows.length).toBe(
      store()
        .list()
        .filter((p) => canSee(state, '10001', p.userId)).length,
    );
    expect(rows.length).toBeGreaterThan(150);
    // Ids that repeat across pages would make the set smaller than the list; together with the
    // count above, this shows that no post is doubled or lost.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    // The times are compared as text, which works because the year comes first and the parts have
    // fixed widths.
    const times = rows.map((r) => String(r.createTime));
    expect([...times].sort().reverse()).toEqual(times);
    expect(Object.keys(rows[0])).toEqual(
      expect.arrayContaining(['portrait', 'nickname', 'images', 'like', 'likeNum', 'join', 'joinNum', 'end']),
    );
    // Every state of a card is there to see.
    expect(rows.some((r) => r.like === true)).toBe(true);
    expect(rows.some((r) => r.join === true)).toBe(true);
    expect(rows.some((r) => r.end === true && r.userId === '10001')).toBe(true);
    expect(rows.some((r) => r.notComment === true)).toBe(true);
    expect(rows.some((r) => String(r.images).split(',').length >= 4)).toBe(true);
  });

  it('orders by the program day with sort 2', async () => {
    const rows = await everyRow({ sort: '2' });
    // A program counts by its start time and any other post by its creation time, so the two kinds
    // are mixed in one order.
    const key = (r: Row) => String(r.type === 'SHOW' ? r.startTime : r.createTime);
    const keys = rows.map(key);
    expect([...keys].sort().reverse()).toEqual(keys);
  });

  it.each([
    ['men', { sex: '0' }, (r: Row) => r.sex === 0],
    ['women', { sex: '1' }, (r: Row) => r.sex === 1],
    ['one theme', { themeId: '3' }, (r: Row) => r.themeId === 3],
  ])('filters %s', async (_what, query, fits) => {
    const rows = await everyRow(query);
    // Needed before the next check, because `every` is true for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(fits)).toBe(true);
  });

  it('takes a city by its id (square tab) or by its code (theme list)', async () => {
    const byId = await everyRow({ regionCode: '173' });
    const byCode = await everyRow({ regionCode: '310100' });
    expect(byId.length).toBeGreaterThan(0);
    // Both spellings of the city must give the same posts in the same order. An unknown code,
    // tried last, finds nothing instead of dropping the filter.
    expect(byId.map((r) => r.id)).toEqual(byCode.map((r) => r.id));
    const state = api.app.standin.state;
    expect(byId.every((r) => state.userById(r.userId)?.city === '上海')).toBe(true);
    expect((await feed({ regionCode: '999999' })).rows).toEqual([]);
  });

  it.each<Record<string, string>>([{ sex: '2' }, { sort: '3' }, { pageNum: '0' }, { themeId: 'x' }])(
    'refuses a malformed filter %o',
    async (query) => {
      expect((await feed(query)).status).toBe(-1);
    },
  );
});

describe('card actions', () => {
  // Finds the first running program the viewer can see, did not publish and has not joined, by an
  // author of the given sex. It searches the store as it is now, so after a sign-up the same call
  // gives another post. The `!` hides a missing match from the type checker, and a test would then
  // fail where it reads the post.
  const othersProgram = (authorSex: number, viewer = '10001') => {
    const state = api.app.standin.state;
    return store()
      .list()
      .find(
        (p) =>
          p.type === 'SHOW' &&
          !p.end &&
          p.userId !== viewer &&
          canSee(state, viewer, p.userId) &&
          state.userById(p.userId)?.sex === authorSex &&
          !p.joins.some((j) => j.userId === viewer),
      )!;
  };

  it("a post hidden from its author's sex is neither shown nor liked by that sex, and is by the other", async () => {
    // Put straight into the store, without the publishing route, so that `hide` and the author are
    // certain. The author is a man, so the other man must be told the post does not exist.
    const post = store().create({
      userId: '10002',
      type: 'DYNAMIC',
      createTime: '2027-01-01 10:00:00',
      content: '只给女生看',
      hide: true,
    });
    const zhou = await api.signInByCode('13600136000');
    const detail = (token: string) => api.get(path.pathGetSquareDetail.path, { id: String(post.id) }, token);
    const like = (token: string) =>
      api.post(path.pathSquareLikesSave.path, { squareId: String(post.id) }, token);
    expect(await detail(zhou)).toMatchObject({ status: -1, message: '动态不存在' });
    expect(await like(zhou)).toMatchObject({ status: -1, message: '动态不存在' });
    expect((await detail(lin)).status).toBe(200);
    expect((await like(lin)).status).toBe(200);
    // The author shares the hidden sex and must still be able to open his own post.
    expect((await detail(chen)).status).toBe(200);
  });

  it('likes once; a second like and a missing post are refused', async () => {
    const post = othersProgram(0);
    // Kept as a number, because `post` is the store's own object and its `likes` grow with the
    // request.
    const before = post.likes.length;
    expect((await api.post(path.pathSquareLikesSave.path, { squareId: post.id }, lin)).status).toBe(200);
    expect(post.likes.length).toBe(before + 1);
    // The notice goes to the author of the post, so the author's messages are read, not those of
    // the user who liked it.
    const notices = api.app.standin.state.systemMessages.page(post.userId, 'PARSE', 1, 50).rows;
    expect(notices.find((n) => n.sourceId === String(post.id))).toMatchObject({
      fromUserId: '10001',
      sourceType: 'SHOW_PARSE',
    });
    const again = await api.post(path.pathSquareLikesSave.path, { squareId: post.id }, lin);
    expect(again).toMatchObject({ status: -1, message: '已经赞过了' });
    expect((await api.post(path.pathSquareLikesSave.path, { squareId: 999999 }, lin)).status).toBe(-1);
  });

  it('ends and deletes only the publisher’s own posts', async () => {
    const own = store()
      .list()
      .find((p) => p.userId === '10001' && p.type === 'SHOW' && !p.end)!;
    // Another user is refused first, while the program is still running, so the refusal can't come
    // from its having ended.
    expect((await api.post(path.pathSquareClose.path, { id: own.id }, chen)).status).toBe(-1);
    // Sent as `squareId` where the other calls send `id`: the route must take both names.
    expect((await api.post(path.pathSquareClose.path, { squareId: own.id }, lin)).status).toBe(200);
    expect(own.end).toBe(true);
    // Ending is not repeatable, yet the ended post can still be deleted by its publisher, as the
    // following steps show.
    expect((await api.post(path.pathSquareClose.path, { id: own.id }, lin)).message).toBe('节目已结束');
    expect((await api.post(path.pathSquareDelSquare.path, { id: own.id }, chen)).status).toBe(-1);
    expect((await api.post(path.pathSquareDelSquare.path, { id: own.id }, lin)).status).toBe(200);
    expect(store().find(own.id)).toBeUndefined();
  });

  it('signs up with an own photo, once, for another sex only', async () => {
    // The applicant is a woman: 0 finds a man's program she may join, 1 a woman's, which must be
    // refused.
    const post = othersProgram(0);
    const sameSex = othersProgram(1);
    const join = (squareId: number, photos: string, token = lin) =>
      api.post(path.pathSquareJoinsJoin.path, { squareId, photos }, token);
    expect(await join(sameSex.id, '/uploads/seed/album-1.png')).toMatchObject({ message: '同性不能报名' });
    // Someone else's picture is not a face photo of the applicant.
    expect((await join(post.id, '/uploads/seed/album-5.png')).status).toBe(-1);
    // The two refused attempts before this must not have used up her one sign-up, or this would
    // fail as a repeat.
    expect((await join(post.id, '/uploads/seed/album-1.png')).status).toBe(200);
    expect((await join(post.id, '/uploads/seed/album-1.png')).message).toBe('你已报名此节目');
    const row = (await everyRow({})).find((r) => r.id === post.id)!;
    // The expected number is read from the live post, so seeded sign-ups are counted along with
    // the new one.
    expect(row).toMatchObject({ join: true, joinNum: post.joins.length });
    const notices = api.app.standin.state.systemMessages.page(post.userId, 'JOIN', 1, 50).rows;
    expect(notices.some((n) => n.sourceId === String(post.id) && n.fromUserId === '10001')).toBe(true);
    // 陈一舟 is a man without the certification.
    expect((await join(othersProgram(1, '10002').id, '/uploads/seed/album-5.png', chen)).status).toBe(-1);
  });

  it('shows a sign-up photo to the publisher alone', () => {
    // Leaves out posts where 10001 is the publisher or the first applicant, so that user can stand
    // for an outsider below.
    const post = store()
      .list()
      .find((p) => p.joins.length > 0 && p.userId !== '10001' && p.joins[0].userId !== '10001')!;
    const state = api.app.standin.state;
    const join = post.joins[0];
    expect(joinRow(state, post, join, post.userId)?.photos).toBe(join.photos);
    // The applicant gets an empty text too, even for a photo they sent themselves; the row is
    // still there, just without the picture.
    expect(joinRow(state, post, join, join.userId)?.photos).toBe('');
    expect(joinRow(state, post, join, '10001')?.photos).toBe('');
  });

  it('hides the posts of a blocked author from the feed', async () => {
    // Must be read before the block, since it gives both the author to block and the count to
    // compare with.
    const before = await everyRow({}, chen);
    const author = before.find((r) => r.userId !== '10002')!.userId;
    expect((await api.post(path.pathBlackAdd.path, { blackUserId: author }, chen)).status).toBe(200);
    const after = await everyRow({}, chen);
    expect(after.some((r) => r.userId === author)).toBe(false);
    // The length shows that nothing else went missing: with 200 rows of which 6 are the author's,
    // 194 must remain.
    expect(after.length).toBe(before.filter((r) => r.userId !== author).length);
  });
});
