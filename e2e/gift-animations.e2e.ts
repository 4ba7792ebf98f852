import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { launchChromium } from './harness';
import { GIFT_IDS, loadGift, showProgress, startGiftPlayerServer, type GiftPlayerServer } from './giftPlayer';
import { getAnimation } from '../ProjectFiles/GiftAnimation';

// Each gift document played in Chromium with lottie-web, driven by a progress value, its pictures
// served from the asset folder under "/images/".

let server: GiftPlayerServer;
let browser: Browser;

beforeAll(async () => {
  server = await startGiftPlayerServer();
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface Watched {
  context: BrowserContext;
  page: Page;
  errors: string[];
  imageRequests: string[];
  failedImages: string[];
}

async function openPlayer(): Promise<Watched> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const watched: Watched = { context, page, errors: [], imageRequests: [], failedImages: [] };
  page.on('pageerror', (error) => watched.errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') watched.errors.push(message.text());
  });
  page.on('requestfailed', (request) =>
    watched.failedImages.push(`${request.url()} (${request.failure()?.errorText})`),
  );
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('.png')) return;
    watched.imageRequests.push(url.pathname);
    if (response.status() !== 200) watched.failedImages.push(`${url.pathname} (${response.status()})`);
  });
  await page.goto(server.url);
  return watched;
}

/** Pixels of the stage that differ from the page's own background. */
async function drawnPixels(page: Page): Promise<number> {
  const shot = PNG.sync.read(await page.locator('#stage').screenshot());
  let drawn = 0;
  for (let i = 0; i < shot.data.length; i += 4) {
    const diff =
      Math.abs(shot.data[i] - 22) + Math.abs(shot.data[i + 1] - 24) + Math.abs(shot.data[i + 2] - 34);
    if (diff > 24) drawn += 1;
  }
  return drawn;
}

function namedFiles(id: number): string[] {
  const document = getAnimation(id);
  if (!document) return [];
  return document.assets.flatMap((asset) => ('p' in asset && asset.e === 0 ? [`/images/${asset.p}`] : []));
}

describe('gift animations in Chromium', () => {
  it.each(GIFT_IDS)('plays gift %i with every picture found and draws at progress 0.5', async (id) => {
    const watched = await openPlayer();
    try {
      const loaded = await loadGift(watched.page, id);
      expect(loaded.op).toBe(getAnimation(id)?.op);
      for (const progress of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1]) await showProgress(watched.page, progress);
      await showProgress(watched.page, 0.5);
      expect(await drawnPixels(watched.page)).toBeGreaterThan(500);
      expect(watched.failedImages).toEqual([]);
      expect([...new Set(watched.imageRequests)].sort()).toEqual(namedFiles(id).sort());
      expect(watched.errors).toEqual([]);
    } finally {
      await watched.context.close();
    }
  });

  it('draws gift 3 from its own data, asking for no file', async () => {
    const watched = await openPlayer();
    try {
      await loadGift(watched.page, 3);
      await showProgress(watched.page, 0.5);
      expect(watched.imageRequests).toEqual([]);
      expect(await drawnPixels(watched.page)).toBeGreaterThan(500);
    } finally {
      await watched.context.close();
    }
  });
});
