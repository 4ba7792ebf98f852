/*
 * Runs three browser tests that start by signing in through signedIn and then work the page by its
 * test ids. The first follows the tabs, the role switch and a city choice down to the list
 * requests the page sends, the second checks that the search field holds the keyboard focus, and
 * the third goes from a search to a profile and on to the ranking. Values that change after a
 * click are polled, because the page updates some time later. Plain reads follow once an earlier
 * wait has settled the state.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signInByPassword, topmost, useBrowserSuite } from './harness';

// The "同城" tab in Chromium, reached as a user does: signed in, the recommend grid, the sub-tabs,
// the role switch, a city from the picker, the user search and the ranking boards.

const suite = useBrowserSuite();

/**
 * Returns once the 同城 label is there, which says nothing about the grid, so the tests wait for a
 * grid-card themselves. The exact match passes over longer texts that merely contain the word.
 */
async function signedIn(phone: string): Promise<Page> {
  const { page } = await suite.open();
  await signInByPassword(page, phone, '123456');
  await page.getByText('同城', { exact: true }).first().waitFor();
  return page;
}

/**
 * Reads the browser's own record of loaded resources. The names are full URLs, query included, so
 * a caller can look for a parameter. `since` is an earlier length of the same record: with 40
 * entries then, reading starts at index 40.
 */
const listRequests = (page: Page, since: number) =>
  page.evaluate(
    (start) =>
      performance
        .getEntriesByType('resource')
        .slice(start)
        .map((e) => e.name)
        .filter((n) => n.includes('/api/sso/sameCity/list')),
    since,
  );

describe('the 同城 tab in the browser', { timeout: 90000 }, () => {
  it('shows the grid, switches sub-tabs and the role, and filters by a city', async () => {
    // 周以安, a man and no member: he is shown women and the fourth tab "真人", and is offered
    // the new-user member gift first.
    const page = await signedIn('13600136000');
    await topmost(page, 'grid-card').waitFor();
    await topmost(page, 'new-user-gift-claim').click();
    // Waits until the gift has left the DOM, so that it cannot cover the tabs clicked next.
    await topmost(page, 'new-user-gift').waitFor({ state: 'detached' });
    expect(await topmost(page, 'main-tab-3').textContent()).toBe('真人');
    await topmost(page, 'main-tab-1').click();
    await expect
      .poll(async () => page.getByTestId('samecity-row').count(), { timeout: 10000 })
      .toBeGreaterThan(3);
    // Only the end is anchored, so 800m and 1.5km both pass, while a unit without a digit before
    // it fails.
    expect(await page.getByTestId('row-distance').first().textContent()).toMatch(/\d+(m|km)$/);

    await topmost(page, 'main-role').click();
    await expect.poll(() => topmost(page, 'main-tab-3').textContent()).toBe('会员');
    expect(await topmost(page, 'main-role-sex').getAttribute('aria-label')).toBe('男');

    // Counted before the picker opens, so that list requests made for the unfiltered grid cannot
    // satisfy the check below.
    const before = await page.evaluate(() => performance.getEntriesByType('resource').length);
    await topmost(page, 'main-city').click();
    await topmost(page, 'city-picker-overlay').waitFor();
    await page.getByText('浙江省', { exact: true }).click();
    await page.getByText('杭州市', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(() => topmost(page, 'main-city-name').textContent()).toBe('杭州市');
    await expect
      .poll(
        async () => (await listRequests(page, before)).filter((u) => u.includes('areaCode=330100')).length,
        {
          timeout: 10000,
        },
      )
      .toBeGreaterThan(0);
    // The old rows may still be showing, hence the poll. The length check matters because every()
    // is true for an empty array, so a list that is cleared while reloading would pass.
    await expect
      .poll(async () => {
        const cities = await page.getByTestId('row-city').allTextContents();
        return cities.length > 0 && cities.every((c) => c === '杭州');
      })
      .toBe(true);
  });

  it('the search field keeps the focus through the slide-in, so typing at once goes into it', async () => {
    const page = await signedIn('13800138000');
    await topmost(page, 'grid-card').waitFor();
    await topmost(page, 'main-search').click();
    const input = topmost(page, 'search-input');
    await input.waitFor();
    const focused = () => input.evaluate((el) => document.activeElement === el);
    await expect.poll(focused).toBe(true);
    // The time is what is tested: the page slides in over 280 ms, and the focus must outlast it.
    await page.waitForTimeout(800);
    // Read once, not polled: a poll would also accept a focus that was lost and came back.
    expect(await focused()).toBe(true);
    // The keyboard types into whichever element has the focus, so the value proves where the text
    // went. fill() would focus the field itself and prove nothing.
    await page.keyboard.type('林');
    expect(await input.inputValue()).toBe('林');
  });

  it('searches a nickname and opens the ranking boards', async () => {
    const page = await signedIn('13800138000');
    await topmost(page, 'grid-card').waitFor();
    const someone = suite.standin.app.standin.state.users.find((u) => u.userId === '20060');
    // Stops the test if the user is missing; the empty fallback below would otherwise be searched
    // for.
    expect(someone).toBeTruthy();
    await topmost(page, 'main-search').click();
    const input = topmost(page, 'search-input');
    await input.waitFor();
    await input.fill(someone?.nickname ?? '');
    await input.press('Enter');
    await expect
      .poll(async () => page.getByTestId('row-nickname').allTextContents(), { timeout: 10000 })
      .toContain(someone?.nickname);
    // A row opens that user's profile.
    await page.getByTestId('row-nickname').filter({ hasText: someone?.nickname }).first().click();
    await expect
      .poll(() => topmost(page, 'detail-nickname').textContent(), { timeout: 10000 })
      .toBe(someone?.nickname);
    // Going back leaves the profile for the search, and cancelling the search uncovers the page
    // with the ranking button.
    await page.goBack();
    await topmost(page, 'search-cancel').click();
    await topmost(page, 'main-ranking').click();
    await expect
      .poll(async () => page.getByTestId('ranking-row').count(), { timeout: 10000 })
      .toBeGreaterThan(3);
    const numbers = await page.getByTestId('ranking-number').allTextContents();
    // The first numbers shown under this id are 4 and 5, so places one to three do not come ahead
    // of them here.
    expect(numbers.slice(0, 2)).toEqual(['4', '5']);
    const family = await page
      .getByTestId('ranking-number')
      .first()
      .evaluate((n) => getComputedStyle(n).fontFamily);
    expect(family).toContain('DIN-Bold');
    // A follow on a row turns its button over.
    const follow = page.getByTestId('ranking-follow').first();
    expect(await follow.textContent()).toBe('关注Ta');
    await follow.click();
    await expect.poll(() => follow.textContent(), { timeout: 10000 }).toBe('已关注');
    await topmost(page, 'ranking-tab-1').click();
    await topmost(page, 'ranking-back').click();
    await topmost(page, 'grid-card').waitFor();
  });
});
