// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_PHONE, startApi, type ApiClient } from './apiClient';

// The own lists of 林小满 (10001) beside her fans: the 13 users she follows, her 12 visitors, the
// three users she blocked, and the ratings she received (13, seven tags of the eight).

let api: ApiClient;
let token: string;
// All tests in this file share one server and run in order, so visits, blocks and ratings made by
// one are seen by the later ones. The fixed counts below are therefore checked before anything is
// changed.
beforeAll(async () => {
  api = await startApi();
  token = await api.signInByCode(SEEDED_PHONE);
});
afterAll(async () => {
  await api.close();
});

/**
 * Sends the page number under both names, pageNumber and pageNum, with ten rows to a page and
 * always as the user signed in above.
 */
const paged = (path: string, pageNumber: number) =>
  api.get(
    path,
    { pageNumber: String(pageNumber), pageSize: '10', startDateTime: '', pageNum: String(pageNumber) },
    token,
  );
type Row = Record<string, unknown>;
/**
 * Without a page number this reads page one, which for the visitor list also resets the count of
 * unseen visits.
 */
const rows = async (path: string, pageNumber = 1) => (await paged(path, pageNumber)).listData as Row[];

describe('relation lists', () => {
  it.each([
    ['/api/sso/user/myFocus', 1, 10, 13],
    ['/api/sso/user/myFocus', 2, 3, 13],
    ['/api/sso/user/myLooks', 2, 2, 12],
    ['/api/sso/black/myBlack', 1, 3, 3],
    ['/api/sso/lable/lableInfo', 2, 3, 13],
  ])('%s page %i holds %i of %i rows', async (path, n, count, total) => {
    // The total is the size of the whole list, not of the page: 13 rows leave 3 for page two, 12
    // leave 2. For lableInfo the 3 rows also show that each rating there still finds its rater and
    // tag, as the route drops those that do not while still counting them in the total.
    const reply = await paged(path, n);
    expect(reply.status).toBe(200);
    expect(reply.listData).toHaveLength(count);
    expect(reply.total).toBe(total);
  });

  it('lists the users followed with the fields of a follow row, newest first', async () => {
    const [first] = await rows('/api/sso/user/myFocus');
    // Both key lists are sorted, so the order of the fields is free, but a missing or an
    // additional one fails.
    expect(Object.keys(first).sort()).toEqual(
      [
        'birthday',
        'city',
        'constellation',
        'createTime',
        'imgNum',
        'loginStatus',
        'loginStatusRemark',
        'nickName',
        'portrait',
        'professional',
        'range',
        'sex',
        'targetId',
        'videoCheck',
      ].sort(),
    );
    expect(first.targetId).toBe('10006');
  });

  it('counts a profile view as a visit, latest first', async () => {
    const other = await api.signInByCode('13600136000');
    // 10004 has to be among the first ten visitors already; otherwise num is undefined and the
    // expected value becomes NaN.
    const before = (await rows('/api/sso/user/myLooks')).find((r) => r.userId === '10004');
    await api.get('/api/sso/user/targetInfo', { targetUserId: '10001', visit: '1' }, other);
    const [latest] = await rows('/api/sso/user/myLooks');
    expect(latest).toMatchObject({ userId: '10004', nickName: '周以安', num: Number(before?.num) + 1 });
  });

  it('counts each new visit on the own profile\'s "谁看过我" until the visitor list is read', async () => {
    // Reads the counter from her own profile, a request that does not reset it, so it can be
    // checked after each visit.
    const looks = async () => ((await api.get('/api/sso/user/info', {}, token)).data as Row).looks;
    const visitors = await Promise.all(['13600136000', '13900139000'].map((p) => api.signInByCode(p)));
    // Visits of earlier tests may still be counted, so the list is read first to start from 0.
    await rows('/api/sso/user/myLooks');
    expect(await looks()).toBe(0);
    // The first visitor comes back as the third visit: the counter goes 1, 2, 3, so it counts
    // visits and not distinct visitors.
    for (const [i, visitor] of [visitors[0], visitors[1], visitors[0]].entries()) {
      await api.get('/api/sso/user/targetInfo', { targetUserId: '10001', visit: '1' }, visitor);
      expect(await looks()).toBe(i + 1);
    }
    // Her own look at her profile is no visit; reading a later page leaves the count.
    await api.get('/api/sso/user/targetInfo', { targetUserId: '10001', visit: '1' }, token);
    // Page two must not reset the counter, hence still 3; only the read of page one below brings
    // it to 0.
    await rows('/api/sso/user/myLooks', 2);
    expect(await looks()).toBe(3);
    await rows('/api/sso/user/myLooks');
    expect(await looks()).toBe(0);
  });

  it('counts a look at the profile page, not its reloads after a follow change or a call screen', async () => {
    const looks = async () => ((await api.get('/api/sso/user/info', {}, token)).data as Row).looks;
    await rows('/api/sso/user/myLooks');
    const visitor = await api.signInByCode('13600136000');
    // Reading num goes through page one of the visitor list and so clears the looks counter as a
    // side effect. Mind this when moving the calls of this test.
    const numOf = async () => (await rows('/api/sso/user/myLooks')).find((r) => r.userId === '10004')?.num;
    const num = await numOf();
    // Only this request carries visit: '1'. The two profile requests after the follow and the
    // unfollow leave it out and must add nothing, so four further calls still end in a single
    // visit.
    await api.get('/api/sso/user/targetInfo', { targetUserId: '10001', visit: '1' }, visitor);
    await api.post('/api/sso/user/focus', { targetUserId: '10001' }, visitor);
    await api.get('/api/sso/user/targetInfo', { targetUserId: '10001' }, visitor);
    await api.post('/api/sso/user/unFocus', { targetUserId: '10001' }, visitor);
    await api.get('/api/sso/user/targetInfo', { targetUserId: '10001' }, visitor);
    // The counter has to be checked before numOf, which would reset it to 0.
    expect(await looks()).toBe(1);
    expect(await numOf()).toBe(Number(num) + 1);
  });

  it('blocks from a profile and takes the user off the blacklist again', async () => {
    expect((await api.post('/api/sso/black/add', { blackUserId: '10003' }, token)).status).toBe(200);
    // The newest block comes first, ahead of the three already there. toEqual also pins the row to
    // exactly these four fields.
    expect((await rows('/api/sso/black/myBlack'))[0]).toEqual({
      blackUserId: '10003',
      portrait: expect.any(String),
      nickName: '苏晚晴',
      sex: 1,
    });
    // Besides testing the removal, this puts the blacklist back to the three users it started
    // with.
    expect((await api.post('/api/sso/black/remove', { blackUserId: '10003' }, token)).status).toBe(200);
    expect((await rows('/api/sso/black/myBlack')).map((r) => r.blackUserId)).not.toContain('10003');
    // A second removal finds nobody to remove.
    expect((await api.post('/api/sso/black/remove', { blackUserId: '10003' }, token)).status).not.toBe(200);
  });
});

describe('ratings', () => {
  it("lists the user's received tags, the whole catalogue to choose from, and her own tags only where given", async () => {
    // Sent without pageSize, so the route leaves out tags with a count of 0. The exact list holds
    // only until the last test of this file gives 10002 another tag.
    const received = (await api.get('/api/sso/lable/lableCount', { targetUserId: '10002' }, token))
      .listData as Row[];
    expect(received.map((t) => [t.lableName, t.num])).toEqual([
      ['幽默风趣', 1],
      ['守时靠谱', 2],
    ]);
    // The mere presence of pageSize switches the route to the whole catalogue, so all eight tags
    // come back, those with a count of 0 included.
    const choice = { targetUserId: '10002', pageNum: '1', pageSize: '1000' };
    const all = (await api.get('/api/sso/lable/lableCount', choice, token)).listData as Row[];
    expect(all).toHaveLength(8);
    expect(all.find((t) => t.lableName === '守时靠谱')?.num).toBe(2);
    const mine = (await api.get('/api/sso/lable/myLable', {}, token)).listData as Row[];
    // Her own list takes no such switch: the one tag of the eight that nobody gave her is left
    // out.
    expect(mine).toHaveLength(7);
    expect(mine.every((t) => Number(t.num) > 0)).toBe(true);
  });

  it.each([
    [{ lableId: 99, sourceId: '1', sourceType: 1, targetUserId: '10004' }, '评价不存在'],
    [{ lableId: 1, sourceId: '1', sourceType: 1, targetUserId: '10001' }, '不能评价自己'],
    [{ lableId: 1, sourceId: '1', sourceType: 3, targetUserId: '10004' }, '评价来源有误'],
    [{ lableId: 1, sourceType: 1, targetUserId: '10004' }, '评价来源有误'],
    [{ sourceId: '1', sourceType: 1, targetUserId: '10004' }, '请先选择评价'],
  ])('refuses the rating %o: %s', async (body, message) => {
    // Each body fails at a different check, and the message tells which one. Type 3 is a valid
    // integer and is refused only because it is neither 1 nor 2; the body without sourceId stops
    // before any program is looked up.
    const reply = await api.post('/api/sso/lable/add', body, token);
    expect(reply.status).not.toBe(200);
    expect(reply.message).toBe(message);
  });

  // Program 4 is 陈一舟's (10002) and 林小满 signed up for it; program 2 is hers, without him;
  // post 3 is her dynamic.
  it.each([
    ['an invented program', { sourceId: '9001', targetUserId: '10002' }],
    ['a text that names no program', { sourceId: 'show-4', targetUserId: '10002' }],
    ['a program neither met through', { sourceId: '2', targetUserId: '10002' }],
    ['a program of someone else', { sourceId: '4', targetUserId: '10004' }],
    ['a dynamic', { sourceId: '3', targetUserId: '10002' }],
  ])('refuses a program rating for %s and writes no notice', async (_case, fields) => {
    // The five cases stop at different points with the same message: 'show-4' is not a number,
    // 9001 is not found, post 3 is no program, and for 2 and 4 the pair is not publisher and
    // applicant. Comparing the notices shows that the refusal comes before the write.
    const notices = api.app.standin.state.systemMessages;
    const before = JSON.stringify(notices);
    const reply = await api.post('/api/sso/lable/add', { lableId: 3, sourceType: 1, ...fields }, token);
    expect(reply.status).not.toBe(200);
    expect(reply.message).toBe('该节目不能评价');
    expect(JSON.stringify(notices)).toBe(before);
  });

  it("takes one rating per program and pair, and lists it first in the rated user's history", async () => {
    const body = { lableId: 3, sourceId: '4', sourceType: 1, targetUserId: '10002' };
    expect((await api.post('/api/sso/lable/add', body, token)).status).toBe(200);
    expect((await api.post('/api/sso/lable/add', body, token)).message).toBe('已经评价过了');
    // The history route lists what the signed-in user received, so it has to be read with the
    // token of 10002, not with hers.
    const rated = await api.signInByCode('13900139000');
    const history = await api.get(
      '/api/sso/lable/lableInfo',
      { pageNumber: '1', pageSize: '10', startDateTime: '', pageNum: '1' },
      rated,
    );
    expect((history.listData as Row[])[0]).toMatchObject({ nickName: '林小满', lableName: '颜值担当' });
    // The owner may rate the applicant he met through it, once as well.
    const back = { lableId: 1, sourceId: '4', sourceType: 1, targetUserId: '10001' };
    // The same program works in the other direction because the check accepts either of the two as
    // publisher. Her rating does not block his, as the lookup for repeats takes rater and target
    // in that order.
    expect((await api.post('/api/sso/lable/add', back, rated)).status).toBe(200);
    expect((await api.post('/api/sso/lable/add', back, rated)).message).toBe('已经评价过了');
  });
});
