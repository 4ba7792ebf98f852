import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { e2eBuild, launchChromium, openApp, shippedBuild, startStandin, type Standin } from './harness';

// The app that `npm start` serves carries no test hook: no probe page (one of them writes a
// sign-in token), no stand-in control on the global object. The end-to-end build has them all.

/** Texts that only the test hooks put in a bundle. */
const hookMarks = ['__standin', 'ProfileProbePage', 'StandinListPage', 'gift-stage'];

function bundleText(dir: string): string {
  return (readdirSync(dir, { recursive: true }) as string[])
    .filter((name) => /\.(js|html)$/.test(name))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

describe('the served app', () => {
  it('bundles none of the test hooks that the end-to-end build bundles', () => {
    const shipped = bundleText(shippedBuild);
    const e2e = bundleText(e2eBuild);
    for (const mark of hookMarks) {
      expect(e2e, mark).toContain(mark);
      expect(shipped, mark).not.toContain(mark);
    }
  });

  describe('in Chromium', () => {
    let standin: Standin;
    let browser: Browser;

    beforeAll(async () => {
      standin = await startStandin(shippedBuild);
      browser = await launchChromium();
    });

    afterAll(async () => {
      await browser?.close();
      await standin?.close();
    });

    it('starts with nothing on globalThis.__standin', async () => {
      const app = await openApp(browser, standin.url);
      await app.page.getByText('手机登陆').waitFor();
      await expect(
        app.page.evaluate(() => typeof (globalThis as { __standin?: unknown }).__standin),
      ).resolves.toBe('undefined');
      app.expectNoErrors();
      await app.close();
    });
  });
});
