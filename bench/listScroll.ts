// The scroll-and-measure loop that the list benches share: the built app in Chromium, a list
// scrolled by 40 px a frame, as a thumb would, until its pages are all in and its end is reached.
// The frame times come from the page's own animation frames, with the CPU as it is and throttled to a
// mid-range phone's speed; the memory is the JavaScript heap after a collection, before the scroll
// and after it, with the items the page holds in its document.
import type { Browser, CDPSession, Page } from 'playwright-core';
import type { buildServer } from '@devserver/server';
import { e2eBuild, launchChromium } from '../e2e/harness';
import { figuresOf, medianFigures, PHONE_THROTTLE, throttleCpu, throttledText, traceIfAsked } from './frames';
import type { BenchRow } from './table';

type BenchServer = Awaited<ReturnType<typeof buildServer>>;

/** The built app the benches serve: BENCH_WEB_ROOT=<folder> compares another build of it. */
export const benchWebRoot = process.env.BENCH_WEB_ROOT ?? e2eBuild;

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export interface ListScroll {
  /** The test id each item of the list carries. */
  itemTestId: string;
  /** A list page's request is a resource whose address holds every one of these. */
  pageRequest: string[];
  pages: number;
  limitMs: number;
  /** Signs in and opens the list's screen. */
  open(page: Page): Promise<void>;
  /** The rows' names: the frames, the heap, the items in the document. */
  rowNames: [string, string, string];
}

const RUNS = Number(process.env.BENCH_RUNS) || 3;

interface ScrollRun {
  deltas: number[];
  pages: number;
  heapBefore: number;
  heapAfter: number;
  itemsBefore: number;
  itemsAfter: number;
}

async function scrollOnce(
  browser: Browser,
  url: string,
  scroll: ListScroll,
  rate: number,
): Promise<ScrollRun> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url);
    // Every picture is a resource entry too; the list's pages are counted among them.
    await page.evaluate(() => performance.setResourceTimingBufferSize(100000));
    await scroll.open(page);
    const items = () => page.getByTestId(scroll.itemTestId);
    await items().first().waitFor();
    await page.waitForTimeout(500);
    const heapBefore = await heapAfterCollection(cdp);
    const itemsBefore = await items().count();
    // The bench runs through tsx, whose output names inner functions with a helper the page lacks.
    await page.evaluate('globalThis.__name = (f) => f');
    // Only the scroll runs on the slow CPU: signing in is not what is measured.
    await throttleCpu(cdp, rate);
    const stopTrace = await traceIfAsked(browser, page, cdp, scroll.rowNames[0].split(':')[0], rate);
    const frames = await page.evaluate(
      async ({ testId, request, pages, limitMs }) => {
        const isItem = (n: Element | null) => n?.getAttribute('data-testid') === testId;
        const found = [...document.querySelectorAll(`[data-testid="${testId}"]`)];
        const item = found.find((r) => (r as HTMLElement).offsetParent !== null) ?? found[0];
        let scroller: HTMLElement | null = item as HTMLElement;
        while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10 && !isItem(scroller))) {
          scroller = scroller.parentElement;
        }
        if (!scroller) throw new Error('no scrolling list found');
        const listPages = () =>
          performance
            .getEntriesByType('resource')
            .filter((e) => request.every((part) => e.name.includes(part))).length;
        const deltas: number[] = [];
        const started = performance.now();
        let last = started;
        await new Promise<void>((resolve) => {
          const step = (now: number) => {
            deltas.push(now - last);
            last = now;
            scroller.scrollTop += 40;
            const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
            if ((listPages() >= pages && atEnd) || now - started > limitMs) resolve();
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });
        return { deltas: deltas.slice(1), pages: listPages() };
      },
      {
        testId: scroll.itemTestId,
        request: scroll.pageRequest,
        pages: scroll.pages,
        limitMs: scroll.limitMs * rate,
      },
    );
    await stopTrace();
    await throttleCpu(cdp, 1);
    await page.waitForTimeout(500);
    const heapAfter = await heapAfterCollection(cdp);
    const itemsAfter = await items().count();
    return { ...frames, heapBefore, heapAfter, itemsBefore, itemsAfter };
  } finally {
    await context.close();
  }
}

/**
 * Serves the app from `app` and scrolls its list through, a few times with the CPU as it is and as
 * many throttled to a phone's speed, interleaved so that both see the same machine load.
 */
export async function benchListScroll(app: BenchServer, scroll: ListScroll): Promise<BenchRow[]> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await launchChromium();
  try {
    const fast: ScrollRun[] = [];
    const slow: ScrollRun[] = [];
    for (let run = 0; run < RUNS; run++) {
      fast.push(await scrollOnce(browser, url, scroll, 1));
      slow.push(await scrollOnce(browser, url, scroll, PHONE_THROTTLE));
    }
    const unthrottled = medianFigures(fast.map((r) => figuresOf(r.deltas)));
    const throttled = medianFigures(slow.map((r) => figuresOf(r.deltas)));
    const pages = Math.min(...[...fast, ...slow].map((r) => r.pages));
    const first = fast[0];
    const [framesName, heapName, itemsName] = scroll.rowNames;
    return [
      {
        name: `${framesName} (median of ${RUNS})`,
        value: `${throttledText(throttled, unthrottled)} (${Math.round(throttled.frames)} frames, ${pages} of ${scroll.pages} pages)`,
      },
      { name: heapName, value: `${mb(first.heapBefore)} / ${mb(first.heapAfter)}` },
      { name: itemsName, value: `${first.itemsBefore} / ${first.itemsAfter}` },
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}
