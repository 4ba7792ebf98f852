// The square feed in the built app, in Chromium: 林小满 opens "广场" and scrolls through 200 posts
// with their photos, page after page of five, as a thumb would. The frame times come from the
// page's own animation frames; the memory is the JavaScript heap after a collection, before the
// scroll and after it, with the cards the page holds in its document.
import type { CDPSession, Page } from 'playwright-core';
import { postsOf, timeText } from '@devserver/posts';
import { buildServer } from '@devserver/server';
import { e2eBuild, launchChromium, signInByPassword } from '../e2e/harness';
import { percentile, type BenchRow } from './table';

const POSTS = 200;
const PAGE_SIZE = 5;

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

const cardsInDocument = (page: Page) => page.getByTestId('post-card').count();

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export async function benchSquareFeed(): Promise<BenchRow[]> {
  const app = await buildServer({ webRoot: e2eBuild });
  const { state } = app.standin;
  // 200 posts newer than the seed's, each with one to six of the crowd's open pictures.
  const pictures = state.albums
    .all()
    .filter((p) => p.type === 'FREE')
    .map((p) => p.url);
  const authors = state.users.filter((u) => u.isInit && u.userId !== '10001');
  const posts = postsOf(state);
  const now = Date.now() + 60 * 60 * 1000;
  for (let i = 0; i < POSTS; i += 1) {
    const program = i % 2 === 0;
    posts.create({
      userId: authors[i % authors.length].userId,
      type: program ? 'SHOW' : 'DYNAMIC',
      createTime: timeText(now - i * 60 * 1000),
      ...(program
        ? {
            themeId: 1,
            themeName: '看电影',
            startTime: '2027-02-14 00:00:00',
            endTimeStr: '晚上',
            expectNames: '不限',
          }
        : { content: `第${i + 1}条动态` }),
      images: Array.from({ length: 1 + (i % 6) }, (_, k) => pictures[(i * 7 + k) % pictures.length]),
    });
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
    await page.evaluate(() => performance.setResourceTimingBufferSize(100000));
    await signInByPassword(page, '13800138000', '123456');
    await page.getByText('广场', { exact: true }).first().click();
    await page.getByTestId('post-card').first().waitFor();
    await page.waitForTimeout(500);
    const heapBefore = await heapAfterCollection(cdp);
    const cardsBefore = await cardsInDocument(page);
    // The bench runs through tsx, whose output names inner functions with a helper the page lacks.
    await page.evaluate('globalThis.__name = (f) => f');
    const frames = await page.evaluate(
      async ({ pages }) => {
        const cards = [...document.querySelectorAll('[data-testid="post-card"]')];
        const card = cards.find((r) => (r as HTMLElement).offsetParent !== null) ?? cards[0];
        let scroller: HTMLElement | null = card as HTMLElement;
        while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10)) {
          scroller = scroller.parentElement;
        }
        if (!scroller) throw new Error('no scrolling list found');
        const feedPages = () =>
          performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/sso/uSquare/list?'))
            .length;
        const deltas: number[] = [];
        const started = performance.now();
        let last = started;
        await new Promise<void>((resolve) => {
          const step = (now: number) => {
            deltas.push(now - last);
            last = now;
            scroller.scrollTop += 40;
            const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
            if ((feedPages() >= pages && atEnd) || now - started > 120000) resolve();
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });
        return { deltas: deltas.slice(1), pages: feedPages() };
      },
      { pages: POSTS / PAGE_SIZE },
    );
    await page.waitForTimeout(500);
    const heapAfter = await heapAfterCollection(cdp);
    const cardsAfter = await cardsInDocument(page);
    return [
      {
        name: `square feed: p95 frame while paging through ${POSTS} posts with photos`,
        value: `${percentile(frames.deltas, 95).toFixed(1)} ms (${frames.deltas.length} frames, ${frames.pages} pages)`,
      },
      {
        name: 'square feed: JS heap before / after the scroll',
        value: `${mb(heapBefore)} / ${mb(heapAfter)}`,
      },
      { name: 'square feed: cards in the document before / after', value: `${cardsBefore} / ${cardsAfter}` },
    ];
  } finally {
    await context.close();
    await browser.close();
    await app.close();
  }
}
