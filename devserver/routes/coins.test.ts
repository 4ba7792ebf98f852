// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { webPathTable } from '@framework/WebPathTable';
import { SEEDED_PHONE, startApi, type ApiClient } from './apiClient';

// 林小满 (10001): 120 coins, 4049.7 coins to withdraw, no withdrawal account yet.
// 陈一舟 (13900139000): 5000 coins, a member until 2027-12-31.

let api: ApiClient;
/**
 * One server and its state serve the whole file up to the dated tests, so balances carry over from
 * test to test. That is why the recharge tests compare with a balance read beforehand instead of a
 * fixed figure.
 */
let token: string;
let chen: string;
beforeAll(async () => {
  api = await startApi();
  token = await api.signInByCode(SEEDED_PHONE);
  chen = await api.signInByCode('13900139000');
});
afterAll(async () => {
  await api.close();
});

/**
 * The default for `who` is evaluated at each call, so it picks up the token that beforeAll
 * assigned later than this line was defined.
 */
const balance = async (who = token) =>
  (await api.get('/api/account/uAccount/accountInfo', {}, who)).data as Record<string, number>;

const order = (goodId: number, payWayEnum: string, who = token) =>
  api.post('/api/account/uRechargeOrder/saveRechargeOrder', { goodId, payWayEnum }, who);

describe('recharge orders', () => {
  it('credits a WeChat Pay order once, however often WeChat reports it, and only with a good signature', async () => {
    const before = (await balance()).availableAmount;
    const reply = await order(2, 'WX');
    expect(reply.status).toBe(200);
    const data = reply.data as Record<string, string>;
    expect(data.thirdPayInfo).toMatch(/^wx/);
    expect(data.sign).toMatch(/^[0-9A-F]{32}$/);
    // The order reply carries no appId, yet the signature covers it. It therefore has to be
    // repeated here exactly as the server signs it, or even the good report would be refused.
    const paid = {
      appId: 'wx0000000000standin',
      partnerId: data.partnerId,
      prepayId: data.thirdPayInfo,
      nonceStr: data.nonceStr,
      timeStamp: data.timeStamp,
      package: 'Sign=WXPay',
      sign: data.sign,
    };
    // Only the sign differs from the good report, so the refusal can come from nothing but the
    // signature comparison.
    expect((await api.post('/standin/pay/wechat', { ...paid, sign: '0'.repeat(32) })).message).toBe(
      '签名错误',
    );
    expect((await balance()).availableAmount).toBe(before);
    // Repeated reports must all be answered with success, while the coins of offer 2 (330) arrive
    // only once.
    for (let i = 0; i < 3; i += 1) expect((await api.post('/standin/pay/wechat', paid)).status).toBe(200);
    expect((await balance()).availableAmount).toBe(before + 330);
  });

  it('credits an Alipay order once, and refuses an order string that was changed', async () => {
    const before = (await balance()).availableAmount;
    const orderInfo = ((await order(1, 'ALIPAY')).data as Record<string, string>).thirdPayInfo;
    // If the order string did not contain this exact amount, replace would return it unchanged and
    // the "forged" report would be accepted, so the next expectation also pins the format.
    const forged = orderInfo.replace('total_amount=6.00', 'total_amount=0.01');
    expect((await api.post('/standin/pay/alipay', { orderInfo: forged })).status).toBe(-1);
    await api.post('/standin/pay/alipay', { orderInfo });
    await api.post('/standin/pay/alipay', { orderInfo });
    expect((await balance()).availableAmount).toBe(before + 60);
  });

  it('credits an Apple purchase for its own order and product only, once', async () => {
    const before = (await balance()).availableAmount;
    const orderNo = ((await order(3, 'APPLE')).data as Record<string, string>).orderNo;
    // Builds the format that readReceipt in coins.ts parses: the prefix, then the JSON in base64.
    const receipt = (body: object) =>
      `standin-receipt:${Buffer.from(JSON.stringify(body)).toString('base64')}`;
    const good = { productId: 'com.quillo.coins.980', orderNo, transactionId: 't-1' };
    const callback = (productId: string, r: string) =>
      api.post('/api/account/uRechargeOrder/appleCallback', { orderNo, productId, receipt: r }, token);
    // Here the receipt and the request agree with each other, but the order was made for offer 3,
    // whose product is the 980 one. The order decides which product counts.
    expect(
      (await callback('com.quillo.coins.5180', receipt({ ...good, productId: 'com.quillo.coins.5180' })))
        .status,
    ).toBe(-1);
    expect((await callback('com.quillo.coins.980', 'not a receipt')).status).toBe(-1);
    expect((await callback('com.quillo.coins.980', receipt(good))).status).toBe(200);
    // The same receipt for the same order is a harmless repeat: it succeeds and adds nothing to
    // the 1100 coins.
    expect((await callback('com.quillo.coins.980', receipt(good))).status).toBe(200);
    expect((await balance()).availableAmount).toBe(before + 1100);
    // A second order of the same offer, with a receipt that matches it in everything. Only the
    // transaction id t-1, already spent on the first order, is left to cause the refusal.
    const other = ((await order(3, 'APPLE')).data as Record<string, string>).orderNo;
    const reused = await api.post(
      '/api/account/uRechargeOrder/appleCallback',
      { orderNo: other, productId: 'com.quillo.coins.980', receipt: receipt({ ...good, orderNo: other }) },
      token,
    );
    expect(reused.message).toBe('购买凭证已使用');
  });

  it('refuses an unknown offer or channel', async () => {
    expect((await order(99, 'WX')).message).toBe('充值商品不存在');
    // Offer 1 exists, so the refusal is about the channel; the offer is looked up first.
    expect((await order(1, 'CASH')).message).toBe('请选择支付方式');
  });
});

describe('withdrawals', () => {
  it('keeps one account, refuses blank entries, and takes a withdrawal off what may be withdrawn', async () => {
    // This must run before anything saves an account on the shared server, as nothing here removes
    // one again.
    expect((await api.get('/api/account/UWithdrawalAccount/withdrawalAccount', {}, token)).data).toBeNull();
    const save = (account: string, accountName: string) =>
      api.post(
        '/api/account/UWithdrawalAccount/save',
        { account, accountName, accountType: 'ALIPAY' },
        token,
      );
    expect((await save('   ', '林小满')).status).toBe(-1);
    expect((await save('lin@example.com', '林小满')).status).toBe(200);
    const account = (await api.get('/api/account/UWithdrawalAccount/withdrawalAccount', {}, token)).data as {
      id: number;
      account: string;
    };
    expect(account.account).toBe('lin@example.com');
    const withdraw = (coins: unknown, withdrawalAccountId = account.id) =>
      api.post('/api/account/uWithdrawalOrder/save', { withdrawalAccountId, coins }, token);
    // Each call trips a different check: 50 is under the minimum, 60000 over the maximum, and 5000
    // within both limits but above the 4049.7 that may be withdrawn. The last amount would be
    // fine, but 999 is not her account's id.
    expect((await withdraw(50)).message).toBe('提现余额不小于100');
    expect((await withdraw(60000)).message).toBe('单次提现不超过50000');
    expect((await withdraw(5000)).message).toBe('余额不足');
    expect((await withdraw(100, 999)).message).toBe('请填写提现账户');
    expect((await withdraw('abc')).status).toBe(-1);
    expect((await withdraw(100.3)).status).toBe(200);
    const after = await balance();
    // 4049.7 − 100.3 = 3949.4. toBe compares exactly, so a floating-point remainder in the booked
    // amount would fail here.
    expect(after.withdrawalAmount).toBe(3949.4);
    expect(after.withdrawaledAmount).toBe(900.3);
  });
});

describe('membership', () => {
  it('sells a package for coins, extends the membership, and answers -103 when the coins are short', async () => {
    const packages = (await api.get('/api/sso/vip/member', {}, chen)).listData as Array<
      Record<string, unknown>
    >;
    expect(packages.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(packages[0]).not.toHaveProperty('months');
    expect((await api.post('/api/sso/vip/buy', { memberPackageId: 1 }, chen)).status).toBe(200);
    // 5000 − 300: package 1 costs 300 coins.
    expect((await balance(chen)).availableAmount).toBe(4700);
    const profile = (await api.get('/api/sso/user/info', {}, chen)).data as { vipTime: string };
    // The new month is added to the end of the running membership, 2027-12-31, and not to the day
    // of purchase.
    expect(profile.vipTime).toBe('2028-01-31到期');
    // With the recharges above she holds 120 + 330 + 60 + 1100 = 1610 coins, so this relies on
    // package 3 costing more than that.
    expect((await api.post('/api/sso/vip/buy', { memberPackageId: 3 }, token)).status).toBe(-103);
  });
});

describe('member months', () => {
  // The last row crosses a year as well: three months after 30 November 2027 is February 2028, a
  // leap month of 29 days.
  it.each([
    ['2027-01-31 10:00:00', 1, '2027-02-28到期'],
    ['2028-01-31 10:00:00', 1, '2028-02-29到期'],
    ['2027-03-31 10:00:00', 1, '2027-04-30到期'],
    ['2027-01-15 10:00:00', 1, '2027-02-15到期'],
    ['2027-11-30 10:00:00', 3, '2028-02-29到期'],
  ])(
    'a month bought on %s (%s months) ends on the same day or the last of a shorter month',
    async (now, _n, end) => {
      // A date-time with "T" and no offset is read as local time, which matches the local getters
      // that addMonths and dayText use.
      const at = new Date(now.replace(' ', 'T')).getTime();
      // Each row needs its own server, because the clock is fixed when the server starts.
      const dated = await startApi({ now: () => at });
      try {
        const zhou = await dated.signInByCode('13600136000');
        // Coins are set directly in the server's state, so that the purchase cannot fail for lack
        // of them.
        dated.app.standin.state.coins.accountOf('10004').availableAmount = 5000;
        const pack = _n === 1 ? 1 : 2; // packages 1 and 2 are of one and three months
        expect((await dated.post('/api/sso/vip/buy', { memberPackageId: pack }, zhou)).status).toBe(200);
        const profile = (await dated.get('/api/sso/user/info', {}, zhou)).data as { vipTime: string };
        expect(profile.vipTime).toBe(end);
      } finally {
        // Closes the extra server even when an expectation above throws.
        await dated.close();
      }
    },
  );
});

describe('withdrawal amounts', () => {
  // Number() would turn the first five into 1000 or 100, amounts within the limits, so only the
  // check of the text itself can refuse them.
  it.each(['1e3', '0x64', '+100', '100.', ' 1e2 ', 'Infinity'])(
    'takes only plain decimals: refuses %j',
    async (coins) => {
      // The handler checks the withdrawal account before the amount. Without a saved account and
      // its real id, every row would get -1 for the wrong reason.
      await api.post(
        webPathTable.pathWithdrawalAccountSave.path,
        { account: 'lin@example.com', accountName: '林小满', accountType: 'ALIPAY' },
        token,
      );
      const owned = (await api.get(webPathTable.pathWithdrawalAccount.path, {}, token)).data as {
        id: number;
      };
      const before = (await balance()).withdrawalAmount;
      const reply = await api.post(
        webPathTable.pathWithdrawalOrderSave.path,
        { withdrawalAccountId: owned.id, coins },
        token,
      );
      expect(reply.status).toBe(-1);
      // The status alone does not show that nothing was booked, so the balance is compared too.
      expect((await balance()).withdrawalAmount).toBe(before);
    },
  );
});
