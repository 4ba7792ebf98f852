// The nearby list in the built app, in Chromium: a signed-in man scrolls the "附近" tab through
// 500 rows with their pictures, page after page, as a thumb would. The frame times come from the
// page's own animation frames; the memory is the JavaScript heap after a collection, before the
// scroll and after it, with the rows the page holds in its document. A virtualised list keeps
// about the same rows drawn however far it has scrolled.
import type { CDPSession, Page } from 'playwright-core';
import { buildServer } from '@devserver/server';
import type { StandinUser } from '@devserver/state';
import { e2eBuild, launchChromium, signInByPassword, topmost } from '../e2e/harness';
import { percentile, type BenchRow } from './table';

const ROWS = 500;
const PAGE_SIZE = 20;

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

const rowsInDocument = (page: Page) => page.getByTestId('samecity-row').count();

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export async function benchNearbyList(): Promise<BenchRow[]> {
  const app = await buildServer({ webRoot: e2eBuild });
  const { state } = app.standin;
  // Enough women near Shanghai for 500 rows, with the crowd's portraits, so every row has a picture.
  const portraits = state.users.map((u) => u.portrait);
  for (let i = 0; i < ROWS; i += 1) {
    const userId = state.directory.takeId();
    state.directory.add({
      userId,
      phone: `136${userId.padStart(8, '0')}`,
      password: 'x',
      nickname: `附近的人${i + 1}`,
      sex: 1,
      birthday: '1998-05-20',
      city: '上海',
      portrait: portraits[i % portraits.length],
      isInit: true,
      videoCheck: i % 3 === 0,
      vipStatus: false,
      inviteCode: `BN${userId}`,
      loginStatus: 'ONLINE',
    } satisfies StandinUser);
  }
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url);
    // Every picture is a resource entry too; the list's pages are counted among them.
    await page.evaluate(() => performance.setResourceTimingBufferSize(100000));
    // 陈一舟, a member: women are listed and no gift window covers the tab.
    await signInByPassword(page, '13900139000', '123456');
    await topmost(page, 'grid-card').waitFor();
    await topmost(page, 'main-tab-1').click();
    await page.getByTestId('samecity-row').first().waitFor();
    await page.waitForTimeout(500);
    const heapBefore = await heapAfterCollection(cdp);
    const rowsBefore = await rowsInDocument(page);
    // The bench runs through tsx, whose output names inner functions with a helper the page lacks.
    await page.evaluate('globalThis.__name = (f) => f');
    const frames = await page.evaluate(
      async ({ pages }) => {
        const isList = (n: Element | null) => n?.getAttribute('data-testid') === 'samecity-row';
        const rows = [...document.querySelectorAll('[data-testid="samecity-row"]')];
        const row = rows.find((r) => (r as HTMLElement).offsetParent !== null) ?? rows[0];
        let scroller: HTMLElement | null = row as HTMLElement;
        while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10 && !isList(scroller))) {
          scroller = scroller.parentElement;
        }
        if (!scroller) throw new Error('no scrolling list found');
        const listPages = () =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/api/sso/sameCity/list?') && e.name.includes('type=5')).length;
        const deltas: number[] = [];
        const started = performance.now();
        let last = started;
        await new Promise<void>((resolve) => {
          const step = (now: number) => {
            deltas.push(now - last);
            last = now;
            scroller.scrollTop += 40;
            const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
            if ((listPages() >= pages && atEnd) || now - started > 90000) resolve();
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });
        return { deltas: deltas.slice(1), pages: listPages() };
      },
      { pages: ROWS / PAGE_SIZE },
    );
    await page.waitForTimeout(500);
    const heapAfter = await heapAfterCollection(cdp);
    const rowsAfter = await rowsInDocument(page);
    return [
      {
        name: `nearby list: p95 frame while scrolling ${ROWS} rows with pictures`,
        value: `${percentile(frames.deltas, 95).toFixed(1)} ms (${frames.deltas.length} frames, ${frames.pages} pages)`,
      },
      {
        name: 'nearby list: JS heap before / after the scroll',
        value: `${mb(heapBefore)} / ${mb(heapAfter)}`,
      },
      { name: 'nearby list: rows in the document before / after', value: `${rowsBefore} / ${rowsAfter}` },
    ];
  } finally {
    await context.close();
    await browser.close();
    await app.close();
  }
}
