// Calls into the end-to-end build's gift hook (web/standinGifts.tsx): a gift played by the app's
// Lottie player over the app, driven by a progress value.
import type { Page } from 'playwright-core';
import type { TestHooks } from '../web/testHooks';
import { PNG } from 'pngjs';

export const GIFT_IDS = Array.from({ length: 16 }, (_, n) => n + 1);

const gifts: keyof TestHooks = 'gifts';
const hook = `globalThis.__standin.${gifts}`;

// Page calls go as texts: the TypeScript runner may wrap a function in helpers the page lacks.
export async function showGift(page: Page, id: number, progress = 0): Promise<void> {
  await page.evaluate(`${hook}.show(${Number(id)}, ${Number(progress)})`);
  await page.getByTestId('gift-stage').locator('svg').first().waitFor({ state: 'attached' });
}

export async function showProgress(page: Page, progress: number): Promise<void> {
  await page.evaluate(`${hook}.progress(${Number(progress)})`);
}

/** Resolves once the drawing's pictures are loaded and on screen, with those that could not be read. */
export function imagesLoaded(page: Page): Promise<string[]> {
  return page.evaluate(`${hook}.imagesLoaded()`) as Promise<string[]>;
}

export function drawingViewBox(page: Page): Promise<string | null> {
  return page.evaluate(`${hook}.viewBox()`) as Promise<string | null>;
}

export function timeFrame(page: Page, progress: number): Promise<number> {
  return page.evaluate(`${hook}.timeFrame(${Number(progress)})`) as Promise<number>;
}

/** Pixels of the stage that differ from its own background, rgb(22, 24, 34). */
export async function drawnPixels(page: Page): Promise<number> {
  const shot = PNG.sync.read(await page.getByTestId('gift-stage').screenshot());
  let drawn = 0;
  for (let i = 0; i < shot.data.length; i += 4) {
    const diff =
      Math.abs(shot.data[i] - 22) + Math.abs(shot.data[i + 1] - 24) + Math.abs(shot.data[i + 2] - 34);
    if (diff > 24) drawn += 1;
  }
  return drawn;
}
