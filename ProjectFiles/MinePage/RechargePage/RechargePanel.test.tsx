import { createHash } from 'node:crypto';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Alipay, alipayControl } from '@platform/Alipay';
import { applePurchaseControl } from '@platform/ApplePurchase';
import { WeChat, weChatControl } from '@platform/WeChat';
import {
  signIn,
  lastByTestId,
  mountPages,
  press,
  pressTwice,
  settle,
  until,
} from '@framework/testing/PageHarness';
import { appSettings } from '@settings/AppSettings';
import { recordTips, setUpSignInStandin } from '../../LoginReg/testing/signInTesting';
import { RechargePage } from './RechargePage';
import { runOn, wirePayStandins } from './testing/coinTesting';

const standin = setUpSignInStandin();

wirePayStandins(standin);

const orderPath = '/api/account/uRechargeOrder/saveRechargeOrder';
const balanceOf = (userId = '10001') => standin.app.standin.state.coins.accountOf(userId).availableAmount;
const orders = () => standin.requests.filter((r) => r.path === orderPath);

// The pay stand-ins answer a moment after they are asked: a test waits for their answers, and for
// the panel to take them, rather than for the moment.
let payCalls: MockInstance[] = [];
beforeEach(() => {
  payCalls = [vi.spyOn(WeChat, 'isWXAppInstalled'), vi.spyOn(WeChat, 'pay'), vi.spyOn(Alipay, 'pay')];
});
afterEach(() => payCalls.forEach((spy) => spy.mockRestore()));

/**
 * Loops until a round brings no new pay call, since one answer can trigger the next call. For a
 * cancelled WeChat Pay, once the installed check is recorded there is 1 answer; settling it lets
 * the panel call pay, which makes 2; the next round still counts 2 and returns. Starting at -1
 * makes the first round settle the page even when nothing has been called yet.
 */
async function payAnswered(): Promise<void> {
  for (let seen = -1; ;) {
    const answers = payCalls.flatMap((spy) => spy.mock.results.map((result) => result.value as unknown));
    if (answers.length === seen) return;
    seen = answers.length;
    await act(() => Promise.allSettled(answers));
    await settle();
  }
}

/**
 * Signs in before mounting, because the page's requests depend on the account. The wait for
 * recharge-balance matters: the panel starts at 0 and loads its own balance, and a reply landing
 * after a payment would overwrite the coins just added.
 */
async function openSheet(): Promise<void> {
  await signIn(standin.app, '10001');
  await mountPages({ RechargePage }, 'RechargePage');
  await waitFor(() => expect(screen.getByTestId('wallet-balance').textContent).toBe(String(balanceOf())));
  press('wallet-recharge');
  await waitFor(() => screen.getByTestId('recharge-offer-2'));
  await waitFor(() => expect(screen.getByTestId('recharge-balance').textContent).toBe(String(balanceOf())));
}

describe('the wallet', { timeout: 20000 }, () => {
  it('opens no sheet while the offers cannot be loaded', async () => {
    await signIn(standin.app, '10001');
    // Replaces the offers reply alone with an HTML body under status 200, so the load fails on its
    // content rather than on its status code. The account request still passes through.
    standin.intercept(async (url, init, pass) =>
      url.endsWith('/api/account/sRechargeGoods/list')
        ? { status: 200, text: async () => '<html>502</html>' }
        : pass(url, init),
    );
    try {
      await mountPages({ RechargePage }, 'RechargePage');
      // Waiting for the earnings proves that the account has loaded, so the missing sheet below is
      // due to the offers and not to a page that is still starting.
      await waitFor(() => expect(lastByTestId('wallet-earnings-total').textContent).toBe('4849.7Quillo币'));
      press('wallet-recharge');
      await settle();
      expect(screen.queryByTestId('recharge-panel')).toBeNull();
    } finally {
      standin.intercept();
    }
    // Once the offers load, the same button opens the sheet.
    press('wallet-recharge');
    // This also proves that the failed reply cleared askingOffers; otherwise the press above would
    // have been ignored.
    await waitFor(() => screen.getByTestId('recharge-panel'));
  });
});

describe('the recharge sheet', { timeout: 20000 }, () => {
  it('pays an offer by WeChat Pay once however often it is tapped, and adds the coins to the shown balance', async () => {
    const tips = recordTips();
    const before = balanceOf();
    await openSheet();
    // The second tap is dropped by the panel's paying flag, and the double tap on the pay button
    // below by its chooserOpen flag. Each guards a different step, so both are tapped twice.
    pressTwice('recharge-offer-2');
    await waitFor(() => screen.getByTestId('recharge-pay'));
    expect(screen.getByText('¥ 30')).toBeTruthy();
    pressTwice('recharge-pay');
    await until(() => tips.includes('充值成功'));
    expect(orders().map((r) => r.params)).toEqual([{ goodId: 2, payWayEnum: 'WX' }]);
    expect(weChatControl.payments).toHaveLength(1);
    // The panel adds the 330 coins itself without asking for the account again, so the shown
    // balance and the backend's balance are checked separately.
    expect(screen.getByTestId('recharge-balance').textContent).toBe(String(before + 330));
    expect(balanceOf()).toBe(before + 330);
    // A second offer after the first payment is a new order.
    press('recharge-offer-1');
    await waitFor(() => screen.getByTestId('recharge-pay'));
    // WeChat Pay was the channel sent without any choice in the first order, so Alipay has to be
    // picked here.
    press('recharge-channel-ALIPAY');
    press('recharge-pay');
    await until(() => tips.filter((t) => t === '充值成功').length === 2);
    expect(orders().map((r) => r.params.payWayEnum)).toEqual(['WX', 'ALIPAY']);
    // Offer 2 brought 330 coins and offer 1 brings 60, which makes 390 over the balance at the
    // start.
    expect(balanceOf()).toBe(before + 390);
  });

  // Each row gives the channel to press, the failure to set up and the tips expected. A cancelled
  // WeChat Pay expects an empty list, while a failed one expects "充值失败": the panel treats an
  // answer with a non-zero code differently from a rejected call.
  it.each([
    ['a cancelled WeChat Pay shows nothing', 'WX', () => weChatControl.setPayMode('cancel'), []],
    ['a failed WeChat Pay', 'WX', () => weChatControl.setPayMode('fail'), ['充值失败']],
    ['WeChat missing', 'WX', () => weChatControl.setInstalled(false), ['请先安装微信']],
    ['a failed Alipay payment', 'ALIPAY', () => alipayControl.setMode('fail'), ['充值失败']],
  ])('%s and leaves the balance', async (_case, code, arrange, expected) => {
    arrange();
    const tips = recordTips();
    const before = balanceOf();
    await openSheet();
    press('recharge-offer-1');
    await waitFor(() => screen.getByTestId('recharge-pay'));
    press(`recharge-channel-${code}`);
    press('recharge-pay');
    // The order must have been sent before payAnswered starts; otherwise it could find no pay
    // calls, return early and let the empty-tips case pass without a payment having been tried.
    await until(() => orders().length === 1);
    await payAnswered();
    expect(tips).toEqual(expected);
    expect(screen.getByTestId('recharge-balance').textContent).toBe(String(before));
    expect(balanceOf()).toBe(before);
  });

  // Here the installed check itself rejects, which is not the same as answering that WeChat is
  // missing. The second round shows that the paying flag was released, since a stuck flag would
  // ignore the next tap on an offer.
  it('frees the sheet with a tip when WeChat cannot say whether it is installed', async () => {
    weChatControl.setInstalledCheckError('WeChat did not answer');
    const tips = recordTips();
    await openSheet();
    press('recharge-offer-1');
    await waitFor(() => screen.getByTestId('recharge-pay'));
    press('recharge-pay');
    await until(() => tips.includes('充值失败'));
    weChatControl.setInstalledCheckError(undefined);
    press('recharge-offer-1');
    await waitFor(() => screen.getByTestId('recharge-pay'));
    press('recharge-pay');
    await until(() => tips.includes('充值成功'));
    // The order is saved before WeChat is asked, so the failed attempt and the successful one each
    // leave an order.
    expect(orders()).toHaveLength(2);
  });

  it('uses the ready signature of the order reply as it is', async () => {
    const tips = recordTips();
    await openSheet();
    press('recharge-offer-3');
    await waitFor(() => screen.getByTestId('recharge-pay'));
    press('recharge-pay');
    await until(() => weChatControl.payments.length === 1);
    const sent = weChatControl.payments[0];
    // An MD5 digest written as upper-case hex has 32 characters, which is the form the backend's
    // signature has when it is passed through.
    expect(sent.sign).toMatch(/^[0-9A-F]{32}$/);
    expect(sent.package).toBe('Sign=WXPay');
    // The stand-in's WeChat Pay takes the backend's signature.
    await until(() => tips.includes('充值成功'));
  });

  it('signs on the phone with the key of the build only when the reply has no signature', async () => {
    const key = 'build-key-for-this-test';
    const saved = appSettings.wechatPayKey;
    // appSettings is shared by the module, so the key is put back in the finally block; the next
    // test relies on there being none.
    appSettings.wechatPayKey = key;
    standin.intercept(async (url, init, pass) => {
      const answer = await pass(url, init);
      if (!url.endsWith(orderPath)) return answer;
      const body = JSON.parse(await answer.text()) as { data: Record<string, unknown> };
      const { orderNo, thirdPayInfo } = body.data;
      // Cuts the order data down to the order number and the prepay information, so no signature
      // or signed field from the backend reaches the panel and it has to build them.
      return new Response(JSON.stringify({ ...body, data: { orderNo, thirdPayInfo } }), { status: 200 });
    });
    try {
      const tips = recordTips();
      await openSheet();
      press('recharge-offer-1');
      await waitFor(() => screen.getByTestId('recharge-pay'));
      press('recharge-pay');
      await until(() => weChatControl.payments.length === 1);
      const sent = weChatControl.payments[0];
      expect(sent.nonceStr).toMatch(/^[0-9A-Za-z]{15,18}$/);
      expect(sent.timeStamp).toMatch(/^\d{10}$/);
      // Rebuilds the signature independently: the fields in alphabetical order by name, the key
      // appended last, then MD5 in upper-case hex. The nonce and the timestamp are taken from the
      // sent request because they differ from run to run.
      const expected = createHash('md5')
        .update(
          `appid=${appSettings.wechatAppId}&noncestr=${sent.nonceStr}&package=Sign=WXPay` +
            `&partnerid=${appSettings.wechatPayMerchantId}&prepayid=${sent.prepayId}` +
            `&timestamp=${sent.timeStamp}&key=${key}`,
        )
        .digest('hex')
        .toUpperCase();
      expect(sent).toMatchObject({
        partnerId: appSettings.wechatPayMerchantId,
        package: 'Sign=WXPay',
        sign: expected,
      });
      // The stand-in's merchant key is not the build's: WeChat refuses, and nothing is shown.
      await payAnswered();
      // An empty list means the refusal came back as an answer with a non-zero code; a rejected
      // call would have added "充值失败".
      expect(tips).toEqual([]);
    } finally {
      appSettings.wechatPayKey = saved;
      standin.intercept();
    }
  });

  // The request cannot be signed, so payWxPay stops before WeChat.pay is called. The empty
  // payments list proves that the tip comes from this early stop and not from a refused payment.
  it('with no signature and no key of the build, pays nothing and says so', async () => {
    standin.intercept(async (url, init, pass) => {
      const answer = await pass(url, init);
      if (!url.endsWith(orderPath)) return answer;
      const body = JSON.parse(await answer.text()) as { data: Record<string, unknown> };
      return new Response(
        JSON.stringify({ ...body, data: { orderNo: body.data.orderNo, thirdPayInfo: 'wx1' } }),
      );
    });
    try {
      const tips = recordTips();
      await openSheet();
      press('recharge-offer-1');
      await waitFor(() => screen.getByTestId('recharge-pay'));
      press('recharge-pay');
      await until(() => tips.length > 0);
      expect(tips).toEqual(['充值失败']);
      expect(weChatControl.payments).toEqual([]);
    } finally {
      standin.intercept();
    }
  });

  it('keeps the chooser up on the back key and closes it by its close mark', async () => {
    await openSheet();
    press('recharge-offer-1');
    await waitFor(() => screen.getByTestId('recharge-pay'));
    const { hardwareBackControl } = await import('@framework/BasePage/HardwareBack');
    hardwareBackControl.press();
    // The page gets time to react to the back key, so that a chooser that wrongly closed would be
    // gone by the next check.
    await settle();
    expect(screen.getByTestId('recharge-pay')).toBeTruthy();
    press('recharge-chooser-close');
    await waitFor(() => expect(screen.queryByTestId('recharge-pay')).toBeNull());
    // Opening and closing the chooser saves no order, because the order is sent by the pay button
    // alone on this path.
    expect(orders()).toEqual([]);
  });
});

describe('Apple purchases on iOS', { timeout: 20000 }, () => {
  const receiptPath = '/api/account/uRechargeOrder/appleCallback';

  it('orders at once, forwards each receipt, and finishes only the purchases whose receipt was accepted', async () => {
    // The platform is switched before the sheet opens, since the panel looks at it on the tap and
    // again when the order reply arrives.
    runOn('ios');
    const before = balanceOf();
    let refused = false;
    // The first receipt to arrive is refused; the second is accepted.
    standin.intercept(async (url, init, pass) => {
      if (url.endsWith(receiptPath) && !refused) {
        refused = true;
        return new Response(JSON.stringify({ status: -1, message: '购买凭证校验失败' }));
      }
      return pass(url, init);
    });
    try {
      await openSheet();
      press('recharge-offer-1');
      await until(() => applePurchaseControl.unfinished.length === 1);
      // The first receipt must have been sent before the second offer is tapped, so that the
      // refusal falls on offer 1 and the acceptance on offer 3.
      await until(() => standin.paths().filter((p) => p === receiptPath).length === 1);
      press('recharge-offer-3');
      await until(() => standin.paths().filter((p) => p === receiptPath).length === 2);
      await settle();
      expect(orders().map((r) => r.params.payWayEnum)).toEqual(['APPLE', 'APPLE']);
      // There is no channel to choose on iOS, so the channel list must not be requested at all.
      expect(standin.requests.some((r) => r.path.endsWith('sRechargeChannel/list'))).toBe(false);
      // The refused one (60 coins) stays unfinished to be forwarded again; the accepted one is finished.
      expect(applePurchaseControl.unfinished.map((p) => p.productIdentifier)).toEqual([
        'com.quillo.coins.60',
      ]);
      expect(applePurchaseControl.finished.map((p) => p.productIdentifier)).toEqual(['com.quillo.coins.980']);
      // Only the accepted purchase is credited: 1100 coins for offer 3, and nothing yet for the 60
      // coins of offer 1.
      expect(balanceOf()).toBe(before + 1100);
      // No tip and no change of the shown balance on iOS.
      expect(screen.getByTestId('recharge-balance').textContent).toBe(String(before));
    } finally {
      standin.intercept();
    }
  });

  it('shows the module error when the product cannot be bought', async () => {
    runOn('ios');
    // The error given by the purchase module is shown as it is. With no purchase in hand there is
    // no receipt to forward, which the last check confirms.
    applePurchaseControl.setMode('cancel');
    const tips = recordTips();
    await openSheet();
    press('recharge-offer-2');
    await until(() => tips.length > 0);
    expect(tips).toEqual(['用户取消了购买']);
    expect(standin.paths()).not.toContain(receiptPath);
  });
});
