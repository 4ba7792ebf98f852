import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { framesDrawn, openSignedIn, screenAtRest, topmost, useBrowserSuite } from './harness';

// A popover or dialog dims the screen behind it evenly, with no darker box behind its content.
// 林小满 (10001) opens the "发布" popover of the 广场 tab, then the prompt a comment gives her.

const suite = useBrowserSuite();

/** The screen as drawn, as pixels. */
async function shot(page: Page): Promise<PNG> {
  return PNG.sync.read(await page.screenshot());
}

/** Pixels of the two shots that differ by more than a rounding. */
function differing(a: PNG, b: PNG): number {
  let count = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    if ([0, 1, 2].some((c) => Math.abs(a.data[i + c] - b.data[i + c]) > 6)) count += 1;
  }
  return count;
}

/**
 * The layer as it was drawn when it opened, against the same layer drawn afresh (its content
 * hidden and shown again): a box painted wrongly behind the content shows up as the difference.
 */
async function staleDim(page: Page, inside: Locator): Promise<number> {
  await screenAtRest(page);
  // The layer has finished drawing in once two shots in a row are alike.
  let first = await shot(page);
  for (let tries = 0; tries < 50; tries += 1) {
    const next = await shot(page);
    if (differing(first, next) === 0) break;
    first = next;
  }
  const layer = inside.locator('xpath=ancestor::*[@role="dialog"][1]');
  await layer.evaluate((el: HTMLElement) => {
    el.style.visibility = 'hidden';
  });
  await framesDrawn(page);
  await layer.evaluate((el: HTMLElement) => {
    el.style.visibility = '';
  });
  await framesDrawn(page);
  return differing(first, await shot(page));
}

describe('the dim behind a popover or a dialog in the browser', { timeout: 90000 }, () => {
  it('"发布" hangs its box under the button, and both it and the comment prompt dim evenly', async () => {
    const { page } = await openSignedIn(suite, '10001', 1);
    await page.getByText('广场', { exact: true }).first().click();
    const publish = topmost(page, 'square-publish');
    const button = await publish.boundingBox();
    if (!button) throw new Error('no publish button');
    await publish.click();
    const entry = topmost(page, 'publish-program');
    await entry.waitFor();
    expect(await staleDim(page, entry)).toBe(0);
    const box = await entry.boundingBox();
    if (!box) throw new Error('no popover');
    expect(box.y).toBeLessThan(button.y + button.height + 24);
    await page.keyboard.press('Escape');
    await entry.waitFor({ state: 'detached' });

    // Someone else's post: she is no member and not certified, so a comment asks for the check.
    const names = await page.getByTestId('card-name').allTextContents();
    await page
      .getByTestId('card-comment')
      .nth(names.findIndex((name) => name !== '我'))
      .click();
    const card = topmost(page, 'alert-card');
    await card.waitFor();
    expect(await staleDim(page, card)).toBe(0);
  });
});
