import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { drawnPixels, showGift } from './giftPlayer';
import { e2eBuild, launchChromium, phoneViewport, shippedBuild, startStandin, type Standin } from './harness';
import {
  chunkOf,
  firstChunkFiles,
  firstDraw,
  firstDrawProbe,
  firstScreenBudgetKiB,
  gzippedBytes,
  lateModules,
  pageScripts,
  readManifest,
  scriptsFetched,
  startScreen,
  type Manifest,
} from './startup';

// The first screen draws from the first chunk alone; the other areas' screens, the gift documents
// and the Lottie player come in later, and draw when they do.

const builds = [
  { name: 'the shipped build', dir: shippedBuild },
  { name: 'the end-to-end build', dir: e2eBuild },
];

let browser: Browser;
const standins = new Map<string, Standin>();
const manifests = new Map<string, Manifest>();

beforeAll(async () => {
  browser = await launchChromium();
  for (const build of builds) {
    manifests.set(build.dir, readManifest(build.dir));
    standins.set(build.dir, await startStandin(build.dir));
  }
});

afterAll(async () => {
  await browser?.close();
  for (const standin of standins.values()) await standin.close();
});

/** A fresh phone-sized page of a build, with the first-draw probe and its errors recorded. */
async function openFresh(dir: string) {
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'zh-CN' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.addInitScript(firstDrawProbe(startScreen));
  await page.goto(standins.get(dir)?.url ?? '');
  return { context, page, errors };
}

describe('start-up in Chromium', () => {
  it.each(builds)(
    '$name keeps the gift documents, the Lottie player and every screen area out of the first chunk',
    ({ dir }) => {
      const manifest = manifests.get(dir) as Manifest;
      const first = firstChunkFiles(manifest);
      for (const source of lateModules) {
        const chunk = chunkOf(manifest, source);
        // No gift host is in the shipped app yet: there the documents and the player may be absent.
        if (!chunk && dir === shippedBuild && !source.includes('/Areas/')) continue;
        expect(chunk?.isDynamicEntry, source).toBe(true);
        expect(first.has(chunk?.file ?? ''), source).toBe(false);
      }
    },
  );

  it.each(builds)(
    '$name draws the start screen from the first chunk, then opens a screen of the sign-in area',
    async ({ dir }) => {
      const manifest = manifests.get(dir) as Manifest;
      const { context, page, errors } = await openFresh(dir);
      try {
        const drawn = await firstDraw(page);
        const first = firstChunkFiles(manifest);
        expect(drawn.scripts.length).toBeGreaterThan(0);
        expect(drawn.scripts.filter((script) => !first.has(script))).toEqual([]);
        // Its chunk comes in idle time or on the tap.
        await page.getByTestId('phone-login').click();
        await page.getByTestId('submit-button').waitFor();
        expect(await scriptsFetched(page)).toContain(chunkOf(manifest, 'ProjectFiles/Areas/signIn.ts')?.file);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  // The app as served; the end-to-end build carries its test hooks on top.
  it(`the shipped build loads at most ${firstScreenBudgetKiB} KiB of gzipped script before the start screen draws`, async () => {
    const manifest = manifests.get(shippedBuild) as Manifest;
    const { context, page, errors } = await openFresh(shippedBuild);
    try {
      const drawn = await firstDraw(page);
      // What the page names, what the first chunk imports and what was fetched before the draw.
      const scripts = new Set([...pageScripts(shippedBuild), ...firstChunkFiles(manifest), ...drawn.scripts]);
      const kib = gzippedBytes(shippedBuild, scripts) / 1024;
      expect(kib, [...scripts].join(', ')).toBeLessThanOrEqual(firstScreenBudgetKiB);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('fetches the gift documents and the Lottie player when a gift plays, and draws it', async () => {
    const manifest = manifests.get(e2eBuild) as Manifest;
    const { context, page, errors } = await openFresh(e2eBuild);
    try {
      await firstDraw(page);
      const late = [
        'ProjectFiles/GiftAnimation/index.ts',
        'ProjectLibrary/CodeSource/UIKit/lottieLight.web.ts',
      ].map((source) => chunkOf(manifest, source)?.file);
      await showGift(page, 1, 0.5);
      await expect.poll(() => drawnPixels(page), { timeout: 10_000 }).toBeGreaterThan(500);
      const fetched = await scriptsFetched(page);
      for (const file of late) expect(fetched).toContain(file);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
