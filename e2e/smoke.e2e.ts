import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium, openApp, startStandin, type Standin } from './harness';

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

describe('the app in Chromium', () => {
  it('mounts and draws in a phone-sized column', async () => {
    const app = await openApp(browser, standin.url);
    const root = app.page.getByTestId('app-root');
    await app.page.getByText('手机登陆').waitFor();
    const box = await root.boundingBox();
    // No size was passed to `openApp`, so 375 rests on its default viewport.
    expect(box?.width).toBe(375);
    expect(box?.height).toBeGreaterThan(700);
    app.expectNoErrors();
    await app.close();
  });

  it('keeps the column at most 430 px wide on a wide window', async () => {
    const app = await openApp(browser, standin.url, '/', { width: 1280, height: 800 });
    await app.page.getByText('手机登陆').waitFor();
    const box = await app.page.getByTestId('app-root').boundingBox();
    expect(box?.width).toBe(430);
    // Centred: 850 px are left over, 425 on each side.
    expect(box?.x).toBe((1280 - 430) / 2);
    expect(await app.page.evaluate(() => document.title)).toBe('Quillo');
    await app.close();
  });
});
