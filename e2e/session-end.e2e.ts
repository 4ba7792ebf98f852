import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { TestHookWindow } from '../web/testHooks';
import {
  launchChromium,
  openApp,
  signInByPassword,
  startStandin,
  type AppPage,
  type Standin,
} from './harness';

// Sessions that end: a signed-out token no longer reads the profile, and a password change on one
// tab signs the user's other tab out. The tab sends the requests itself, with its own stored token,
// to watch what the backend and the relay do to the other sessions (the settings pages that send
// them are walked through in settings.e2e.ts).

let standin: Standin;
let browser: Browser;
const opened: AppPage[] = [];

beforeAll(async () => {
  browser = await launchChromium();
});

beforeEach(async () => {
  standin = await startStandin();
});

afterEach(async () => {
  for (const app of opened.splice(0)) await app.close();
  await standin?.close();
});

afterAll(async () => {
  await browser?.close();
});

async function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('state') ?? '{}'));
}

/** A tab of its own in which the seeded user signs in by password, into the tab shell. */
async function signedInTab(): Promise<AppPage> {
  const app = await openApp(browser, standin.url);
  opened.push(app);
  const { page } = app;
  await signInByPassword(page, '13800138000', '123456');
  await page.getByText('同城', { exact: true }).waitFor();
  // The shell's link is online on the relay, as a phone's IM sign-in would be.
  await page.waitForFunction(() => {
    return (window as unknown as TestHookWindow).__standin.link.status === 'online';
  });
  return app;
}

/** A request as the app's sender makes it: JSON body, the stored token in "currentUserToken". */
function send(page: Page, path: string, body: unknown, token: string): Promise<{ status: number }> {
  return page.evaluate(
    async ([p, b, t]) => {
      const res = await fetch(p as string, {
        method: 'POST',
        headers: { 'content-type': 'application/json', currentUserToken: t as string },
        body: JSON.stringify(b),
      });
      return res.json() as Promise<{ status: number }>;
    },
    [path, body, token] as const,
  );
}

function readProfile(page: Page, token: string): Promise<{ status: number }> {
  return page.evaluate(async (t) => {
    const res = await fetch('/api/sso/user/info', { headers: { currentUserToken: t } });
    return res.json() as Promise<{ status: number }>;
  }, token);
}

async function expectSignedOut(page: Page): Promise<void> {
  await page.getByText('IM登录过期').waitFor();
  await page.getByTestId('login-options').last().waitFor();
  expect((await stored(page)).token).toBe('');
}

describe('sessions that end', () => {
  it('signs a user out: the old token no longer reads the profile', async () => {
    const app = await signedInTab();
    const { page } = app;
    const { token } = await stored(page);
    expect((await readProfile(page, token)).status).toBe(200);

    expect((await send(page, '/api/sso/login/loginOut', {}, token)).status).toBe(200);
    expect((await readProfile(page, token)).status).toBe(-200);
    // The relay let the tab's IM sign-in go, and the app signed out with it.
    await expectSignedOut(page);
    app.expectNoErrors();
  });

  it('signs the second tab of the user out on a password change', async () => {
    const first = await signedInTab();
    const second = await signedInTab();
    const { token } = await stored(first.page);
    const secondToken = (await stored(second.page)).token;
    expect(secondToken).not.toBe(token);

    const change = { oldPwd: '123456', newPwd: 'quillo789', newPwdAgain: 'quillo789' };
    expect((await send(first.page, '/api/sso/user/updatePwd', change, token)).status).toBe(200);
    await expectSignedOut(second.page);
    expect((await readProfile(second.page, secondToken)).status).toBe(-200);
    expect(standin.app.standin.relay.connectedUsers()).not.toContain('10001');
    second.expectNoErrors();
  });
});
