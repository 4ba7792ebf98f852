// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { webPathTable } from '@framework/WebPathTable';
import { postsOf } from '../posts';
import { SEEDED_PHONE, startApi, type ApiClient } from './apiClient';

// The friends' posts, one user's posts and the own broadcasts, as 林小满 (10001) sees them.

const path = webPathTable;
/**
 * All tests share this server and its state, so a test that changes the state has to put it back.
 */
let api: ApiClient;
let lin: string;
beforeAll(async () => {
  api = await startApi();
  lin = await api.signInByCode(SEEDED_PHONE);
});
afterAll(async () => {
  await api.close();
});

type Row = { id: number; userId: string; type: string; createTime: string };
const state = () => api.app.standin.state;

/**
 * Walks a list to its end and returns all its rows. The page number goes out as both pageNumber
 * and pageNum, so one walk serves every list here; query is spread last and may override either.
 */
async function all(endpoint: string, query: Record<string, string>): Promise<Row[]> {
  const rows: Row[] = [];
  for (let n = 1; n < 50; n += 1) {
    const reply = await api.get(
      endpoint,
      { pageNumber: String(n), pageSize: '10', startDateTime: '', pageNum: String(n), ...query },
      lin,
    );
    expect(reply.status).toBe(200);
    const page = (reply.listData ?? []) as Row[];
    rows.push(...page);
    // A page shorter than 10 ends the walk. A list of exactly 20 rows therefore takes a third,
    // empty page.
    if (page.length < 10) return rows;
  }
  // Reached after 49 full pages, for instance when an endpoint ignores the page number and keeps
  // sending the first page.
  throw new Error('the list never ended');
}

describe('the lists beside the feed', () => {
  it('the friends list holds the posts of the users she follows, newest first, in pages of 10', async () => {
    const rows = await all(path.pathFocusUserSquareList.path, {});
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(state().follows.follows('10001', row.userId)).toBe(true);
    const expected = postsOf(state())
      .list()
      .filter((p) => p.userId !== '10001' && state().follows.follows('10001', p.userId));
    // Comparing ids in sequence checks the order and also that no post is repeated or lost between
    // pages.
    expect(rows.map((r) => r.id)).toEqual(expected.map((p) => p.id));
  });

  it("one user's list holds that user's posts of the kind asked for", async () => {
    const rows = await all(path.pathUserSquareList.path, { type: '2', userId: '10002' });
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row).toMatchObject({ userId: '10002', type: 'DYNAMIC' });
  });

  // The request names the kind by number, while the stored posts carry the word.
  it.each([
    { type: '1', kind: 'SHOW' },
    { type: '2', kind: 'DYNAMIC' },
  ])('my list of type $type holds only her own $kind posts', async ({ type, kind }) => {
    const rows = await all(path.pathSquareMyList.path, { type });
    const own = postsOf(state())
      .list()
      .filter((p) => p.userId === '10001' && p.type === kind);
    expect(rows.map((r) => r.id)).toEqual(own.map((p) => p.id));
  });

  it("refuses my list without a kind, and one user's list without a user", async () => {
    expect((await api.get(path.pathSquareMyList.path, { pageNum: '1' }, lin)).status).toBe(-1);
    expect((await api.get(path.pathUserSquareList.path, { type: '2' }, lin)).status).toBe(-1);
  });

  it('leaves out the posts of a user she has blocked', async () => {
    // Blocks directly in the state. An earlier test shows that this same query returns rows, so
    // the empty result comes from the block.
    state().complaints.block('10001', '10002');
    try {
      const rows = await all(path.pathUserSquareList.path, { type: '2', userId: '10002' });
      expect(rows).toEqual([]);
    } finally {
      // Runs even when the expectation fails, so the block cannot leak into other tests on the
      // shared server.
      state().complaints.unblock('10001', '10002');
    }
  });
});
