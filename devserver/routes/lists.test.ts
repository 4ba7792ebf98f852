// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_PHONE, startApi, type ApiClient } from './apiClient';

// 林小满 (10001) has 47 fans: three pages of 20 end with a short one.

let api: ApiClient;
let token: string;
// One server and one sign-in serve all the tests here, because they read the fan list and leave
// the seeded fans alone.
beforeAll(async () => {
  api = await startApi();
  token = await api.signInByCode(SEEDED_PHONE);
});
afterAll(async () => {
  await api.close();
});

/**
 * Sends the page number under both names, as text, since these are query parameters.
 */
const page = (pageNumber: number, pageSize = 20) =>
  api.get(
    '/api/sso/user/myFans',
    {
      pageNumber: String(pageNumber),
      pageSize: String(pageSize),
      startDateTime: '',
      pageNum: String(pageNumber),
    },
    token,
  );

describe('fan list', () => {
  // 47 rows in pages of 20 split into 20, 20 and 7. Page 4 would start at row 60, so it is empty,
  // yet it still succeeds and reports the full total.
  it.each([
    [1, 20],
    [2, 20],
    [3, 7],
    [4, 0],
  ])('page %i holds %i rows', async (n, rows) => {
    const reply = await page(n);
    expect(reply.status).toBe(200);
    expect(reply.listData).toHaveLength(rows);
    expect(reply.total).toBe(47);
  });

  it('pages through every fan once, newest first', async () => {
    const rows = [
      (await page(1)).listData,
      (await page(2)).listData,
      (await page(3)).listData,
    ].flat() as Array<{
      targetId: string;
      createTime: string;
    }>;
    // 47 different ids over the three pages show that no fan is repeated or lost at a page edge.
    expect(new Set(rows.map((r) => r.targetId)).size).toBe(47);
    const times = rows.map((r) => r.createTime);
    // The sort compares the times as text, so this relies on a format whose text order is also its
    // time order.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('carries the fields a relation row shows', async () => {
    const [row] = (await page(1)).listData as Array<Record<string, unknown>>;
    // Both key lists are sorted, so order is ignored, but a missing or an extra field fails.
    expect(Object.keys(row).sort()).toEqual(
      [
        'targetId',
        'portrait',
        'nickName',
        'sex',
        'birthday',
        'constellation',
        'city',
        'professional',
        'imgNum',
        'videoCheck',
        'range',
        'loginStatus',
        'loginStatusRemark',
        'createTime',
      ].sort(),
    );
    expect(row.range).toMatch(/^\d+(\.\d)?km$/);
  });

  it('reads pageNumber alone, and 10 rows when no size is asked', async () => {
    // With the default size, page 5 starts at row 40 and holds the last 7 of 47.
    const reply = await api.get('/api/sso/user/myFans', { pageNumber: '5' }, token);
    expect(reply.listData).toHaveLength(7);
  });

  it.each([
    [{ pageNumber: '0', pageSize: '20' }, '分页参数 pageNumber 应为正整数'],
    [{ pageNum: 'two', pageSize: '20' }, '分页参数 pageNum 应为正整数'],
    [{ pageNumber: '1', pageSize: '-5' }, '分页参数 pageSize 应为正整数'],
  ])('refuses %j', async (query, message) => {
    expect(await api.get('/api/sso/user/myFans', query, token)).toEqual({ status: -1, message });
  });

  it('asks for a sign-in', async () => {
    expect((await api.get('/api/sso/user/myFans', { pageNumber: '1' })).status).toBe(-200);
  });

  it('gives a new user an empty list', async () => {
    // Signing in by code with an unknown number creates the user, who has no followers yet.
    const fresh = await api.signInByCode('13799990000');
    expect(await api.get('/api/sso/user/myFans', { pageNumber: '1', pageSize: '20' }, fresh)).toMatchObject({
      status: 200,
      listData: [],
      total: 0,
    });
  });
});
