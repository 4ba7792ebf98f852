import { describe, expect, it } from 'vitest';
import { signInByPassword, topmost, useBrowserSuite } from './harness';

// The "广场" tab in Chromium, reached as a user does: signed in as 林小满, the tab, the seeded
// feed, a like, and a theme's own list.

const suite = useBrowserSuite();

describe('the 广场 tab in the browser', { timeout: 90000 }, () => {
  it('shows the seeded posts, likes one and opens a theme list', async () => {
    const { page } = await suite.open();
    await signInByPassword(page, '13800138000', '123456');
    await page.getByText('广场', { exact: true }).first().click();
    await expect.poll(() => page.getByTestId('post-card').count(), { timeout: 15000 }).toBeGreaterThan(2);
    // Her own newest program first, reading "我" with its sign-ups.
    expect(await page.getByTestId('card-name').first().textContent()).toBe('我');
    expect(await page.getByTestId('card-signup-text').first().textContent()).toMatch(/^查看报名\(\d+\)$/);

    // A post of someone else that she has not liked yet: its count grows by one.
    const names = await page.getByTestId('card-name').allTextContents();
    const likes = await page.getByTestId('card-like-text').allTextContents();
    const at = names.findIndex((name) => name !== '我');
    expect(at).toBeGreaterThan(0);
    const before = likes[at] === '赞' ? 0 : Number(likes[at]);
    const already = await page
      .getByTestId('card-like')
      .nth(at)
      .evaluate((el) => el.getAttribute('aria-pressed') === 'true');
    await page.getByTestId('card-like').nth(at).click();
    expect(already).toBe(false);
    await expect
      .poll(() => page.getByTestId('card-like-text').nth(at).textContent())
      .toBe(String(before + 1));

    await topmost(page, 'theme-喝咖啡').click();
    // The theme's own list, over the tab: its requests name the theme, its cards are of it.
    await expect
      .poll(async () =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .some((e) => e.name.includes('/api/sso/uSquare/list') && e.name.includes('themeId=2')),
        ),
      )
      .toBe(true);
    await expect.poll(() => topmost(page, 'card-line-0').textContent(), { timeout: 15000 }).toBe('喝咖啡');
  });
});
