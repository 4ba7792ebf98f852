import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { buildServer, type StandinServer } from '@devserver/server';
import type { TestHookWindow } from '../web/testHooks';
import { chromiumArgs, findChromium } from './chromium';

export interface Standin {
  app: StandinServer;
  url: string;
  close(): Promise<void>;
}

const dist = path.resolve(import.meta.dirname, '..', 'dist');
/** The app with its test hooks (`npm run build:e2e`): what the end-to-end tests click through. */
export const e2eBuild = path.join(dist, 'e2e');
/** The app as `npm start` serves it (`npm run build:web`). */
export const shippedBuild = path.join(dist, 'web');

/** The stand-in backend serving a built web app (the end-to-end build unless told) on a free port. */
export async function startStandin(webRoot = e2eBuild): Promise<Standin> {
  if (!existsSync(path.join(webRoot, 'index.html')))
    throw new Error(
      `${path.relative(process.cwd(), webRoot)} is not built: run npm run build:e2e and npm run build:web`,
    );
  const app = await buildServer({ webRoot });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { app, url: `http://127.0.0.1:${port}`, close: () => app.close() };
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
  /** Fails when the page reported any error; call it at the end of a test. */
  expectNoErrors(): void;
  close(): Promise<void>;
}

// Every page a test opened is checked when the test ends: an uncaught page error or a console
// error fails the test even where the test itself did not look. The benchmarks use this file
// outside a test run, where there is no test to end.
const openedInTest: AppPage[] = [];

if (process.env.VITEST) {
  afterEach(() => {
    const errors = openedInTest.splice(0).flatMap((app) => app.errors);
    if (errors.length) throw new Error(`the page reported errors:\n${errors.join('\n')}`);
  });
}

export const phoneViewport = { width: 375, height: 812 };

/** Opens the app (phone-sized unless told otherwise), recording every page error and console error. */
export async function openApp(
  browser: Browser,
  url: string,
  pathAndQuery = '/',
  viewport = phoneViewport,
): Promise<AppPage> {
  const context = await browser.newContext({ viewport, locale: 'zh-CN' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`console.error: ${msg.text()}`);
  });
  await page.goto(url + pathAndQuery);
  const app: AppPage = {
    context,
    page,
    errors,
    expectNoErrors() {
      if (errors.length) throw new Error(`the page reported errors:\n${errors.join('\n')}`);
    },
    close: () => context.close(),
  };
  if (process.env.VITEST) openedInTest.push(app);
  return app;
}

/**
 * Waits until the screen is at rest: no CSS animation plays out (the page stack's slides; looping
 * ones aside) and no page waits for a reply.
 */
export async function screenAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const playing = document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
    return !playing && (window as unknown as TestHookWindow).__standin.app.requestsInFlight === 0;
  });
}

/**
 * As `screenAtRest`, and then until nothing drawn by react-native's animations moves: those run
 * on frames, writing inline styles, and are not among the document's animations. A screen whose
 * own loop never stops (a ringing call's pulse) is taken as it is after `maxMs`.
 */
export async function screenStill(page: Page, maxMs = 1500): Promise<void> {
  await screenAtRest(page);
  await page.evaluate(() => {
    const holder = window as unknown as { __lastStyles?: string; __stillFor?: number };
    holder.__lastStyles = undefined;
    holder.__stillFor = 0;
  });
  await page
    .waitForFunction(
      () => {
        const holder = window as unknown as { __lastStyles?: string; __stillFor?: number };
        const styles = [...document.querySelectorAll<HTMLElement>('[style]')]
          .map((e) => e.style.cssText)
          .join('|');
        holder.__stillFor = holder.__lastStyles === styles ? (holder.__stillFor ?? 0) + 1 : 0;
        holder.__lastStyles = styles;
        // Unchanged over three looks, a quarter of a second: a slow frame is no stillness.
        return holder.__stillFor >= 3;
      },
      undefined,
      { polling: 80, timeout: maxMs },
    )
    .catch((error: unknown) => {
      if (!(error instanceof Error && error.name === 'TimeoutError')) throw error;
    });
}

/** Waits until a back tap is taken again: the last back step has played out. */
export async function backStepOver(page: Page): Promise<void> {
  await page.waitForFunction(() => !(window as unknown as TestHookWindow).__standin.app.backStepRunning);
}

/** Waits for two more frames of the page: what an input started has been drawn. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** The control of the topmost screen: the screens below stay in the page. */
export const topmost = (page: Page, id: string) => page.getByTestId(id).last();

/** From the sign-in start screen: "密码登陆" with the number and the password, then submit. */
export async function signInByPassword(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('phone-login').click();
  await topmost(page, 'bar-password-login').click();
  await page.getByText('密码登陆', { exact: true }).last().waitFor();
  await topmost(page, 'phone-input').fill(phone);
  await topmost(page, 'password-input').fill(password);
  await topmost(page, 'submit-button').click();
}

/** Opens one of the "我的" tab's entries (a tile or a row, by its test id), as a user does. */
export async function openFromMine(page: Page, entry: string): Promise<void> {
  await page.getByText('我的', { exact: true }).click();
  await topmost(page, entry).click();
}

/**
 * From the "同城" tab: takes the new-user member gift when it is offered, finds the user by
 * nickname in the search and opens the profile from the row.
 */
export async function openProfileByName(page: Page, nickname: string): Promise<void> {
  const gift = topmost(page, 'new-user-gift-claim');
  if (await gift.isVisible()) {
    await gift.click();
    await topmost(page, 'new-user-gift').waitFor({ state: 'detached' });
  }
  await topmost(page, 'main-search').click();
  const input = topmost(page, 'search-input');
  await input.fill(nickname);
  await input.press('Enter');
  await page.getByTestId('row-nickname').getByText(nickname, { exact: true }).first().click();
  await page.waitForFunction(
    (name) => [...document.querySelectorAll('[data-testid="detail-nickname"]')].at(-1)?.textContent === name,
    nickname,
    { timeout: 10000 },
  );
}

export interface BrowserSuite {
  /** The stand-in and Chromium of the file, there once its tests run. */
  readonly standin: Standin;
  readonly browser: Browser;
  /** Opens the app as `openApp` does; the page is closed when the test ends. */
  open(pathAndQuery?: string, viewport?: { width: number; height: number }): Promise<AppPage>;
}

/**
 * One Chromium for the tests of a file, the pages each test opened closed after it, and one
 * stand-in for the file, or a fresh one for each test (`standinPerTest`) where tests spend the
 * same seeded coins or sessions.
 */
export function useBrowserSuite(options: { standinPerTest?: boolean } = {}): BrowserSuite {
  const opened: AppPage[] = [];
  const suite = {
    standin: undefined as unknown as Standin,
    browser: undefined as unknown as Browser,
    async open(pathAndQuery = '/', viewport = phoneViewport): Promise<AppPage> {
      const app = await openApp(suite.browser, suite.standin.url, pathAndQuery, viewport);
      opened.push(app);
      return app;
    },
  };
  beforeAll(async () => {
    if (!options.standinPerTest) suite.standin = await startStandin();
    suite.browser = await launchChromium();
  });
  if (options.standinPerTest) {
    beforeEach(async () => {
      suite.standin = await startStandin();
    });
  }
  afterEach(async () => {
    for (const app of opened.splice(0)) await app.close();
    if (options.standinPerTest) await suite.standin?.close();
  });
  afterAll(async () => {
    await suite.browser?.close();
    if (!options.standinPerTest) await suite.standin?.close();
  });
  return suite;
}

/**
 * Opens the app with the user's sign-in record stored, as a finished sign-in leaves it (on every
 * load of the context, reloads included), and waits for the tab shell.
 */
export async function openSignedIn(
  suite: BrowserSuite,
  userId: string,
  sex: number,
  flags: { isVip?: boolean; videoCheck?: boolean } = {},
): Promise<AppPage> {
  const { state } = suite.standin.app.standin;
  const record = {
    token: state.issueToken(userId),
    userId,
    isInit: 'yes',
    rtcSign: state.issueCallSignature(userId),
    isVip: flags.isVip ? 'yes' : '',
    sex: String(sex),
    videoCheck: flags.videoCheck ? 'yes' : '',
  };
  const app = await suite.open();
  await app.context.addInitScript(
    (text) => window.localStorage.setItem('state', text),
    JSON.stringify(record),
  );
  await app.page.reload();
  await app.page.getByText('同城').waitFor();
  return app;
}

/** As `openSignedIn`, then waits until the IM link is online, so that messages arrive live. */
export async function openSignedInOnline(
  suite: BrowserSuite,
  userId: string,
  sex: number,
  flags: { isVip?: boolean; videoCheck?: boolean } = {},
): Promise<AppPage> {
  const app = await openSignedIn(suite, userId, sex, flags);
  await app.page.waitForFunction(
    () =>
      (window as unknown as { __standin: { link: { status: string } } }).__standin.link.status === 'online',
  );
  return app;
}

/**
 * From the "同城" tab: opens the user's profile through the search and the chat room through its
 * chat gate (the seeded pairs chat already, or for free); with `history`, waits for the first
 * page of the history to show.
 */
export async function openChatRoom(page: Page, nickname: string, options: { history?: boolean } = {}) {
  await openProfileByName(page, nickname);
  await topmost(page, 'detail-chat').click();
  const room = topmost(page, 'chat-room');
  await room.waitFor();
  if (options.history) await room.getByTestId('chat-text-cell').first().waitFor();
}
