// Time to draw one frame of each gift animation in Chromium at 375 x 667, the way the gift queue
// drives the web player: the app's own Lottie player in the built app (through the browser build's
// gift hook), 60 evenly spaced progress values, after one warm-up pass over them.
import { launchChromium, startStandin } from '../e2e/harness';
import { GIFT_IDS, imagesLoaded, showGift, timeFrame } from '../e2e/giftPlayer';
import { percentile, type BenchRow } from './table';

const SAMPLES = 60;
const FRAME_BUDGET_MS = 1000 / 60;

const progressValues = Array.from({ length: SAMPLES }, (_, n) => n / (SAMPLES - 1));

export async function benchGiftFrames(): Promise<BenchRow[]> {
  const standin = await startStandin();
  const browser = await launchChromium();
  const rows: BenchRow[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    const page = await context.newPage();
    await page.goto(standin.url);
    await page.getByTestId('app-root').waitFor();
    let worst = 0;
    for (const id of GIFT_IDS) {
      await showGift(page, id, 0);
      const unread = await imagesLoaded(page);
      if (unread.length) throw new Error(`gift ${id}: ${unread.length} pictures could not be read`);
      for (const progress of progressValues) await timeFrame(page, progress);
      const times: number[] = [];
      for (const progress of progressValues) times.push(await timeFrame(page, progress));
      const p95 = percentile(times, 95);
      worst = Math.max(worst, p95);
      rows.push({
        name: `gift ${id} frame draw, p95 of ${SAMPLES}`,
        value: `${p95.toFixed(2)} ms (${((p95 / FRAME_BUDGET_MS) * 100).toFixed(0)} % of a 60 Hz frame)`,
      });
    }
    rows.push({
      name: 'gift frame draw, worst p95',
      value: `${worst.toFixed(2)} ms ${worst <= FRAME_BUDGET_MS ? 'within' : 'over'} the ${FRAME_BUDGET_MS.toFixed(1)} ms of a 60 Hz frame`,
    });
    await context.close();
  } finally {
    await browser.close();
    await standin.close();
  }
  return rows;
}
