import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openFromMine, openProfileByName, openSignedIn, topmost, useBrowserSuite } from './harness';

// 林小满 (10001, a certified woman with four photos, two of them burn-after-reading) edits her
// profile from the "我的" tab: a new avatar, nickname, birthday and resident city, then a
// burn-after-reading photo in her album. 陈一舟 (10002) then finds her by the new nickname and sees
// each change on her profile.

const suite = useBrowserSuite();

const text = (page: Page, id: string) => topmost(page, id).textContent();

/** Ticks the picker's photos given (burn-after-reading where asked) and finishes with "完成". */
async function pickPhotos(page: Page, photos: Array<{ index: number; burn?: boolean }>): Promise<void> {
  await topmost(page, 'pick-grid').waitFor();
  for (const { index, burn } of photos) {
    await topmost(page, `pick-tick-${index}`).click();
    if (burn) await topmost(page, `pick-burn-${index}`).click();
  }
  await topmost(page, 'pick-done').click();
}

/** Turns a wheel of the open sheet to a row. */
async function turn(page: Page, wheel: string, row: number): Promise<void> {
  await topmost(page, `${wheel}-row-${row}`).click();
  await expect.poll(() => topmost(page, `${wheel}-row-${row}`).getAttribute('aria-checked')).toBe('true');
}

function ageOn(today: Date, year: number, month: number, day: number): number {
  const before = today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  return today.getFullYear() - year - (before ? 1 : 0);
}

describe('the own home page and profile editing', { timeout: 120000 }, () => {
  it('changes avatar, nickname, birthday and city, adds a burn photo, and another user sees it all', async () => {
    const { state } = suite.standin.app.standin;
    const { page, expectNoErrors } = await openSignedIn(suite, '10001', 1, { videoCheck: true });
    const nickname = `小满${Date.now() % 1000}`;

    // The avatar, changed on the tab itself.
    await openFromMine(page, 'mine-avatar');
    await pickPhotos(page, [{ index: 0 }]);
    await page.getByText('头像设置成功').waitFor();
    const portrait = state.userById('10001')!.portrait;
    expect(portrait).toMatch(/^\/uploads\/[0-9a-f]+\./);

    // The home page, then the edit hub and its fields.
    await topmost(page, 'mine-header').click();
    await topmost(page, 'user-home').waitFor();
    await expect
      .poll(() => topmost(page, 'home-portrait').locator('img').getAttribute('src'))
      .toContain(portrait);
    await topmost(page, 'home-edit').click();
    await topmost(page, 'user-edit').waitFor();

    await topmost(page, 'edit-row-昵称').click();
    await topmost(page, 'field-input').fill(nickname);
    await topmost(page, 'field-save').click();
    await expect.poll(() => text(page, 'edit-value-昵称')).toBe(nickname);

    await topmost(page, 'edit-row-生日').click();
    await topmost(page, 'birthday-confirm').waitFor();
    const years = new Date().getFullYear() - 1995;
    await turn(page, 'birthday-year', years);
    await turn(page, 'birthday-month', 2);
    await turn(page, 'birthday-day', 14);
    await topmost(page, 'birthday-confirm').click();
    await expect.poll(() => text(page, 'edit-value-生日')).toBe('1995-3-15');

    await topmost(page, 'edit-row-常驻城市').click();
    await topmost(page, 'city-one').click();
    await turn(page, 'city-province', 1);
    await topmost(page, 'field-confirm').click();
    await expect.poll(() => text(page, 'city-one')).toBe('天津市');
    await topmost(page, 'field-save').click();
    await expect.poll(() => text(page, 'edit-value-常驻城市')).toBe('天津市,杭州市');

    // Back on the home page, every edit shows.
    await topmost(page, 'nav-back').click();
    await topmost(page, 'user-home').waitFor();
    const age = ageOn(new Date(), 1995, 3, 15);
    await expect.poll(() => text(page, 'home-nickname')).toBe(nickname);
    expect(await text(page, 'home-live-city')).toBe('天津市,杭州市');
    expect(await text(page, 'home-age')).toBe(`${age}·双鱼座`);

    // A burn-after-reading photo joins the album under its cover.
    const photos = state.albums.of('10001').length;
    await topmost(page, 'home-upload').click();
    await pickPhotos(page, [{ index: 1, burn: true }]);
    await topmost(page, `album-${photos}-burn`).waitFor();
    expect(state.albums.of('10001').at(-1)?.type).toBe('BURN');

    // The tab takes the record back.
    await topmost(page, 'nav-back').click();
    await expect.poll(() => text(page, 'mine-nickname')).toBe(nickname);
    expect(await text(page, 'mine-age')).toBe(`${age}·双鱼座`);
    expectNoErrors();

    // 陈一舟 finds her by the new name and sees the new profile.
    const chen = await openSignedIn(suite, '10002', 0, { isVip: true });
    await openProfileByName(chen.page, nickname);
    expect(await text(chen.page, 'detail-city')).toBe('天津');
    expect(await text(chen.page, 'detail-age')).toBe(`${age}·双鱼座`);
    await topmost(chen.page, `album-${photos}-once`).waitFor();
    const shown = await chen.page
      .locator('img')
      .evaluateAll((images) => images.map((img) => (img as HTMLImageElement).getAttribute('src') ?? ''));
    expect(shown.some((src) => src.includes(portrait))).toBe(true);
    chen.expectNoErrors();
  });
});
