// `npm run bench`: every performance figure of the app, one row each.
import { benchChatRoom } from './chatRoom';
import { benchGiftFrames } from './giftFrames';
import { benchGiftQueue } from './giftQueue';
import { benchNearbyList } from './nearbyList';
import { benchPagedList } from './pagedList';
import { benchRecommendGrid } from './recommendGrid';
import { benchServiceQueue } from './serviceQueue';
import { benchSquareFeed } from './squareFeed';
import { benchStandinCosts } from './standinCosts';
import { benchWebStartup } from './webStartup';
import { printTable, type BenchRow } from './table';

/**
 * Benches run, and their rows print, in this order. The first item of a pair is the exact name
 * BENCH_ONLY has to give.
 */
const benches: Array<[string, () => Promise<BenchRow[]>]> = [
  ['web start-up', benchWebStartup],
  ['request queue', benchServiceQueue],
  ['gift frames', benchGiftFrames],
  ['gift queue', benchGiftQueue],
  ['paged list', benchPagedList],
  ['chat room', benchChatRoom],
  ['nearby list', benchNearbyList],
  ['square feed', benchSquareFeed],
  ['recommend grid', benchRecommendGrid],
  ['stand-in costs', benchStandinCosts],
];

async function main(): Promise<void> {
  const rows: BenchRow[] = [];
  // BENCH_ONLY="nearby list,chat room" runs just those (while working on one of them).
  const only = process.env.BENCH_ONLY?.split(',').map((n) => n.trim());
  // One bench at a time, so that they do not compete for the processor while they measure.
  for (const [name, run] of benches) {
    if (only && !only.includes(name)) continue;
    try {
      rows.push(...(await run()));
    } catch (error) {
      // A bench that throws becomes a row of its own, and the ones after it still run.
      rows.push({ name: `${name} (failed)`, value: error instanceof Error ? error.message : String(error) });
      // Setting the exit code instead of exiting lets the table print and still reports the
      // failure to the caller.
      process.exitCode = 1;
    }
  }
  printTable(rows);
}

void main();
