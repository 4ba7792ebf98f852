import { fireEvent, screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { hardwareBackControl } from '@framework/BasePage/HardwareBack';
import { SessionStore } from '@framework/SessionStore';
import {
  signIn,
  lastByTestId,
  mountPages,
  press,
  stubScreen,
  type,
  until,
} from '@framework/testing/PageHarness';
import { recordTips, setUpSignInStandin } from '../../LoginReg/testing/signInTesting';
import { GetMoneyPage } from './GetMoneyPage';
import { MyEaringsPage } from './MyEaringsPage';

const standin = setUpSignInStandin();

const accountPath = '/api/account/UWithdrawalAccount/withdrawalAccount';
const savePath = '/api/account/UWithdrawalAccount/save';
const orderPath = '/api/account/uWithdrawalOrder/save';

/**
 * The certification screen is a stub, since the tests need to know just that it was reached.
 */
const screens = { MyEaringsPage, GetMoneyPage, CertificationPage: stubScreen('CertificationPage') };

async function openEarnings(userId: string, certified: boolean, account?: object): Promise<void> {
  await signIn(standin.app, userId);
  await SessionStore.set('videoCheck', certified ? 'yes' : '');
  // The spread makes a copy, so the page's own changes to the record cannot alter the backend's
  // figures. That lets a test compare the two sides separately.
  const accountInfo = account ?? { ...standin.app.standin.state.coins.accountOf(userId) };
  await mountPages(screens, 'MyEaringsPage', {
    accountInfo,
    userInfos: { nickname: '林小满', portrait: '' },
  });
}

/**
 * Looks the element up again at each call, so a waitFor around it sees later renders.
 */
const text = (id: string) => lastByTestId(id).textContent;

describe('MyEaringsPage', { timeout: 20000 }, () => {
  it('shows the totals and rates it was given, 0 for those missing, and the first ten rows of each list', async () => {
    await openEarnings('10001', true, { callAmount: 3560.5, giftAmount: 1289.2, withdrawaledAmount: 800 });
    // 3560.5 from calls plus 1289.2 from gifts. The 800 already withdrawn is not taken off the
    // total.
    expect(text('earnings-total')).toBe('4849.7');
    expect(text('earnings-video-rate')).toBe('0');
    expect(text('earnings-gift-rate')).toBe('0');
    expect(text('earnings-withdrawn')).toBe('800');
    await waitFor(() => expect(screen.getAllByTestId('call-income-row')).toHaveLength(10));
    // No tab was pressed before this, so the gift list has to load while the call tab is still the
    // chosen one.
    await waitFor(() => expect(screen.getAllByTestId('gift-income-row')).toHaveLength(10));
    const call = standin.requests.find((r) => r.path === '/api/sso/uCallLog/callLog');
    expect(call?.params).toMatchObject({ pageNumber: '1', pageSize: '10', type: '1' });
    // The fifth call was hung up at once; the third ran past the hour.
    expect(screen.getAllByText('0:0:00').length).toBeGreaterThan(0);
    expect(screen.getAllByText('1:5:00').length).toBeGreaterThan(0);
  });

  it('opens the rules with the rates of the account and closes them by the back key', async () => {
    await openEarnings('10001', true);
    // The bar's info icon is a picture named by what it opens, not a letter.
    const rules = screen.getByRole('button', { name: '收益规则' });
    expect(rules.querySelector('img[src^="data:image/svg+xml"], svg')).not.toBeNull();
    expect(rules.textContent).toBe('');
    press('earnings-rules');
    await waitFor(() => screen.getByText('收益规则'));
    expect(screen.getByText('(你的每分钟Quillo币价格X60)x0.1x0.7=收益')).toBeTruthy();
    expect(screen.getByText('2.礼物收益比例为6:4。')).toBeTruthy();
    act(() => void hardwareBackControl.press());
    await waitFor(() => expect(screen.queryByText('收益规则')).toBeNull());
    // A second opening succeeds only if closing by the back key left the dialog ready to be shown
    // again.
    press('earnings-rules');
    await waitFor(() => screen.getByText('收益规则'));
  });

  it('asks a user without certification, man or woman, to certify first and fetches no account', async () => {
    await openEarnings('10005', false);
    press('earnings-withdraw');
    await waitFor(() => screen.getByText('为保护社区财产安全，需要进行认证才能提现'));
    // The certification check has to come before the account request, not after its reply.
    expect(standin.paths()).not.toContain(accountPath);
    press('withdrawal-certify');
    await waitFor(() => screen.getByTestId('screen-CertificationPage'));
    // The prompt must not stay on top of the screen it led to.
    expect(screen.queryByText('为保护社区财产安全，需要进行认证才能提现')).toBeNull();
  });

  it('takes a first withdrawal from no account to the payout, refusing blank entries', async () => {
    const tips = recordTips();
    await openEarnings('10001', true);
    press('earnings-withdraw');
    // With no account saved, the method line holds a request to enter one, and going on is refused
    // until that is done.
    await waitFor(() => expect(text('withdrawal-method-account')).toBe('请输入支付宝账号'));
    press('withdrawal-next');
    expect(tips).toEqual(['请填写提现账户']);
    press('withdrawal-method');
    await waitFor(() => screen.getByText('支付宝账号信息'));
    // Spaces alone count as blank. The name is filled in, so the refusal can come from the account
    // entry alone.
    type('withdrawal-account-input', '   ');
    type('withdrawal-name-input', '林小满');
    press('withdrawal-account-save');
    expect(tips).toEqual(['请填写提现账户', '请输入完整的账号信息!']);
    expect(standin.paths()).not.toContain(savePath);
    // A name longer than 15 characters is cut at 15.
    type('withdrawal-name-input', '林'.repeat(20));
    expect((lastByTestId('withdrawal-name-input') as HTMLTextAreaElement).value).toBe('林'.repeat(15));
    type('withdrawal-name-input', '林小满');
    type('withdrawal-account-input', 'lin@example.com');
    press('withdrawal-account-save');
    await until(() => tips.includes('修改提现账户成功'));
    // The full list is compared, so a second save or an extra field would fail here.
    expect(standin.requests.filter((r) => r.path === savePath).map((r) => r.params)).toEqual([
      { account: 'lin@example.com', accountName: '林小满', accountType: 'ALIPAY' },
    ]);
    await waitFor(() => expect(screen.queryByText('支付宝账号信息')).toBeNull());
    // The flow is started afresh after saving; the new fetch must bring back the account just
    // stored.
    press('earnings-withdraw');
    await waitFor(() => expect(text('withdrawal-method-account')).toBe('林小满 lin@example.com'));
    press('withdrawal-next');
    await waitFor(() => screen.getByTestId('withdrawal-submit'));
    expect(text('withdrawal-left')).toBe('4049.7');
    await waitFor(() => screen.getByText('最低100Quillo币起提；单次提现最大额50000Quillo币。'));
    // At a tenth of a yuan per coin, 100.3 coins come to 10.03. The amount also lies just above
    // the minimum of 100.
    type('withdrawal-amount', '100.3');
    expect(text('withdrawal-rmb')).toBe('实际到账(元)：10.03');
    // Pressed twice with no wait between, as a hasty user would. The second press must be dropped
    // while the first order is under way, which the count of one order below confirms.
    press('withdrawal-submit');
    press('withdrawal-submit');
    await until(() => tips.includes('提现申请成功,请稍等'));
    expect(standin.requests.filter((r) => r.path === orderPath)).toHaveLength(1);
    // 4049.7 - 100.3 = 3949.4, first as the page shows it and then as the backend holds it.
    expect(text('withdrawal-left')).toBe('3949.4');
    expect(standin.app.standin.state.coins.accountOf('10001').withdrawalAmount).toBe(3949.4);
    // One tenth more than the 3949.4 left, so the smallest excess is already refused.
    type('withdrawal-amount', '3949.5');
    press('withdrawal-submit');
    expect(tips[tips.length - 1]).toBe('余额不足');
  });

  it('keeps the dialog on a tap outside, closes it by the back key, and refills it from the next fetch', async () => {
    await openEarnings('10003', true);
    press('earnings-withdraw');
    await waitFor(() => expect(text('withdrawal-method-account')).toBe('苏晚晴 suwanqing@example.com'));
    press('withdrawal-method');
    await waitFor(() => screen.getByText('支付宝账号信息'));
    // Typed but never saved, so this entry has to be gone when the dialog is opened again.
    type('withdrawal-account-input', 'new@example.com');
    fireEvent.click(screen.getByTestId('withdrawal-account-dim'));
    expect(screen.getByText('支付宝账号信息')).toBeTruthy();
    act(() => void hardwareBackControl.press());
    await waitFor(() => expect(screen.queryByText('支付宝账号信息')).toBeNull());
    // Reopened from the sheet of a new fetch, the fetched account comes back into the entries.
    press('earnings-withdraw');
    await waitFor(() => screen.getByTestId('withdrawal-method'));
    press('withdrawal-method');
    await waitFor(() => screen.getByText('支付宝账号信息'));
    expect((lastByTestId('withdrawal-account-input') as HTMLTextAreaElement).value).toBe(
      'suwanqing@example.com',
    );
  });
});

describe('GetMoneyPage without its configuration', { timeout: 20000 }, () => {
  it('without its limits refuses only a malformed amount and lets the backend check the rest', async () => {
    const tips = recordTips();
    await signIn(standin.app, '10003');
    // Makes the limits request fail before the page mounts, so the page never learns a minimum or
    // maximum.
    await standin.app.inject({
      method: 'POST',
      url: '/standin/faults',
      payload: { path: '/api/sso/system/withdrawalConfig', mode: 'error', message: '配置服务暂不可用' },
    });
    try {
      await mountPages(screens, 'GetMoneyPage', {
        type: 'quilloBi',
        accountInfo: { withdrawalAmount: 500 },
        accountInfos: { id: 301, account: 'suwanqing@example.com', accountName: '苏晚晴' },
      });
      await until(() => tips.includes('配置服务暂不可用'));
      // The sentence still appears, with the two numbers left out.
      expect(screen.getByText('最低Quillo币起提；单次提现最大额Quillo币。')).toBeTruthy();
      // Nothing has been typed yet, so this press yields the tip for a missing amount; 200.125
      // then yields the one for too many decimals.
      press('withdrawal-submit');
      type('withdrawal-amount', '200.125');
      press('withdrawal-submit');
      // The first tip is the configuration failure, so the refusals start at index 1.
      expect(tips.slice(1, 3)).toEqual(['请填写提现金额', '提现金额最多两位小数']);
      expect(standin.paths()).not.toContain(orderPath);
      type('withdrawal-amount', '200');
      press('withdrawal-submit');
      await until(() => standin.paths().includes(orderPath));
      // A fourth tip marks the end of the order. Waiting for it keeps the reply from arriving
      // after the test is over.
      await until(() => tips.length > 3);
    } finally {
      // Runs even when an expectation fails; otherwise the next block would not get its limits
      // either.
      await standin.app.inject({ method: 'DELETE', url: '/standin/faults' });
    }
  });
});

describe('GetMoneyPage amounts', { timeout: 20000 }, () => {
  it('previews and sends only plain decimals', async () => {
    const tips = recordTips();
    await signIn(standin.app, '10003');
    await mountPages(screens, 'GetMoneyPage', {
      type: 'quilloBi',
      accountInfo: { withdrawalAmount: 1400.4 },
      accountInfos: { id: 301, account: 'suwanqing@example.com', accountName: '苏晚晴' },
    });
    await waitFor(() => screen.getByText('最低100Quillo币起提；单次提现最大额50000Quillo币。'));
    // JavaScript's Number would read the first three as 1000, 100 and Infinity, so the page needs
    // a stricter check than that. Each must preview as 0 and be refused like a missing amount.
    for (const entered of ['1e3', '0x64', 'Infinity', '1,000']) {
      type('withdrawal-amount', entered);
      expect(text('withdrawal-rmb'), entered).toBe('实际到账(元)：0');
      press('withdrawal-submit');
      expect(tips[tips.length - 1], entered).toBe('请填写提现金额');
    }
    expect(standin.paths()).not.toContain(orderPath);
    type('withdrawal-amount', '1000.5');
    // 1000.5 coins give 100.05 yuan, although the account passed in has no coinsRate.
    expect(text('withdrawal-rmb')).toBe('实际到账(元)：100.05');
  });
});

describe('GetMoneyPage for rebates in yuan', { timeout: 20000 }, () => {
  it('checks against the invitation limits, sends money and lowers the opener record to two decimals', async () => {
    const tips = recordTips();
    await signIn(standin.app, '10001');
    const rebatePath = '/api/account/uRebateWithdrawalOrder/save';
    // The rebate order is the invitation side's; here it only has to be accepted.
    standin.intercept(async (url, init, pass) =>
      url.endsWith(rebatePath)
        ? { status: 200, text: async () => JSON.stringify({ status: 200, message: '操作成功' }) }
        : pass(url, init),
    );
    // Kept in a variable because the page lowers this very object, which is checked at the end.
    const account = { withdrawalAmount: 100.3 };
    try {
      await mountPages(screens, 'GetMoneyPage', {
        type: 'rmb',
        accountInfo: account,
        accountInfos: { id: 7, account: 'lin@example.com', accountName: '林小满' },
      });
      await waitFor(() => screen.getByText('最低10元起提；单次提现最大额5000元。'));
      // The amount is in yuan already, so there is no conversion line.
      expect(screen.queryByTestId('withdrawal-rmb')).toBeNull();
      expect(screen.getByText('返现总收益(元)')).toBeTruthy();
      // 9.99 and 0.1 both fall below the minimum of 10 and give the same tip; 10.1 is the one
      // amount that goes out.
      type('withdrawal-amount', '9.99');
      press('withdrawal-submit');
      type('withdrawal-amount', '0.1');
      press('withdrawal-submit');
      type('withdrawal-amount', '10.1');
      press('withdrawal-submit');
      await until(() => tips.includes('提现申请成功,请稍等'));
      expect(tips).toEqual(['提现余额不小于10', '提现余额不小于10', '提现申请成功,请稍等']);
      // The order names the account by its id and sends the amount as a number, under money.
      expect(standin.requests.filter((r) => r.path === rebatePath).map((r) => r.params)).toEqual([
        { withdrawalAccountId: 7, money: 10.1 },
      ]);
      // 100.3 - 10.1 = 90.2, with no floating-point remainder in the record or on screen.
      expect(account.withdrawalAmount).toBe(90.2);
      expect(lastByTestId('withdrawal-left').textContent).toBe('90.2');
    } finally {
      // Run in finally so that the replaced reply does not outlast this test.
      standin.intercept();
    }
  });
});
