// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEEDED_PHONE, startApi, type ApiClient } from './apiClient';

// Seed: 林小满 (10001) has 5 income and 9 spending notices, 3 of each unread;
// 苏晚晴 (10003, 13700137000) has 120 unread income notices.

let api: ApiClient;
// The tests read and add notices, so each starts from the seeded counts on an api of its own.
beforeEach(async () => {
  api = await startApi();
});
afterEach(async () => {
  await api.close();
});

/**
 * More than a plain read: after a page has been shown, the first count still gives the old numbers
 * and the next one gives the lowered ones. Tests below therefore often count twice.
 */
const counts = (token: string) => api.get('/api/sso/uMessage/walletWaitReadMsgCount', {}, token);
const page = (token: string, type: string, pageNum = '1', pageSize = '20') =>
  api.get(
    '/api/sso/uMessage/walletMsgList',
    { type, pageNumber: pageNum, pageNum, pageSize, startDateTime: '' },
    token,
  );

describe('wallet notices', () => {
  it('splits income from spending, newest first; a page shown reads only its own notices', async () => {
    const token = await api.signInByCode(SEEDED_PHONE);
    expect((await counts(token)).data).toEqual({ inWaitRead: 3, outWaitRead: 3 });
    // Counting twice without showing a page in between changes nothing.
    expect((await counts(token)).data).toEqual({ inWaitRead: 3, outWaitRead: 3 });
    const income = await page(token, '0');
    expect(income.listData).toHaveLength(5);
    expect((income.listData as { chargeAmount: number }[]).every((n) => n.chargeAmount > 0)).toBe(true);
    // The page itself still shows its three notices as unread, so the app can mark them as new.
    expect((income.listData as { readTime: string }[]).filter((n) => n.readTime === '')).toHaveLength(3);
    // First count after the page: still 3. The second gives 0 for income, while spending stays at
    // 3 because its page has not been shown yet.
    expect((await counts(token)).data).toEqual({ inWaitRead: 3, outWaitRead: 3 });
    expect((await counts(token)).data).toEqual({ inWaitRead: 0, outWaitRead: 3 });
    expect(
      ((await page(token, '0')).listData as { readTime: string }[]).every((n) => n.readTime !== ''),
    ).toBe(true);
    const spending = (await page(token, '1')).listData as { chargeAmount: number; createTime: string }[];
    // Zero is allowed on this side and not among the income, so the two lists cannot share a
    // notice.
    expect(spending.every((n) => n.chargeAmount <= 0)).toBe(true);
    expect(spending.map((n) => n.createTime)).toEqual(
      [...spending.map((n) => n.createTime)].sort().reverse(),
    );
  });

  it('writes a new notice unread', async () => {
    const token = await api.signInByCode(SEEDED_PHONE);
    // Showing the income page and then counting clears the three seeded unread notices, so the one
    // added next is the only unread income.
    await page(token, '0');
    await counts(token);
    api.app.standin.state.walletNotices.add({
      userId: '10001',
      sourceType: 'RECHARGE',
      chargeAmount: 60,
      showUserPortrait: '',
      showUserNickname: '',
      title: '',
    });
    expect((await counts(token)).data).toEqual({ inWaitRead: 1, outWaitRead: 3 });
  });

  it('counts past 99 and refuses an unknown kind', async () => {
    const token = await api.signInByCode('13700137000');
    expect((await counts(token)).data).toEqual({ inWaitRead: 120, outWaitRead: 0 });
    expect((await page(token, '2')).status).toBe(-1);
  });

  // The numbers run 120, 120, 100, 80: page 1 shows 20 notices, which the first count leaves in
  // and the second leaves out, and page 2 repeats this with the next 20.
  it('leaves the notices beyond the pages shown unread', async () => {
    const token = await api.signInByCode('13700137000');
    const first = (await page(token, '0')).listData as { readTime: string }[];
    expect(first.every((n) => n.readTime === '')).toBe(true);
    expect((await counts(token)).data).toEqual({ inWaitRead: 120, outWaitRead: 0 });
    expect((await counts(token)).data).toEqual({ inWaitRead: 100, outWaitRead: 0 });
    const second = (await page(token, '0', '2')).listData as { readTime: string }[];
    expect(second).toHaveLength(20);
    expect(second.every((n) => n.readTime === '')).toBe(true);
    // This count still precedes the drop, so its result is not used.
    await counts(token);
    expect((await counts(token)).data).toEqual({ inWaitRead: 80, outWaitRead: 0 });
  });
});

type Notice = { sourceType: string; chargeAmount: number; showUserNickname: string; title: string };
/**
 * Takes the first row, relying on the newest-first order, and gives undefined for an empty list.
 * It shows a page, so it also affects later unread counts.
 */
const newest = async (token: string, type: '0' | '1') => ((await page(token, type)).listData as Notice[])[0];

describe('every coin movement leaves its notice', () => {
  // 陈一舟 (10002, 13900139000): a man with 5000 coins; 林小满 (10001) takes calls and gifts.
  it('a recharge, a membership and a withdrawal', async () => {
    const chen = await api.signInByCode('13900139000');
    // Taken before the payment, so the check does not depend on how many unread notices the seed
    // gives this user.
    const rechargesBefore = ((await counts(chen)).data as { inWaitRead: number }).inWaitRead;
    const order = (
      await api.post(
        '/api/account/uRechargeOrder/saveRechargeOrder',
        { goodId: 1, payWayEnum: 'ALIPAY' },
        chen,
      )
    ).data as { thirdPayInfo: string };
    // The same payment is confirmed twice on purpose: the count may rise by one only, so a
    // repeated confirmation must leave no second notice.
    await api.post('/standin/pay/alipay', { orderInfo: order.thirdPayInfo });
    await api.post('/standin/pay/alipay', { orderInfo: order.thirdPayInfo });
    // Counted before newest shows a page, which would soon lower the unread number.
    expect((await counts(chen)).data).toMatchObject({ inWaitRead: rechargesBefore + 1 });
    expect(await newest(chen, '0')).toMatchObject({ sourceType: 'RECHARGE', chargeAmount: 60 });

    expect((await api.post('/api/sso/vip/buy', { memberPackageId: 1 }, chen)).status).toBe(200);
    expect(await newest(chen, '1')).toMatchObject({ sourceType: 'VIP', chargeAmount: -300 });

    const lin = await api.signInByCode(SEEDED_PHONE);
    await api.post(
      '/api/account/UWithdrawalAccount/save',
      { account: 'lin@example.com', accountName: '林小满', accountType: 'ALIPAY' },
      lin,
    );
    // The saved account is read back for its id, which the withdrawal order has to name.
    const account = (await api.get('/api/account/UWithdrawalAccount/withdrawalAccount', {}, lin)).data as {
      id: number;
    };
    expect(
      (
        await api.post(
          '/api/account/uWithdrawalOrder/save',
          { withdrawalAccountId: account.id, coins: 150 },
          lin,
        )
      ).status,
    ).toBe(200);
    expect(await newest(lin, '1')).toMatchObject({ sourceType: 'WITHDRAWAL', chargeAmount: -150 });
  });

  it('a call, for the caller and the callee', async () => {
    const chen = await api.signInByCode('13900139000');
    const lin = await api.signInByCode(SEEDED_PHONE);
    // The order matters: the caller starts, the callee joins, and the caller ends. The call is
    // over almost at once, yet a whole minute is paid: 60 × 0.8 = 48 for the caller and 60 × 0.7 =
    // 42 for the callee.
    await api.post('/api/sso/uCallLog/startCall', { callUserId: '10001', type: 1 }, chen);
    await api.post('/api/sso/uCallLog/joinCallUser', {}, lin);
    await api.post('/api/sso/uCallLog/endCallByUserId', {}, chen);
    // A member pays 0.8 of her 60 a minute; she earns 0.7 of her price.
    expect(await newest(chen, '1')).toMatchObject({ sourceType: 'ONLINE_VIDEO', chargeAmount: -48 });
    expect(await newest(lin, '0')).toMatchObject({ sourceType: 'ONLINE_VIDEO', chargeAmount: 42 });
  });

  it('a gift, for the giver and the receiver', async () => {
    const chen = await api.signInByCode('13900139000');
    const lin = await api.signInByCode(SEEDED_PHONE);
    const gifts = (await api.get('/api/sso/sGift/list', {}, chen)).listData as {
      id: number;
      name: string;
      coins: number;
    }[];
    // Name and price come from the served list, so a change of the gifts does not break the test.
    const gift = gifts[0];
    expect(
      (await api.post('/api/sso/uUserGift/sendGift', { toUserId: '10001', giftId: gift.id }, chen)).status,
    ).toBe(200);
    const sent = await newest(chen, '1');
    // The giver pays the full price, shown as a negative amount, and the notice names the other
    // side.
    expect(sent).toMatchObject({ sourceType: 'GIFT_SEND', chargeAmount: -gift.coins, title: gift.name });
    expect(sent.showUserNickname).toBe('林小满');
    const received = await newest(lin, '0');
    expect(received).toMatchObject({ sourceType: 'GIFT_RECEIVED', title: gift.name });
    // Only the sign is checked, so this test does not fix how much of the price reaches the
    // receiver.
    expect(received.chargeAmount).toBeGreaterThan(0);
    expect(received.showUserNickname).not.toBe('');
  });
});
