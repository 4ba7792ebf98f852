import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium, openApp, startStandin, type Standin } from './harness';
import { drawingViewBox, drawnPixels, GIFT_IDS, imagesLoaded, showGift, showProgress } from './giftPlayer';
import { getAnimation } from '@app/GiftAnimation';

// Each gift document played in the built app by its own Lottie player (through the browser build's
// test hook, web/standinGifts.tsx), driven by a progress value, its pictures asked for from the
// asset folder "images" that the stand-in serves under "/images/".

let standin: Standin;
let browser: Browser;

beforeAll(async () => {
  standin = await startStandin();
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await standin?.close();
});

const stageViewport = { width: 375, height: 667 };

interface GiftRow {
  id: number;
  /** The image files that the document's file-form records name, as the page asks for them. */
  files: string[];
  /** Every picture of the document is carried in it as data. */
  embedded: boolean;
}

const rows: GiftRow[] = GIFT_IDS.map((id) => {
  const images = (getAnimation(id)?.assets ?? []).flatMap((asset) => ('p' in asset ? [asset] : []));
  return {
    id,
    files: images.flatMap((asset) => (asset.e === 0 ? [`/images/${asset.p}`] : [])).sort(),
    embedded: images.length > 0 && images.every((asset) => asset.e === 1 && asset.p.startsWith('data:')),
  };
});

describe('gift animations in the app, in Chromium', () => {
  it('names files for every gift but gift 3, whose pictures are embedded', () => {
    expect(rows.filter((row) => row.embedded).map((row) => row.id)).toEqual([3]);
    expect(rows.filter((row) => row.files.length === 0).map((row) => row.id)).toEqual([3]);
  });

  it.each(rows)(
    'plays gift $id with every picture asked for and found, and draws at progress 0.5',
    async ({ id, files }) => {
      const app = await openApp(browser, standin.url, '/', stageViewport);
      const { page } = app;
      const statuses = new Map<string, number[]>();
      const finished = new Set<string>();
      const failed: string[] = [];
      const picturePath = (url: string): string | undefined => {
        const parsed = new URL(url);
        return parsed.origin === standin.url && parsed.pathname.startsWith('/images/')
          ? parsed.pathname
          : undefined;
      };
      page.on('response', (response) => {
        const path = picturePath(response.url());
        if (path) statuses.set(path, [...(statuses.get(path) ?? []), response.status()]);
      });
      page.on('requestfinished', (request) => {
        const path = picturePath(request.url());
        if (path) finished.add(path);
      });
      page.on('requestfailed', (request) => {
        if (picturePath(request.url())) failed.push(`${request.url()} (${request.failure()?.errorText})`);
      });
      try {
        await page.getByTestId('app-root').waitFor();
        await showGift(page, id, 0);
        const played = getAnimation(id);
        expect(await drawingViewBox(page)).toBe(`0 0 ${played?.w} ${played?.h}`);
        for (const progress of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1]) await showProgress(page, progress);
        await showProgress(page, 0.5);

        // Loaded: every named file has come in, and every picture the drawing refers to is decoded.
        await expect.poll(() => files.filter((file) => !finished.has(file)), { timeout: 20_000 }).toEqual([]);
        expect(await imagesLoaded(page)).toEqual([]);

        expect(failed).toEqual([]);
        expect([...statuses.keys()].sort()).toEqual(files);
        expect([...statuses].filter(([, codes]) => codes.some((code) => code !== 200))).toEqual([]);
        expect(await drawnPixels(page)).toBeGreaterThan(500);
        app.expectNoErrors();
      } finally {
        await app.close();
      }
    },
  );
});
