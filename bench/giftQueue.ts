// The gift animation queue playing a burst of ten gifts that come within one second, over the
// caller's screen of a connected voice call in Chromium at 375 x 667 (its clock ticking, its health
// poll running): the time between the frames the browser draws while the burst plays (ten turns of
// 3.5 s), its 95th percentile against the 16.7 ms of a 60 Hz frame.
import type { Browser, Page } from 'playwright-core';
import { launchChromium, openApp, startStandin, topmost, type Standin } from '../e2e/harness';
import type { TestHooks } from '../web/testHooks';
import { percentile, type BenchRow } from './table';

const BURST = 10;
const FRAME_BUDGET_MS = 1000 / 60;
const gifts: keyof TestHooks = 'gifts';
const viewport = { width: 375, height: 667 };

/** A seeded user signed in through the stored record, once the call service has signed in too. */
async function signedIn(browser: Browser, standin: Standin, userId: string, sex: number): Promise<Page> {
  const { state } = standin.app.standin;
  const record = {
    token: state.issueToken(userId),
    userId,
    isInit: 'yes',
    rtcSign: state.issueCallSignature(userId),
    sex: String(sex),
  };
  const { context, page } = await openApp(browser, standin.url, '/', viewport);
  await context.addInitScript((text) => window.localStorage.setItem('state', text), JSON.stringify(record));
  await page.reload();
  await page.waitForFunction(() => {
    const hooks = (globalThis as unknown as { __standin?: TestHooks }).__standin;
    return Boolean(hooks?.txAudio.signedInUserId);
  });
  return page;
}

export async function benchGiftQueue(): Promise<BenchRow[]> {
  const standin = await startStandin();
  const browser = await launchChromium();
  try {
    // 陈一舟 (10002) calls 林小满 (10001) from her profile, and she answers.
    const caller = await signedIn(browser, standin, '10002', 0);
    const callee = await signedIn(browser, standin, '10001', 1);
    await topmost(caller, 'main-search').click();
    await topmost(caller, 'search-input').fill('林小满');
    await topmost(caller, 'search-input').press('Enter');
    await caller.getByTestId('row-nickname').getByText('林小满', { exact: true }).first().click();
    await topmost(caller, 'call-voice').click();
    await topmost(callee, 'call-accept').click({ timeout: 15000 });
    await caller.getByText('已接通').first().waitFor();
    const gaps = (await caller.evaluate(`globalThis.__standin.${gifts}.queueBurst(${BURST})`)) as number[];
    await topmost(caller, 'call-hangup').click();
    const p95 = percentile(gaps, 95);
    // A frame the browser skipped shows as a gap of two frames or more.
    const skipped = gaps.filter((gap) => gap > FRAME_BUDGET_MS * 1.5).length;
    return [
      {
        name: `gift queue over a call screen, burst of ${BURST}: frame time p95 of ${gaps.length}`,
        value: `${p95.toFixed(2)} ms against the ${FRAME_BUDGET_MS.toFixed(1)} ms of a 60 Hz frame; ${skipped} frames skipped`,
      },
    ];
  } finally {
    await browser.close();
    await standin.close();
  }
}
