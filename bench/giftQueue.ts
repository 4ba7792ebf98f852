// The gift animation queue playing a burst of ten gifts that come within one second, over the app
// in Chromium at 375 x 667: the time between the frames the browser draws while the burst plays
// (ten turns of 3.5 s), its 95th percentile against the 16.7 ms of a 60 Hz frame.
import { launchChromium, startStandin } from '../e2e/harness';
import type { TestHooks } from '../web/testHooks';
import { percentile, type BenchRow } from './table';

const BURST = 10;
const FRAME_BUDGET_MS = 1000 / 60;
const gifts: keyof TestHooks = 'gifts';

export async function benchGiftQueue(): Promise<BenchRow[]> {
  const standin = await startStandin();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    const page = await context.newPage();
    await page.goto(standin.url);
    await page.getByTestId('app-root').waitFor();
    const gaps = (await page.evaluate(`globalThis.__standin.${gifts}.queueBurst(${BURST})`)) as number[];
    await context.close();
    const p95 = percentile(gaps, 95);
    // A frame the browser skipped shows as a gap of two frames or more.
    const skipped = gaps.filter((gap) => gap > FRAME_BUDGET_MS * 1.5).length;
    return [
      {
        name: `gift queue, burst of ${BURST}: frame time p95 of ${gaps.length}`,
        value: `${p95.toFixed(2)} ms against the ${FRAME_BUDGET_MS.toFixed(1)} ms of a 60 Hz frame; ${skipped} frames skipped`,
      },
    ];
  } finally {
    await browser.close();
    await standin.close();
  }
}
