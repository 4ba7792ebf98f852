// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { webPathTable } from '@framework/WebPathTable';
import { SEEDED_PHONE, startApi, type ApiClient } from './apiClient';

// 林小满 (10001) looks for 陈一舟 (10002) in the lists, on his profile and among her fans' rows,
// after both reported where they are.

let api: ApiClient;
let lin: string;
let chen: string;
beforeAll(async () => {
  api = await startApi();
  lin = await api.signInByCode(SEEDED_PHONE);
  chen = await api.signInByCode('13900139000');
});
afterAll(async () => {
  await api.close();
});

/**
 * Pages through the list, 20 rows at a time and 29 pages at most, until the user turns up. A page
 * with fewer than 20 rows is the last one.
 */
const listed = async (id: string, token: string, sex: string) => {
  for (let page = 1; page < 30; page += 1) {
    const reply = await api.get(
      webPathTable.pathSameCityList.path,
      { pageNumber: String(page), pageSize: '20', startDateTime: '', type: '5', sex, pageNum: String(page) },
      token,
    );
    const rows = reply.listData as Array<{ id: string; distance: number }>;
    const row = rows.find((r) => String(r.id) === id);
    if (row) return row.distance;
    if (rows.length < 20) break;
  }
  // Not found is undefined, which the test rules out first; otherwise two missing distances would
  // count as equal.
  return undefined;
};
const onProfile = async (id: string, token: string) =>
  (await api.get(webPathTable.pathTargetUserInfo.path, { targetUserId: id }, token)).data as {
    distance: number;
  };

describe('distances', () => {
  it.each([
    ['both at one spot', [121.5, 31.23], [121.5, 31.23]],
    ['across the city', [121.4, 31.2], [121.6, 31.3]],
    ['in two cities', [121.47, 31.23], [116.4, 39.9]],
  ])('agree between the list and the profile once both reported a position: %s', async (_case, a, b) => {
    // Each row overwrites the positions of the row before, as all rows share one server.
    await api.post(webPathTable.pathUserSetGPS.path, { longitude: a[0], latitude: a[1] }, lin);
    await api.post(webPathTable.pathUserSetGPS.path, { longitude: b[0], latitude: b[1] }, chen);
    // The sex filter "0" has to match 陈一舟, or the list would never contain him.
    const inList = await listed('10002', lin, '0');
    expect(inList).toBeDefined();
    expect((await onProfile('10002', lin)).distance).toBe(inList);
    // Asked from the other side, the distance must be the same.
    expect((await onProfile('10001', chen)).distance).toBe(inList);
  });
});
