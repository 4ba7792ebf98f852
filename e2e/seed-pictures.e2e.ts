import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openProfileByName, openSignedIn, useBrowserSuite } from './harness';

// The stand-in's seed pictures (portraits, banners, theme pictures, post photos) as the screens
// draw them: every one has at least two pixels of its own for each screen point it covers, so
// none is scaled up on a phone.

const suite = useBrowserSuite();

interface Shown {
  src: string;
  /** Picture pixels per screen point, along the side that fills its box ("cover"). */
  pixelsPerPoint: number;
}

/** Waits for the seed pictures drawn now to load, then tells how densely each one is shown. */
async function shownSeedPictures(page: Page): Promise<Shown[]> {
  const loaded = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('img')]
        .filter((img) => img.src.includes('/uploads/seed/'))
        .every((img) => img.complete),
    );
  await expect.poll(loaded, { timeout: 10000 }).toBe(true);
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.src.includes('/uploads/seed/') && img.naturalWidth > 0)
      .map((img) => ({ img, box: img.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight)
      .map(({ img, box }) => ({
        src: new URL(img.src).pathname,
        pixelsPerPoint: Math.min(img.naturalWidth / box.width, img.naturalHeight / box.height),
      })),
  );
}

function expectSharp(shown: Shown[]): void {
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.filter((s) => s.pixelsPerPoint < 2)).toEqual([]);
}

describe('seed pictures', () => {
  it('are drawn at twice the size the 同城 and 广场 tabs and a profile show them at', async () => {
    const app = await openSignedIn(suite, '10002', 0, { isVip: true, videoCheck: true });
    const { page } = app;
    // The banner and the grid's portraits.
    await page.locator('img[src*="/uploads/seed/album-"]').first().waitFor({ state: 'attached' });
    await page.locator('img[src*="/uploads/seed/portrait-"]').first().waitFor({ state: 'attached' });
    const nearby = await shownSeedPictures(page);
    expectSharp(nearby);
    expect(nearby.some((s) => s.src.startsWith('/uploads/seed/album-'))).toBe(true);
    expect(nearby.some((s) => s.src.startsWith('/uploads/seed/portrait-'))).toBe(true);

    await page.getByText('广场', { exact: true }).click();
    await page.getByText('看电影').first().waitFor();
    expectSharp(await shownSeedPictures(page));

    await page.getByText('同城', { exact: true }).click();
    await openProfileByName(page, '林小满');
    expectSharp(await shownSeedPictures(page));
    app.expectNoErrors();
  });
});
