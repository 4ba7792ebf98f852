import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { TestHookWindow } from '../web/testHooks';
import { launchChromium, openApp, startStandin, type Standin } from './harness';

// 林小满 (10001) opens the invitation page in the built app, looks at her QR card and saves the
// invitation poster, which the browser downloads as a picture.

let standin: Standin;
let browser: Browser;

beforeAll(async () => {
  standin = await startStandin();
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await standin?.close();
});

describe('the invitation page in Chromium', () => {
  it('shows the QR card of the invitation link and saves the poster as a picture', async () => {
    const token = standin.app.standin.state.issueToken('10001');
    const app = await openApp(browser, standin.url);
    const { page } = app;
    await app.context.addInitScript(
      (text) => window.localStorage.setItem('state', text),
      JSON.stringify({
        token,
        userId: '10001',
        isInit: 'yes',
        sex: '1',
        isVip: '',
        rtcSign: '',
        videoCheck: 'yes',
      }),
    );
    await page.reload();
    await page.getByText('同城', { exact: true }).waitFor();
    await expect
      .poll(() =>
        page.evaluate(() => (globalThis as unknown as TestHookWindow).__standin.coins.open('SharePage')),
      )
      .toBe(true);
    await page.getByText('邀好友 赚现金').waitFor();
    await expect.poll(() => page.getByTestId('share-num').last().textContent()).toBe('150');
    await page.getByText('该用户还未充值，暂没有充值收益提成').first().waitFor();

    await page.getByTestId('share-qr-open').last().click();
    await page.getByText('扫描二维码即可下载').last().waitFor();
    // The card's code and the poster's: two vector codes of the same link.
    await expect.poll(() => page.locator('svg path[d^="M"]').count()).toBeGreaterThanOrEqual(2);
    const download = page.waitForEvent('download');
    await page.getByTestId('share-qr-save').last().click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^quillo-\d+-\d+\.jpg$/);
    await page.getByText('图片保存成功！').waitFor();
    await expect.poll(() => page.getByTestId('share-qr-save').count()).toBe(0);
    app.expectNoErrors();
    await app.close();
  });
});
