// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { webPathTable } from '@framework/WebPathTable';
import { SEEDED_PHONE, startApi, type ApiClient } from './apiClient';

// Seed: 林小满 (10001) has unread likes, sign-ups and ratings, read comments, 6 unread wallet
// notices and unread posts of followed users; 陈一舟 (10002, 13900139000) has read notices only
// besides his wallet's,
// no sign-ups, and nothing new from the user he follows.

let api: ApiClient;
// Each test starts an api of its own and closes it afterwards. Tests here mark notices read and
// add new ones, and literal counts such as 11 hold only for the seed as it starts.
beforeEach(async () => {
  api = await startApi();
});
afterEach(async () => {
  await api.close();
});

const paths = webPathTable;
const count = async (token: string) => (await api.get(paths.pathSysWaitReadCount.path, {}, token)).data;
const overview = async (token: string) =>
  (await api.get(paths.pathMsgNowMap.path, {}, token)).data as Record<string, Record<string, unknown>>;
/**
 * Sends the page number under both names, pageNumber and pageNum. With 20 rows a page, the lists
 * tested here, of at most four notices, fit on page 1.
 */
const listOf = (token: string, type: string, pageNumber = '1') =>
  api.get(
    paths.pathSystemMsgList.path,
    { pageNumber, pageSize: '20', startDateTime: '', type, pageNum: pageNumber },
    token,
  );

describe('system messages', () => {
  it('gives the latest notice of every category with the other user, and counts the unread', async () => {
    const token = await api.signInByCode(SEEDED_PHONE);
    const data = await overview(token);
    expect(data.PARSE).toMatchObject({
      sourceType: 'SHOW_PARSE',
      fromUserId: '10002',
      fromUserNickname: '陈一舟',
      fromUserPortrait: '/uploads/seed/portrait-10002.png',
      toUserId: '10001',
      readTime: '',
    });
    expect(data.COMMENTS).toMatchObject({ sourceType: 'DYNAMIC_COMMENTS' });
    // A category whose latest notice is already read still appears in the overview; it just
    // carries a read time.
    expect(data.COMMENTS.readTime).not.toBe('');
    expect(data.JOIN).toMatchObject({
      sourceType: 'SHOW_JOIN',
      sourceId: '1',
      title: '看电影',
      readTime: '',
    });
    expect(data.EVALUATION).toMatchObject({ sourceType: 'SHOW_WAIT_EVALUATION', sourceId: '4' });
    expect(data.WALLET).toMatchObject({ sourceType: 'SEND_ABOUT', readTime: '' });
    // 5 notices and 6 wallet notices unread.
    expect(await count(token)).toBe(11);
    // This user has no sign-ups, so the JOIN key is absent rather than present with an empty
    // value. Sorting the keys keeps the check free of their order in the reply.
    const other = await overview(await api.signInByCode('13900139000'));
    expect(Object.keys(other).sort()).toEqual(['COMMENTS', 'EVALUATION', 'PARSE', 'WALLET']);
  });

  // Each row pairs a list type with the source types expected back, in order. One list type can
  // gather several source types: 8 holds ratings after programs as well as ratings after audio and
  // video calls.
  it.each([
    ['2', ['SHOW_PARSE', 'SHOW_PARSE', 'DYNAMIC_PARSE']],
    ['3', ['DYNAMIC_COMMENTS', 'DYNAMIC_COMMENTS_COMMENTS', 'SHOW_COMMENTS_COMMENTS', 'SHOW_COMMENTS']],
    ['4', ['SHOW_JOIN', 'SHOW_JOIN']],
    ['8', ['SHOW_WAIT_EVALUATION', 'SHOW_EVALUATION', 'ONLINE_AUDIO', 'ONLINE_VIDEO']],
  ])('lists the notices of type %s newest first', async (type, kinds) => {
    const token = await api.signInByCode(SEEDED_PHONE);
    const reply = await listOf(token, type);
    expect((reply.listData as { sourceType: string }[]).map((n) => n.sourceType)).toEqual(kinds);
    // A page past the end gives an empty list, not a refusal.
    expect((await listOf(token, type, '2')).listData).toEqual([]);
  });

  // A plain object answers to '__proto__' through its prototype, so a bare table lookup would find
  // something for it. The case makes sure such a type is refused like the unlisted '1'.
  it.each(['1', '__proto__', ''])('refuses the list type %j', async (type) => {
    const token = await api.signInByCode(SEEDED_PHONE);
    expect((await listOf(token, type)).status).toBe(-1);
  });

  it('marks every notice read, the wallet notices too', async () => {
    const token = await api.signInByCode(SEEDED_PHONE);
    expect((await api.post(paths.pathMsgReadAll.path, {}, token)).status).toBe(200);
    expect(await count(token)).toBe(0);
    const data = await overview(token);
    expect(Object.values(data).every((n) => n.readTime !== '')).toBe(true);
    // The wallet's own counter is asked as well, because a total of 0 comes from the message route
    // and would not show whether the wallet route agrees.
    expect((await api.get(paths.pathWalletWaitReadMsgCount.path, {}, token)).data).toEqual({
      inWaitRead: 0,
      outWaitRead: 0,
    });
  });

  it('writes a new notice unread, but none to oneself or of an unknown type', async () => {
    const token = await api.signInByCode('13900139000');
    const store = api.app.standin.state.systemMessages;
    // Read from the api instead of written as a number, so the check below rests on the difference
    // alone.
    const before = (await count(token)) as number;
    // The source id goes in as the number 70002 and is expected back as the text '70002' in the
    // overview.
    const like = { toUserId: '10002', fromUserId: '10001', sourceType: 'DYNAMIC_PARSE', sourceId: 70002 };
    // Both refused notices return undefined. The count of before + 1 further down also proves that
    // neither was stored. 'toString' is tried because plain objects inherit that name, so a
    // careless lookup would take it for a known type.
    expect(store.add({ ...like, fromUserId: '10002' })).toBeUndefined();
    expect(store.add({ ...like, sourceType: 'toString' })).toBeUndefined();
    store.add({ ...like, sourceTitle: '雨后的街道' });
    expect(await count(token)).toBe(before + 1);
    expect((await overview(token)).PARSE).toMatchObject({
      sourceType: 'DYNAMIC_PARSE',
      sourceId: '70002',
      fromUserNickname: '林小满',
      readTime: '',
    });
  });

  it('notifies the rated user of a rating after a program', async () => {
    // The signed-in user rates and 10002 is rated, so the notice has to show in the overview read
    // with the second token.
    const token = await api.signInByCode(SEEDED_PHONE);
    const rated = await api.signInByCode('13900139000');
    const reply = await api.post(
      paths.pathLableAdd.path,
      // 陈一舟's program 4, which she signed up for.
      { lableId: 1, targetUserId: 10002, sourceType: 1, sourceId: '4' },
      token,
    );
    expect(reply.status).toBe(200);
    expect((await overview(rated)).EVALUATION).toMatchObject({
      sourceType: 'SHOW_EVALUATION',
      fromUserId: '10001',
      sourceId: '4',
      readTime: '',
    });
  });

  it.each([
    [0, 'ONLINE_AUDIO'],
    [1, 'ONLINE_VIDEO'],
  ] as const)('notifies the callee of a rating after a call of type %i as %s', async (type, sourceType) => {
    const token = await api.signInByCode('13900139000');
    const rated = await api.signInByCode(SEEDED_PHONE);
    const calls = api.app.standin.state.callLogs;
    // The call is set up directly in the state: 10002 calls 10001, who joins before the rating is
    // posted. The caller then rates the callee, and the call's type, 0 or 1, decides the source
    // type of the notice.
    const call = calls.start('10002', '10001', type, 0, 0);
    calls.join(call);
    const reply = await api.post(
      paths.pathLableAdd.path,
      { lableId: 2, targetUserId: 10001, sourceType: 2, sourceId: String(call.id) },
      token,
    );
    expect(reply.status).toBe(200);
    expect((await overview(rated)).EVALUATION).toMatchObject({
      sourceType,
      fromUserId: '10002',
      toUserId: '10001',
      sourceId: String(call.id),
    });
  });

  it('gives the posts of followed users since the user last looked at them', async () => {
    const token = await api.signInByCode(SEEDED_PHONE);
    const state = api.app.standin.state;
    const wait = (t: string, pageSize = '3') =>
      api.get(paths.pathFocusUserSquareWaitReadList.path, { pageNum: '1', pageSize }, t);
    const first = await wait(token);
    const rows = first.listData as { userId: string; portrait: string; createTime: string }[];
    expect(rows).toHaveLength(3);
    // The total counts all unread posts, not just the three rows of this page.
    expect(first.total).toBeGreaterThan(3);
    for (const row of rows) {
      expect(state.follows.follows('10001', row.userId)).toBe(true);
      expect(row.portrait).toBe(state.userById(row.userId)?.portrait);
    }
    // The time texts sort as plain strings in time order, so sorting and reversing a copy gives
    // the expected newest-first order.
    expect(rows.map((r) => r.createTime)).toEqual(
      rows
        .map((r) => r.createTime)
        .sort()
        .reverse(),
    );
    // The friends' dynamics page: its second page leaves them unread, its first reads them.
    const friends = (pageNum: string) =>
      api.get(paths.pathFocusUserSquareList.path, { pageNumber: pageNum, pageSize: '10', pageNum }, token);
    // Page 2 has to be asked for first: page 1 moves the seen time to now, after which the unread
    // list is empty and the unchanged total could no longer be shown.
    await friends('2');
    expect((await wait(token)).total).toBe(first.total);
    await friends('1');
    expect((await wait(token)).listData).toEqual([]);
    // 周以安 follows nobody who posts.
    expect((await wait(await api.signInByCode('13600136000'), '20')).listData).toEqual([]);
  });
});
