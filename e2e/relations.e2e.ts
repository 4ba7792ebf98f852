import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openFromMine, signInByPassword, topmost, useBrowserSuite } from './harness';

// 林小满 (10001) in the built app: her fans, a fan's profile and rating tags, and her blacklist,
// opened from the "我的" tab; and the rating of a program she went out on with 陈一舟 (10002), opened
// from its notice among her system messages.

const suite = useBrowserSuite();

async function signedIn(): Promise<Page> {
  const { page } = await suite.open();
  await signInByPassword(page, '13800138000', '123456');
  await page.getByText('同城', { exact: true }).waitFor();
  return page;
}

describe('relations in Chromium', { timeout: 60000 }, () => {
  it("opens a fan from the fans list, then the fan's rating page from the profile", async () => {
    const page = await signedIn();
    await openFromMine(page, 'mine-counter-粉丝');
    await page.getByText('我的粉丝').last().waitFor();
    const first = page.getByTestId('relation-row').first();
    await first.waitFor();
    await expect.poll(() => page.getByTestId('relation-row').count()).toBe(10);
    // Read before the tap, because the profile opened next is recognised by this name.
    const name = (await first.getByTestId('relation-name').textContent()) ?? '';
    await first.click();
    await expect.poll(() => topmost(page, 'detail-nickname').textContent(), { timeout: 10000 }).toBe(name);
    await topmost(page, 'detail-rating').click();
    await page.getByText('TA的评价').last().waitFor();
    // Nobody rated the fan: an empty page, not every tag at nought.
    await page.waitForLoadState('networkidle');
    // A count of nought also holds before the tags arrive, so this proves something only after the
    // network has gone idle.
    await expect.poll(() => page.getByTestId('rating-tag').count()).toBe(0);
    await expect.poll(() => page.getByText(/（0）/).count()).toBe(0);
  });

  it('takes a user off the blacklist after the confirmation', async () => {
    const page = await signedIn();
    await openFromMine(page, 'mine-row-黑名单');
    await expect.poll(() => page.getByTestId('black-row').count(), { timeout: 10000 }).toBe(3);
    await topmost(page, 'black-remove').click();
    await page.getByText('确认移除黑名单?').waitFor();
    await page.getByText('确定', { exact: true }).last().click();
    await expect.poll(() => page.getByTestId('black-row').count(), { timeout: 10000 }).toBe(2);
    expect(suite.standin.app.standin.state.complaints.blockedBy('10001')).toHaveLength(2);
  });

  it('rates a program from its notice with the chosen tag and goes back', async () => {
    const page = await signedIn();
    // A function, so that each call counts afresh; a tag without an entry for 10002 counts as 0.
    const punctual = () =>
      suite.standin.app.standin.state.ratings.countsOf('10002').find((t) => t.lableName === '守时靠谱')
        ?.num ?? 0;
    const before = punctual();
    await page.getByTestId('tab-msgPage').click();
    await topmost(page, 'msg-system-card').click();
    await topmost(page, 'sys-row-EVALUATION').click();
    await page.getByTestId('sys-notice').filter({ hasText: '赶快评价一下吧' }).last().click();
    await page.getByText('给TA评价').last().waitFor();
    // The number in the label depends on earlier ratings, so the pattern takes any, such as
    // 守时靠谱（3）.
    await page
      .getByText(/^守时靠谱（\d+）$/)
      .last()
      .click();
    await topmost(page, 'rating-confirm').click();
    // The count below is read once, without polling, so the rating page has to be gone first.
    await page.getByText('给TA评价').waitFor({ state: 'detached', timeout: 10000 });
    expect(punctual()).toBe(before + 1);
  });
});
