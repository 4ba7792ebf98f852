// A paged list in the built app, in Chromium: 50 pages of 20 rows loaded one after another, the
// list scrolled to its end before each, as a user reading down the list would. A virtualised
// list draws only the rows near the screen, so appending page 50 costs about what page 2 does.
import type { Browser, Page } from 'playwright-core';
import { buildServer } from '@devserver/server';
import type { TestHookWindow } from '../web/testHooks';
import { e2eBuild, launchChromium } from '../e2e/harness';
import { median, type BenchRow } from './table';

const PAGES = 50;
const PAGE_SIZE = 20;
const RUNS = 5;
const ROWS_PATH = '/api/sso/bench/pagedRows';

/**
 * Measures one run in a browser context of its own, so no page state carries over from the run
 * before. The result maps a page number to the milliseconds the page's own hooks recorded for it.
 */
async function loadAll(browser: Browser, url: string): Promise<Map<number, number>> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page: Page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByTestId('app-root').waitFor();
    // The function runs inside the browser and cannot see this module's constants, so the tag and
    // page size travel as its argument.
    await page.evaluate(
      ({ tag, pageSize }) =>
        (globalThis as unknown as TestHookWindow).__standin.lists.openPagedList({
          tag,
          pageSize,
          manual: true,
        }),
      { tag: url + ROWS_PATH, pageSize: PAGE_SIZE },
    );
    for (let n = 1; n <= PAGES; n++) {
      // Opening the list has to bring page 1 by itself; the loop asks for more only from page 2
      // on.
      if (n > 1) {
        await page.evaluate(() => (globalThis as unknown as TestHookWindow).__standin.lists.scrollToEnd());
        // Lets one animation frame pass between the scroll and the load, so the scroll is not
        // still pending when the append begins.
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
        await page.evaluate(() => (globalThis as unknown as TestHookWindow).__standin.lists.loadMore());
      }
      // Waits for both signs: a timing recorded for page n, and the list idle again. Going on with
      // only the first could ask for page n + 1 while the list is still refreshing.
      await page.waitForFunction((target) => {
        const lists = (globalThis as unknown as TestHookWindow).__standin.lists;
        return (
          lists.timings().some((t) => t.page === target) === true &&
          lists.listState()?.refreshState === 'Idle'
        );
      }, n);
    }
    const timings = await page.evaluate(() =>
      (globalThis as unknown as TestHookWindow).__standin.lists.timings(),
    );
    return new Map(timings.map((t) => [t.page, t.ms]));
  } finally {
    await context.close();
  }
}

export async function benchPagedList(): Promise<BenchRow[]> {
  const app = await buildServer({ webRoot: e2eBuild });
  // A long list of the benchmark's own: page n of 50, then an empty page.
  app.get(ROWS_PATH, async (request) => {
    const query = request.query as Record<string, string | undefined>;
    // A missing, zero or non-numeric page number becomes 1, and a negative one is raised to 1. The
    // size is held between 1 and 100 in the same way, with 20 as its default.
    const n = Math.max(1, Number(query.pageNumber) || 1);
    const size = Math.max(1, Math.min(100, Number(query.pageSize) || PAGE_SIZE));
    const listData =
      n > PAGES
        ? []
        : Array.from({ length: size }, (_, i) => {
            // Ids run on across pages: with 20 rows, page 3 starts at (3 - 1) * 20 + 0 + 1 = 41
            // and ends at 60, so no row repeats.
            const id = (n - 1) * size + i + 1;
            return { targetId: String(id), nickName: `用户${id}` };
          });
    return { status: 200, message: '操作成功', listData, total: PAGES * size };
  });
  // Port 0 lets the system pick a free port, which is why the address is read only after
  // listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await launchChromium();
  try {
    const second: number[] = [];
    const last: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const times = await loadAll(browser, url);
      second.push(times.get(2) ?? NaN);
      last.push(times.get(PAGES) ?? NaN);
    }
    const a = median(second);
    const b = median(last);
    return [
      {
        name: `paged list: append page 2 of ${PAGE_SIZE} rows (median of ${RUNS})`,
        value: `${a.toFixed(1)} ms`,
      },
      { name: `paged list: append page ${PAGES} (median of ${RUNS})`, value: `${b.toFixed(1)} ms` },
      { name: `paged list: page ${PAGES} / page 2`, value: (b / a).toFixed(2) },
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}
