import { describe, expect, it } from 'vitest';
import { openFromMine, openSignedIn, topmost, useBrowserSuite } from './harness';

// 陈一舟 (10002), a member with two free publications today, publishes a dating program with a
// photo from the camera roll in Chromium, as a user does: 广场, the publish popover, a theme, the
// form, the gate's privilege card; the program then leads the feed and his broadcasts. From a card
// of the feed he also opens a woman's profile and her dynamics.

const suite = useBrowserSuite();

describe('publishing a program in the browser', { timeout: 90000 }, () => {
  it('goes through the gate and shows in the 广场 feed and under my broadcasts', async () => {
    const app = await openSignedIn(suite, '10002', 0, { isVip: true });
    const { page } = app;
    await page.getByText('广场', { exact: true }).first().click();
    await topmost(page, 'square-publish').click();
    await topmost(page, 'publish-program').click();
    await topmost(page, 'chooser-theme-唱K').click();
    await topmost(page, 'program-theme').getByText('唱K').waitFor();

    await topmost(page, 'program-expect').click();
    await topmost(page, 'expect-白领').click();
    await topmost(page, 'expect-学生').click();
    await topmost(page, 'expect-confirm').click();
    await expect.poll(() => topmost(page, 'program-expect').textContent()).toBe('白领,学生');
    await topmost(page, 'program-day').click();
    await topmost(page, 'day-晚上').click();
    await topmost(page, 'photo-add').click();
    await topmost(page, 'pick-tick-0').click();
    await topmost(page, 'pick-done').click();
    await topmost(page, 'photo-tile-0').waitFor({ timeout: 15000 });

    await topmost(page, 'publish-send').click();
    await page.getByText('你今天会员发布特权还剩10次').waitFor();
    await topmost(page, 'alert-privilege').click();
    await page.getByText('发布成功').waitFor();

    // The feed reloads with the new program first, drawn as his own.
    await expect
      .poll(() => page.getByTestId('card-line-0').first().textContent(), { timeout: 15000 })
      .toBe('唱K');
    expect(await page.getByTestId('card-name').first().textContent()).toBe('我');
    const posts = suite.standin.app.standin.state;
    expect(posts.publishing.freeLeft(posts.userById('10002')!)).toBe(9);

    await openFromMine(page, 'mine-tile-广播');
    await topmost(page, 'broadcast-tab-1').click();
    await expect
      .poll(() => page.getByTestId('broadcast-tabs').getByText('唱K').count(), { timeout: 15000 })
      .toBeGreaterThan(0);
    app.expectNoErrors();
  });

  it('opens a profile\'s "ta的动态" from a card of the feed and lists that user\'s dynamics', async () => {
    const { page } = await openSignedIn(suite, '10002', 0, { isVip: true });
    await page.getByText('广场', { exact: true }).first().click();
    const card = page.getByTestId('post-card').filter({ hasText: '林小满' }).first();
    await card.waitFor({ timeout: 15000 });
    await card.getByTestId('card-avatar').click();
    await topmost(page, 'detail-dynamics').click();
    await page.getByText('TA的动态').last().waitFor();
    await expect.poll(() => topmost(page, 'card-name').textContent(), { timeout: 15000 }).toBe('林小满');
  });
});
