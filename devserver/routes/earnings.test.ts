// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { webPathTable as path } from '@framework/WebPathTable';
import giftSeed from '../data/gifts.json';
import { SEEDED_PHONE, startApi, type ApiClient } from './apiClient';

// Coins that follow what happens. Seed: 林小满 (10001, a certified woman) charges 30 a voice and
// 60 a video minute and earns 0.7 of a call and 0.6 of a gift; 陈一舟 (10002, 13900139000) is a
// member with 5000 coins; 周以安 (10004, 13600136000) is no member and has 50 coins. Members pay
// 0.8 of a video and 0.85 of a voice price.

let api: ApiClient;
let lin: string;
let chen: string;
let zhou: string;
// A fresh server for each test, because the expected amounts are worked out from the seeded
// balances and every call or gift changes them.
beforeEach(async () => {
  api = await startApi();
  // Promise.all keeps the order of the phone numbers, whichever sign-in finishes first.
  [lin, chen, zhou] = await Promise.all(
    [SEEDED_PHONE, '13900139000', '13600136000'].map((p) => api.signInByCode(p)),
  );
});
afterEach(async () => {
  await api.close();
});

type Row = Record<string, unknown>;
const account = async (token: string) =>
  (await api.get(path.pathAccountInfo.path, {}, token)).data as Record<string, number>;
const rows = async (key: 'pathCallLogList' | 'pathGiftList', token: string) =>
  (await api.get(path[key].path, { pageNumber: '1', pageNum: '1', pageSize: '10', type: '1' }, token))
    .listData as Row[];
/**
 * Asks for a single row, so it relies on the list being sorted newest first. Here type 1 is read
 * for coins spent and type 0 for coins earned.
 */
const newestNotice = async (token: string, type: '0' | '1') =>
  (
    await api.get(
      path.pathWalletMsgList.path,
      { type, pageNumber: '1', pageNum: '1', pageSize: '1', startDateTime: '' },
      token,
    )
  ).listData?.[0] as Row;

/** A call from `caller` to 林小满 that she answers; `type` 0 voice, 1 video. */
async function answered(caller: string, type: 0 | 1) {
  const started = await api.post(path.pathCallLogStartCall.path, { callUserId: '10001', type }, caller);
  expect(started.status).toBe(200);
  // She has to join before the call counts as answered; the coins under test are held and settled
  // for such a call.
  expect((await api.post(path.pathJoinCallUser.path, {}, lin)).status).toBe(200);
  return started.data as { expectLen: number };
}
const hangUp = (token: string) => api.post(path.pathEndCallByUserId.path, {}, token);

describe('coins held for a call', () => {
  it('stay out of reach of every other spend until the call settles, so the minute pays in full', async () => {
    await answered(zhou, 0);
    // 50 coins, 30 of them held for the minute: 20 left for the rest.
    const refusals = [
      await api.post(path.pathMessagePay.path, { toUserId: '10006' }, zhou),
      await api.post(path.pathVipBuy.path, { memberPackageId: 1 }, zhou),
    ];
    for (const refused of refusals) expect(refused.status).toBe(-103);
    expect((await api.post(path.pathSquarePay.path, {}, zhou)).status).toBe(200); // 20: the rest
    // Nothing is left to spend by now. A gift is refused with -1, not with the -103 of the other
    // payments.
    expect((await api.post(path.pathSendGift.path, { toUserId: '10001', giftId: 1 }, zhou)).status).toBe(-1);
    const before = await account(lin);
    // Hanging up right away still settles one full minute.
    await hangUp(zhou);
    const after = await account(lin);
    expect(after.callAmount - before.callAmount).toBeCloseTo(21); // 30 × 0.7
    // 50 − 20 spent during the call − 30 for the minute.
    expect((await account(zhou)).availableAmount).toBe(0);
  });
});

describe('earnings at the rates the earnings page shows', () => {
  // Charged a minute: 60 × 0.8 = 48 for video, 30 × 0.85 = 25.5 for voice, and the full 30 without
  // membership. Granted minutes are the whole minutes the balance covers: 104 for 5000 / 48, 196
  // for 5000 / 25.5, and 1 for 50 / 30.
  it.each([
    // caller, kind, charged a minute, granted minutes, her price a minute
    ['a member, video', 'chen', 1, 48, Math.floor(5000 / 48), 60],
    ['a member, voice', 'chen', 0, 25.5, Math.floor(5000 / 25.5), 30],
    ['no member, voice', 'zhou', 0, 30, 1, 30],
  ] as const)(
    '%s: the member price charged, held and granted; she earns her price × 0.7',
    async (_n, who, type, paid, len, price) => {
      // The table names the caller instead of holding a token, because it is built before
      // beforeEach has signed anyone in.
      const caller = who === 'chen' ? chen : zhou;
      const callerBefore = await account(caller);
      const before = await account(lin);
      expect(await answered(caller, type)).toMatchObject({ expectLen: len });
      await hangUp(caller);
      // Her share comes from the full price, not from what the member paid: a video minute costs
      // him 48 and earns her 60 × 0.7 = 42.
      const earned = Math.round(price * 0.7 * 100) / 100;
      // The differences are floating-point results, hence toBeCloseTo instead of an exact match.
      expect(callerBefore.availableAmount - (await account(caller)).availableAmount).toBeCloseTo(paid);
      const after = await account(lin);
      expect(after.callAmount - before.callAmount).toBeCloseTo(earned);
      // Earnings can be withdrawn: withdrawable stays earned less withdrawn.
      expect(after.withdrawalAmount - before.withdrawalAmount).toBeCloseTo(earned);
      expect(after.callAmount + after.giftAmount - after.withdrawaledAmount).toBeCloseTo(
        after.withdrawalAmount,
      );
      const source = type === 1 ? 'ONLINE_VIDEO' : 'ONLINE_AUDIO';
      expect(await newestNotice(caller, '1')).toMatchObject({ sourceType: source, chargeAmount: -paid });
      expect(await newestNotice(lin, '0')).toMatchObject({ sourceType: source, chargeAmount: earned });
      // Her newest call row is this call, its income the same coins.
      const [row] = await rows('pathCallLogList', lin);
      // The row shows her own price even when the caller paid the member price, so price × rate
      // gives the coins she earned.
      expect(row).toMatchObject({
        type: type === 1 ? 'VIDEO' : 'VOICE',
        len: 1,
        price,
        rate: 0.7,
        fromUserPortrait: expect.stringContaining(who === 'chen' ? '10002' : '10004'),
      });
    },
  );

  it('books a received gift as a row, gift earnings and withdrawable coins alike', async () => {
    const gift = giftSeed.find((g) => g.id === 8)!; // 荣耀明星, 52 coins
    const before = await account(lin);
    const callRowsBefore = (await rows('pathCallLogList', lin)).length;
    expect((await api.post(path.pathSendGift.path, { toUserId: '10001', giftId: 8 }, chen)).status).toBe(200);
    const after = await account(lin);
    // 52 × 0.6 = 31.2.
    expect(after.giftAmount - before.giftAmount).toBeCloseTo(31.2);
    expect(after.withdrawalAmount - before.withdrawalAmount).toBeCloseTo(31.2);
    expect((await rows('pathGiftList', lin))[0]).toMatchObject({
      fromUserName: '陈一舟',
      giftName: gift.name,
      giftCoins: gift.coins,
      rate: 0.6,
    });
    // A gift must not show up among the call rows as well.
    expect((await rows('pathCallLogList', lin)).length).toBe(callRowsBefore);
  });

  it('keeps the seeded gift history in the catalogue’s names and prices', async () => {
    const catalogue = new Map(giftSeed.map((g) => [g.name, g.coins]));
    for (const token of [lin, await api.signInByCode('13700137000')]) {
      const seeded = await rows('pathGiftList', token);
      // Without this an empty history would pass, since the loop below would check nothing.
      expect(seeded.length).toBeGreaterThan(0);
      // A name that is not in the catalogue gives undefined and fails just as a wrong price does.
      for (const row of seeded) expect(catalogue.get(String(row.giftName))).toBe(row.giftCoins);
    }
  });
});
