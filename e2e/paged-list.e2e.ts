import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { createUser } from '@devserver/accounts';
import type { TestHookWindow } from '../web/testHooks';
import { framesDrawn, launchChromium, openApp, screenAtRest, startStandin, type Standin } from './harness';

// A paged list in the built app: the end-to-end build's test hook (web/standinLists.tsx) shows the
// signed-in user's fans (47 of them, pages of 20) in a PagedListPage over the app.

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

function listState(page: Page) {
  return page.evaluate(() => (globalThis as unknown as TestHookWindow).__standin.lists.listState());
}

/** The app with the fans list of the token's user over it; `pages` collects the page numbers asked for. */
async function openFansList(token: string) {
  const app = await openApp(browser, standin.url);
  const { page } = app;
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/sso/user/myFans') pages.push(url.searchParams.get('pageNumber') ?? '');
  });
  await page.getByTestId('app-root').waitFor();
  await page.evaluate((t) => {
    (globalThis as unknown as TestHookWindow).__standin.lists.openPagedList({ token: t });
  }, token);
  return { app, page, pages };
}

describe('a paged list in Chromium', () => {
  it('refreshes when pulled down, loads page after page when scrolled and ends with "到底了"', async () => {
    const token = standin.app.standin.state.issueToken('10001');
    const { app, page, pages } = await openFansList(token);
    const firstRow = page.getByTestId('list-row').first();
    await firstRow.waitFor();
    expect(pages).toEqual(['1']);

    // Pull the list down with the mouse and let go: page 1 again, and the header goes away.
    const box = await firstRow.boundingBox();
    if (!box) throw new Error('no row on screen');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 10);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 10 + step * 25);
    await expect
      .poll(async () => (await page.getByTestId('pull-refresh-header').boundingBox())?.y ?? -1)
      .toBeGreaterThan(0);
    await page.mouse.up();
    await expect.poll(() => pages).toEqual(['1', '1']);
    await expect.poll(async () => (await listState(page))?.refreshState).toBe('Idle');

    // Scroll to the end, page by page, until the list says it has ended.
    await page.mouse.move(x, box.y + 200);
    for (let i = 0; i < 40 && !(await page.getByText('到底了').isVisible()); i++) {
      await page.mouse.wheel(0, 1500);
      await framesDrawn(page);
      await screenAtRest(page);
    }
    await expect(page.getByText('到底了').isVisible()).resolves.toBe(true);
    // And it is on screen once the list is scrolled all the way down.
    await page.mouse.wheel(0, 3000);
    await expect
      .poll(async () => {
        const marker = await page.getByText('到底了').boundingBox();
        return marker !== null && marker.y > 0 && marker.y + marker.height <= 812;
      })
      .toBe(true);
    expect(await listState(page)).toEqual({ rows: 47, pageNumber: 3, refreshState: 'Idle', ended: true });
    expect(pages).toEqual(['1', '1', '2', '3']);
    app.expectNoErrors();
    await app.close();
  });

  it('shows "暂时没有消息" for an empty first page, without "到底了" and without asking for page 2', async () => {
    const state = standin.app.standin.state;
    const token = state.issueToken(createUser(state, '13799990001').userId);
    const { app, page, pages } = await openFansList(token);
    await page.getByText('暂时没有消息').waitFor();
    await expect.poll(async () => (await listState(page))?.refreshState).toBe('Idle');
    // Time for the list to report its end, as it did when the empty view filled it.
    await framesDrawn(page);
    await screenAtRest(page);
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 800);
    await framesDrawn(page);
    await screenAtRest(page);
    expect(pages).toEqual(['1']);
    expect(await page.getByText('到底了').count()).toBe(0);
    app.expectNoErrors();
    await app.close();
  });
});
