// Calls into the end-to-end build's gift hook (web/standinGifts.tsx): a gift played by the app's
// Lottie player over the app, driven by a progress value.
import type { Page } from 'playwright-core';
import type { TestHooks } from '../web/testHooks';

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
