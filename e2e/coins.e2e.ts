import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openFromMine, signInByPassword, topmost, useBrowserSuite } from './harness';

// Coins in Chromium: a recharge through the WeChat Pay stand-in seen on the wallet, a membership
// bought through the pay sheet, and earnings withdrawn to Alipay, each reached from the "我的" tab.

const suite = useBrowserSuite({ standinPerTest: true });

async function signedIn(phone: string): Promise<Page> {
  const app = await suite.open();
  await signInByPassword(app.page, phone, '123456');
  // This text marks the main screen as loaded; without the wait, a caller could look for the tabs
  // while the sign-in is still under way.
  await app.page.getByText('同城', { exact: true }).waitFor();
  return app.page;
}

/** Opens the wallet or the member centre from the "我的" tab, as a user does. */
async function openScreen(page: Page, screen: 'RechargePage' | 'VipPage'): Promise<void> {
  await openFromMine(page, screen === 'RechargePage' ? 'mine-tile-钱包' : 'mine-tile-会员');
}

async function textOf(page: Page, id: string, expected: string): Promise<void> {
  // Polls because balances arrive after the screen is drawn. The match is exact, so a unit shown
  // in the same element belongs in the expected text, as in "4849.7Quillo币".
  await expect.poll(() => topmost(page, id).textContent(), { timeout: 10000 }).toBe(expected);
}

/** The notice texts of one tab of "钱包提醒", once the page is open. */
async function walletNotices(page: Page, tab: 0 | 1): Promise<string[]> {
  // The tab bar is hidden under stacked screens, so this goes back one screen at a time until it
  // shows. Each screen on the way must have a back button, or the click times out.
  while (!(await page.getByTestId('tab-msgPage').isVisible())) await topmost(page, 'nav-back').click();
  await page.getByTestId('tab-msgPage').click();
  await page.getByTestId('msg-system-card').click();
  await topmost(page, 'sys-row-WALLET').click();
  await topmost(page, `badge-tab-${tab}`).click();
  const list = page.getByTestId(`wallet-tabs-page-${tab}`).getByTestId('wallet-notice-text');
  // Reading all texts does not wait and would return an empty list too early. A tab without
  // notices therefore fails here instead of returning nothing.
  await list.first().waitFor();
  return list.allTextContents();
}

describe('coins in the browser', { timeout: 60000 }, () => {
  it('recharges coins by WeChat Pay and shows them on the wallet page', async () => {
    const page = await signedIn('13800138000');
    await openScreen(page, 'RechargePage');
    await textOf(page, 'wallet-balance', '120');
    await topmost(page, 'wallet-recharge').click();
    await topmost(page, 'recharge-offer-2').click();
    await page.getByText('微信支付').waitFor();
    await topmost(page, 'recharge-pay').click();
    await page.getByText('充值成功').waitFor();
    // 120 coins plus the 330 of the chosen offer.
    await textOf(page, 'recharge-balance', '450');
    expect(suite.standin.app.standin.state.coins.accountOf('10001').availableAmount).toBe(450);
    // Closing the sheet leaves the wallet as it was; it shows the coins once it comes into view again.
    await topmost(page, 'recharge-sheet-dim').click({ position: { x: 20, y: 20 } });
    // The sheet must be gone before the next click, which aims at the wallet beneath it.
    await topmost(page, 'recharge-panel').waitFor({ state: 'detached' });
    // Going to the earnings and back is what brings the wallet into view again.
    await topmost(page, 'wallet-earnings').click();
    await textOf(page, 'earnings-total', '4849.7');
    await topmost(page, 'nav-back').click();
    await textOf(page, 'wallet-balance', '450');
    expect((await walletNotices(page, 0))[0]).toBe('你通过充值获得330Quillo币');
  });

  it('buys a membership through the pay sheet', async () => {
    const page = await signedIn('13900139000');
    await openScreen(page, 'VipPage');
    await topmost(page, 'vip-package-0').click();
    await topmost(page, 'vip-open').click();
    await page.getByText('1个月会员').waitFor();
    await textOf(page, 'buy-project-balance', '5000');
    await topmost(page, 'buy-project-confirm').click();
    await page.getByText('购买成功').waitFor();
    await textOf(page, 'vip-time', '2028-01-31到期');
    // With no stored entry this yields an empty object, so the test fails on the membership check
    // below and not on reading a property of null.
    const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('state') ?? '{}'));
    expect(stored.isVip).toBe('yes');
    // 5000 coins less the 300 for one month.
    expect(suite.standin.app.standin.state.coins.accountOf('10002').availableAmount).toBe(4700);
    expect((await walletNotices(page, 1))[0]).toBe('你购买VIP消费300Quillo币');
  });

  it('withdraws earnings to a new Alipay account', async () => {
    const page = await signedIn('13800138000');
    await openScreen(page, 'RechargePage');
    await textOf(page, 'wallet-earnings-total', '4849.7Quillo币');
    await topmost(page, 'wallet-earnings').click();
    await topmost(page, 'earnings-withdraw').click();
    await textOf(page, 'withdrawal-method-account', '请输入支付宝账号');
    await topmost(page, 'withdrawal-method').click();
    await topmost(page, 'withdrawal-account-input').fill('lin@example.com');
    await topmost(page, 'withdrawal-name-input').fill('林小满');
    await topmost(page, 'withdrawal-account-save').click();
    await page.getByText('修改提现账户成功').waitFor();
    // Saving the account does not lead on to the withdrawal, so the sheet is opened again, now
    // showing the name and account in place of the prompt.
    await topmost(page, 'earnings-withdraw').click();
    await textOf(page, 'withdrawal-method-account', '林小满 lin@example.com');
    await topmost(page, 'withdrawal-next').click();
    await textOf(page, 'withdrawal-left', '4049.7');
    await topmost(page, 'withdrawal-amount').fill('1000');
    // Ten coins pay out one yuan, so 1000 coins give 100.
    await textOf(page, 'withdrawal-rmb', '实际到账(元)：100');
    await topmost(page, 'withdrawal-submit').click();
    await page.getByText('提现申请成功,请稍等').waitFor();
    await textOf(page, 'withdrawal-left', '3049.7');
    const account = suite.standin.app.standin.state.coins.accountOf('10001');
    // The coins left and the coins withdrawn still add up to the total earned: 3049.7 + 1800 =
    // 4849.7.
    expect([account.withdrawalAmount, account.withdrawaledAmount]).toEqual([3049.7, 1800]);
    expect((await walletNotices(page, 1))[0]).toBe('你提现了1000Quillo币成功');
  });

  it('follows a swipe between the earnings tabs, under a header card that holds all its labels', async () => {
    for (const width of [375, 320]) {
      const app = await suite.open('/', { width, height: 700 });
      const page = app.page;
      await signInByPassword(page, '13800138000', '123456');
      await page.getByText('同城', { exact: true }).waitFor();
      await openScreen(page, 'RechargePage');
      await topmost(page, 'wallet-earnings').click();
      await textOf(page, 'earnings-total', '4849.7');
      const card = await topmost(page, 'earnings-card').boundingBox();
      // React Native for Web renders its text elements as such divs, so this picks up the card's
      // labels.
      const texts = topmost(page, 'earnings-card').locator('div[dir="auto"]');
      for (const box of await texts.evaluateAll((nodes) =>
        nodes.map((n) => {
          const r = n.getBoundingClientRect();
          return { text: n.textContent, bottom: r.bottom, right: r.right };
        }),
      )) {
        // Both boxes are measured from the viewport's corner, so the edges compare directly. The
        // message names the label and the screen width that failed.
        expect(box.bottom, `${box.text} at ${width}`).toBeLessThanOrEqual(card!.y + card!.height);
        expect(box.right, `${box.text} at ${width}`).toBeLessThanOrEqual(card!.x + card!.width);
      }
      await expect.poll(() => topmost(page, 'earnings-tab-0').getAttribute('aria-selected')).toBe('true');
      const pages = await topmost(page, 'earnings-pages').boundingBox();
      // Wheel events go to whatever lies under the pointer, so it has to rest over the pages
      // first.
      await page.mouse.move(pages!.x + pages!.width / 2, pages!.y + 100);
      await page.mouse.wheel(width, 0);
      // The wheel call returns before the scrolling ends, so the selected tab is polled. A
      // sideways delta of one screen width moves one page, and the negative one below moves back.
      await expect
        .poll(() => topmost(page, 'earnings-tab-1').getAttribute('aria-selected'), { timeout: 5000 })
        .toBe('true');
      expect(await topmost(page, 'earnings-tab-0').getAttribute('aria-selected')).toBe('false');
      await page.mouse.wheel(-width, 0);
      await expect
        .poll(() => topmost(page, 'earnings-tab-0').getAttribute('aria-selected'), { timeout: 5000 })
        .toBe('true');
      await app.close();
    }
  });
});
