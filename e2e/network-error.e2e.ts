import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { TestHookWindow } from '../web/testHooks';
import { launchChromium, openApp, startStandin, type Standin } from './harness';

// The network-error view of a page's loading request, against the stand-in's fault switch: the
// page opens through the browser build's test hook (web/standinPages.tsx) and loads the signed-in
// user's profile with the full-page loading view.

let standin: Standin;
let browser: Browser;

/**
 * Both faults are set for this path alone, the one the profile page loads from.
 */
const userInfoPath = '/api/sso/user/info';

beforeAll(async () => {
  standin = await startStandin();
  browser = await launchChromium();
});

// Clears the faults in the server object itself, so a test that fails before lifting its fault
// does not pass it on to the next one.
afterEach(() => {
  standin.app.standin.faults.clear();
});

// The optional calls cover a beforeAll that failed half-way and left a variable unset.
afterAll(async () => {
  await browser?.close();
  await standin?.close();
});

/**
 * Checking the status makes a refused fault fail here, not later as an error view that never
 * appears.
 */
async function fault(mode: string): Promise<void> {
  const res = await fetch(`${standin.url}/standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: userInfoPath, mode }),
  });
  expect(res.status).toBe(200);
}

async function liftFaults(): Promise<void> {
  const res = await fetch(`${standin.url}/standin/faults`, { method: 'DELETE' });
  expect(res.status).toBe(200);
}

describe('a loading request that fails for lack of a connection', () => {
  it('shows the network-error view and recovers with "重新加载" once the fault is lifted', async () => {
    const token = standin.app.standin.state.issueToken('10001');
    const app = await openApp(browser, standin.url);
    const { page } = app;
    await page.getByTestId('app-root').waitFor();
    await fault('not-json');

    // The function runs inside the page and cannot see the test's variables, so the token is
    // handed over as an argument.
    await page.evaluate((t) => {
      (globalThis as unknown as TestHookWindow).__standin.pages.openProfileProbe(t);
    }, token);

    await page.getByText('网络连接断开').waitFor();
    await expect(page.getByText('网络连接断开').count()).resolves.toBe(1);
    await expect(page.getByText('·当前是否处于弱网环境').isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('probe-nickname').count()).resolves.toBe(0);

    // Still failing: the retry brings the view back.
    await page.getByText('重新加载').click();
    await page.getByText('网络连接断开').waitFor();

    await liftFaults();
    await page.getByText('重新加载').click();
    await page.getByTestId('probe-nickname').waitFor();
    // The nickname belongs to the token's user, which shows that the retry sent the same token and
    // drew a real answer.
    await expect(page.getByTestId('probe-nickname').textContent()).resolves.toBe('林小满');
    await expect(page.getByText('网络连接断开').count()).resolves.toBe(0);
    await expect(page.getByTestId('loading-view').count()).resolves.toBe(0);

    app.expectNoErrors();
    await app.close();
  });

  it('an answer that never comes ends as a link error too', async () => {
    const token = standin.app.standin.state.issueToken('10002');
    const app = await openApp(browser, standin.url);
    const { page } = app;
    await page.getByTestId('app-root').waitFor();
    await fault('no-answer');
    await page.evaluate((t) => {
      (globalThis as unknown as TestHookWindow).__standin.pages.openProfileProbe(t);
    }, token);
    // The loading view stays while the request waits for its 10-second time-out.
    await page.getByTestId('loading-view').waitFor();
    // The limit leaves five seconds beyond the request's own ten, enough for the time-out to fire
    // and the view to be drawn.
    await page.getByText('网络连接断开').waitFor({ timeout: 15_000 });
    await liftFaults();
    await page.getByText('重新加载').click();
    // textContent waits for the element to appear, so the retry needs no separate wait.
    await expect(page.getByTestId('probe-nickname').textContent()).resolves.toBe('陈一舟');
    app.expectNoErrors();
    await app.close();
  });
});
