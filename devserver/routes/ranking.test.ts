// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { webPathTable } from '@framework/WebPathTable';
import { startApi, type ApiClient } from './apiClient';

// 陈一舟 (10002, a man with 5000 coins) sends 林小满 (10001) the 2,000-coin gift twice.

let api: ApiClient;
let chen: string;
// One server serves both tests, so what the first spends is gone for the second, and their order
// matters.
beforeAll(async () => {
  api = await startApi();
  chen = await api.signInByCode('13900139000');
});
afterAll(async () => {
  await api.close();
});

interface Ranked {
  id: string;
  totalCoins: number;
}

/**
 * Reads a board to its end, since one page may not hold the user looked for. In the assertions
 * below type '1' holds the givers and '5' the receivers. A page under 20 rows ends the loop; with
 * exactly 40 rows, a third, empty page does.
 */
async function board(type: '1' | '5'): Promise<Ranked[]> {
  const rows: Ranked[] = [];
  for (let page = 1; page < 50; page += 1) {
    const reply = await api.get(
      webPathTable.pathGiftRankingList.path,
      { pageNumber: String(page), pageSize: '20', startDateTime: '', type, pageNum: String(page) },
      chen,
    );
    const found = reply.listData as Ranked[];
    rows.push(...found);
    if (found.length < 20) break;
  }
  return rows;
}

/**
 * A user not on the board counts as 0, so the comparison also holds for a first entry.
 */
const coinsOn = (rows: Ranked[], id: string) => rows.find((r) => String(r.id) === id)?.totalCoins ?? 0;

describe('ranking boards', () => {
  it('add up the recorded gifts, so each gift sent moves both boards', async () => {
    const [given, received] = [await board('1'), await board('5')];
    expect(given.length).toBeGreaterThan(3);
    expect(received.length).toBeGreaterThan(3);
    for (const rows of [given, received]) {
      const totals = rows.map((r) => r.totalCoins);
      // The copy matters: sort works in place and would otherwise reorder the very array it is
      // compared with.
      expect([...totals].sort((a, b) => b - a)).toEqual(totals);
      expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    }
    for (let i = 0; i < 2; i += 1) {
      const reply = await api.post(
        webPathTable.pathSendGift.path,
        { toUserId: '10001', giftId: 16, amount: 1 },
        chen,
      );
      expect(reply.status).toBe(200);
    }
    expect(coinsOn(await board('1'), '10002')).toBe(coinsOn(given, '10002') + 4000);
    expect(coinsOn(await board('5'), '10001')).toBe(coinsOn(received, '10001') + 4000);
  });

  // Needs the test above to have run: 5000 - 2 × 2000 leaves 1000 coins, too few for a third gift.
  it('a refused gift moves nothing', async () => {
    const before = await board('5');
    const reply = await api.post(
      webPathTable.pathSendGift.path,
      { toUserId: '10001', giftId: 16, amount: 1 },
      chen,
    );
    expect(reply.status).not.toBe(200);
    expect(await board('5')).toEqual(before);
  });
});
