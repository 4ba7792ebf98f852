import { describe, expect, it } from 'vitest';
import { openFromMine, signInByPassword, topmost, useBrowserSuite } from './harness';

// 林小满 (10001) opens the invitation page in the built app, looks at her QR card and saves the
// invitation poster, which the browser downloads as a picture.

const suite = useBrowserSuite();

describe('the invitation page in Chromium', () => {
  it('shows the QR card of the invitation link and saves the poster as a picture', async () => {
    const { page } = await suite.open();
    await signInByPassword(page, '13800138000', '123456');
    await page.getByText('同城', { exact: true }).waitFor();
    await openFromMine(page, 'mine-tile-邀请有奖');
    await page.getByText('邀好友 赚现金').waitFor();
    await expect.poll(() => topmost(page, 'share-num').textContent()).toBe('150');
    await page.getByText('该用户还未充值，暂没有充值收益提成').first().waitFor();

    await topmost(page, 'share-qr-open').click();
    await page.getByText('扫描二维码即可下载').last().waitFor();
    // The card's code and the poster's: two vector codes of the same link.
    await expect.poll(() => page.locator('svg path[d^="M"]').count()).toBeGreaterThanOrEqual(2);
    const download = page.waitForEvent('download');
    await topmost(page, 'share-qr-save').click();
    expect((await download).suggestedFilename()).toMatch(/^quillo-\d+-\d+\.jpg$/);
    await page.getByText('图片保存成功！').waitFor();
    await expect.poll(() => page.getByTestId('share-qr-save').count()).toBe(0);
  });

  it('stands its cards on its artwork and its ground, draws the code button with its caption, and shares to a friend', async () => {
    const { page } = await suite.open();
    await signInByPassword(page, '13800138000', '123456');
    await page.getByText('同城', { exact: true }).waitFor();
    await openFromMine(page, 'mine-tile-邀请有奖');
    await expect.poll(() => topmost(page, 'share-num').textContent()).toBe('150');
    // The artwork reaches under card 1's button; below it the cards stand on the page's ground.
    const artwork = await topmost(page, 'share-background').boundingBox();
    const button = await topmost(page, 'share-qr-open').boundingBox();
    expect(artwork!.y + artwork!.height).toBeGreaterThan(button!.y + button!.height);
    const ground = await topmost(page, 'share-list-card').evaluate((card) => {
      for (let a = card.parentElement; a; a = a.parentElement) {
        const colour = getComputedStyle(a).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return 'none';
    });
    expect(ground).toBe('rgb(255, 241, 228)');
    // The caption is drawn in the picture, and the button is named by it.
    expect((await topmost(page, 'share-qr-open').textContent())?.trim()).toBe('');
    expect(await topmost(page, 'share-qr-open').getAttribute('aria-label')).toBe('面对面邀请');

    await topmost(page, 'share-open').click();
    await page.getByText('微信好友').last().click();
    await page.getByTestId('wechat-share-done').getByText('已发送给微信好友').waitFor();
  });
});
