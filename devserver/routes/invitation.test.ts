// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { webPathTable } from '@framework/WebPathTable';
import { SEEDED_PHONE, startApi, type ApiClient } from './apiClient';

// Seed: 林小满 (10001) has invited 150 users, 12 of whom recharged; the tiers begin at 0, 100, 300
// and 500 invitees.

let api: ApiClient;
// A new server for each test, because the tests withdraw money and add invitees, while the
// expected figures start from the seeded balance and the 150 invitees.
beforeEach(async () => {
  api = await startApi();
});
afterEach(async () => {
  await api.close();
});

describe('invitations', () => {
  it('answers the account, the count, the tiers and the code with its link', async () => {
    const token = await api.signInByCode(SEEDED_PHONE);
    expect((await api.get('/api/account/uRebateAccount/accountInfo', {}, token)).data).toEqual({
      totalAmount: 268.5,
      withdrawalAmount: 168.5,
    });
    expect((await api.get('/api/account/uUserInvitationInfo/info', {}, token)).data).toEqual({ amount: 150 });
    expect((await api.get('/api/account/uUserInvitationInfo/config', {}, token)).data).toMatchObject({
      oneAmount: 0,
      twoAmount: 100,
      fourRate: 0.4,
    });
    const invite = (await api.get('/api/sso/user/invite', {}, token)).data as Record<string, string>;
    expect(invite.inviteCode).toBe('QL10001');
    // Only the shape is checked: one host without a slash, then `/download`. How the host is
    // chosen has its own test below.
    expect(invite.inviteUrl).toMatch(/^http:\/\/[^/]+\/download$/);
  });

  it('withdraws rebates in yuan to the own account, within the limits and the balance, to the cent', async () => {
    const token = await api.signInByCode(SEEDED_PHONE);
    // `money` is typed as unknown so that text such as 'abc' can be sent as well as numbers.
    const withdraw = (money: unknown, withdrawalAccountId?: number) =>
      api.post('/api/account/uRebateWithdrawalOrder/save', { withdrawalAccountId, money }, token);
    // 20 is within the limits and the balance, so the message can only come from the account: none
    // has been saved yet.
    expect((await withdraw(20, 1)).message).toBe('请填写提现账户');
    await api.post(
      '/api/account/UWithdrawalAccount/save',
      { account: 'lin@example.com', accountName: '林小满', accountType: 'ALIPAY' },
      token,
    );
    const { id } = (await api.get('/api/account/UWithdrawalAccount/withdrawalAccount', {}, token)).data as {
      id: number;
    };
    expect((await withdraw(5, id)).message).toBe('提现余额不小于10');
    // 6000 is over both the limit and the balance. The expected message shows that the limit is
    // checked first.
    expect((await withdraw(6000, id)).message).toBe('单次提现不超过5000');
    // 200 is below the total of 268.5 but above the 168.5 open to withdrawal, so the smaller
    // figure is the one that counts.
    expect((await withdraw(200, id)).message).toBe('余额不足');
    expect((await withdraw('abc', id)).status).toBe(-1);
    expect((await withdraw(10.3, id)).status).toBe(200);
    // 168.5 - 10.3 = 158.2, while the total stays as it was. `toEqual` compares exactly, so a
    // leftover binary fraction from the subtraction would fail here.
    expect((await api.get('/api/account/uRebateAccount/accountInfo', {}, token)).data).toEqual({
      totalAmount: 268.5,
      withdrawalAmount: 158.2,
    });
  });

  it('builds the link from a plain host name only', async () => {
    const token = await api.signInByCode(SEEDED_PHONE);
    const invite = async (host: string) => {
      // The request is injected directly so that the test can choose the `host` header the link is
      // built from.
      const res = await api.app.inject({
        method: 'GET',
        url: '/api/sso/user/invite',
        headers: { currentUserToken: token, host },
      });
      return (res.json().data as { inviteUrl: string }).inviteUrl;
    };
    expect(await invite('quillo.test:8080')).toBe('http://quillo.test:8080/download');
    // A host carrying a path or query is not copied into the link; the fixed local address is used
    // in its place.
    expect(await invite('evil.test/phish?x=')).toBe('http://127.0.0.1:8080/download');
  });

  it('pages the invitees yet to recharge and the rebates, ten at a time', async () => {
    const token = await api.signInByCode(SEEDED_PHONE);
    const pending = (n: number) =>
      api.get('/api/account/uRebateOrder/waitRechargeList', { pageNum: String(n), pageSize: '10' }, token);
    expect((await pending(1)).listData).toHaveLength(10);
    // 150 invitees less the 12 who recharged leaves 138: thirteen full pages, 8 on page 14 and an
    // empty list, not an error, on page 15.
    expect((await pending(14)).listData).toHaveLength(8);
    expect((await pending(15)).listData).toEqual([]);
    const rebates = await api.get(
      '/api/account/uRebateOrder/rechargeRebateList',
      { pageNum: '2', pageSize: '10' },
      token,
    );
    // There are 12 rebates, so the second page of ten holds the last 2.
    expect(rebates.listData).toHaveLength(2);
    expect(rebates.listData?.[0]).toEqual({
      rechargeUserPortrait: expect.stringMatching(/^\/uploads\/seed\/portrait-\d+\.png$/),
      rechargeUserNickName: expect.any(String),
      rebateCoins: expect.any(Number),
    });
  });

  it('counts a user who signed up with the code as an invitee yet to recharge', async () => {
    const token = await api.signInByCode(SEEDED_PHONE);
    // Signing in with an unused number creates the user that is looked up by phone below. The
    // token itself is not needed.
    const newcomer = await api.signInByCode('16612345678');
    const state = api.app.standin.state;
    const user = state.users.find((u) => u.phone === '16612345678')!;
    // The link to the inviter is written straight into the state, so this test covers the counting
    // and the list without the endpoint that takes the code.
    user.invitedBy = '10001';
    user.nickname = '新来的';
    void newcomer;
    expect((await api.get('/api/account/uUserInvitationInfo/info', {}, token)).data).toEqual({ amount: 151 });
    const first = await api.get(
      '/api/account/uRebateOrder/waitRechargeList',
      { pageNum: '1', pageSize: '10' },
      token,
    );
    // The newcomer has to come first, ahead of the 138 seeded invitees.
    expect(first.listData?.[0]).toMatchObject({ nickname: '新来的' });
  });

  it('earns the inviter a rebate at her tier rate once an invitee pays for a recharge', async () => {
    const lin = await api.signInByCode(SEEDED_PHONE);
    const newcomer = await api.signInByCode('16612345678');
    const state = api.app.standin.state;
    // The code is read from the state and then sent through the real endpoint, unlike the direct
    // write in the test above.
    const code = state.userById('10001')!.inviteCode;
    expect(
      (await api.post(webPathTable.pathBindInviteCode.path, { inviteCode: code }, newcomer)).status,
    ).toBe(200);
    type Row = Record<string, unknown>;
    const pending = async () =>
      (await api.get(webPathTable.pathWaitRechargeList.path, { pageNum: '1', pageSize: '10' }, lin))
        .listData as Row[];
    const rebates = async () =>
      (await api.get(webPathTable.pathRechargeRebateList.path, { pageNum: '1', pageSize: '10' }, lin))
        .listData as Row[];
    const rebateAccount = async () =>
      (await api.get(webPathTable.pathUAccountInfo.path, {}, lin)).data as Record<string, number>;
    const newUser = state.users.find((u) => u.phone === '16612345678')!;
    expect((await pending())[0]).toMatchObject({ nickname: newUser.nickname });
    // Taken before the order, so it serves twice: to show that the order changes nothing, and as
    // the base for the gain after payment.
    const before = await rebateAccount();
    // An order alone earns nothing: only its payment does.
    const ordered = await api.post(
      webPathTable.pathSaveRechargeOrder.path,
      { goodId: 2, payWayEnum: 'ALIPAY' },
      newcomer,
    );
    expect(await rebateAccount()).toEqual(before);
    // The text the order hands out for the payment app is sent back as `orderInfo`, which ties the
    // payment report to this order.
    const orderInfo = (ordered.data as { thirdPayInfo: string }).thirdPayInfo;
    // Paid once, reported twice: one rebate.
    for (let i = 0; i < 2; i += 1) await api.post('/standin/pay/alipay', { orderInfo });
    // 151 invitees: the second tier, 20 %, of 300 coins bought for 30 yuan.
    expect((await rebates())[0]).toEqual({
      rechargeUserPortrait: newUser.portrait,
      rechargeUserNickName: newUser.nickname,
      rebateCoins: 60,
    });
    // Counts the rows of this invitee, since a second row would mean that the repeated report had
    // paid out again.
    expect((await rebates()).filter((r) => r.rechargeUserNickName === newUser.nickname)).toHaveLength(1);
    const after = await rebateAccount();
    // 20 % of 30 yuan is 6, to match the 60 of 300 coins above. `toBeCloseTo` allows for the
    // rounding left by subtracting fractions.
    expect(after.totalAmount - before.totalAmount).toBeCloseTo(6);
    expect(after.withdrawalAmount - before.withdrawalAmount).toBeCloseTo(6);
    // The newcomer stood in the first row of this same page before paying, so looking at one page
    // is enough to see the entry gone.
    expect((await pending()).map((r) => r.nickname)).not.toContain(newUser.nickname);
  });
});
