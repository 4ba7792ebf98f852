import { build, type Plugin } from 'vite';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import type { Browser } from 'playwright-core';
import { webAlias, webDefine, webExtensions } from '../vite.shared.ts';
import { launchChromium, phoneViewport, shippedBuild, startStandin } from '../e2e/harness';
import {
  chunkOf,
  firstDraw,
  firstDrawProbe,
  firstScreenBudgetKiB,
  gzippedBytes,
  readManifest,
  scriptsFetched,
  startScreen,
} from '../e2e/startup';
import { PHONE_THROTTLE, throttleCpu } from './frames';
import { median, type BenchRow } from './table';

// The start-up rows: the app as shipped (`npm run build:web`, without the test hooks) against the smallest react-native-web page, and a tap onto a screen whose
// chunk came in idle time against the same tap in a build where that screen is in the first chunk.

const repo = path.resolve(import.meta.dirname, '..');
// Page loads on this machine spread by a third around their median (and a draw waits for the next
// frame): 21 interleaved runs keep the medians within a few per cent from one bench to the next.
const RUNS = 21;
const THROTTLED_RUNS = 9;

/** The sign-in area, and the tap on the start screen that opens one of its screens. */
const tapArea = 'signIn';
const tapButton = 'phone-login';
const tappedScreen = '[data-testid="submit-button"]';

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const holds = (ok: boolean) => (ok ? 'holds' : 'DOES NOT HOLD');

function gzippedSize(dir: string, files?: Iterable<string>): number {
  const names =
    files ??
    (readdirSync(dir, { recursive: true }) as string[]).filter(
      (name) => /\.(js|css|html)$/.test(name) && statSync(path.join(dir, name)).isFile(),
    );
  return gzippedBytes(dir, names);
}

/**
 * Puts one area's screens into the first chunk: the route table's loader of the area becomes a
 * static import. The area's code is then there from the start, as the first screen's is.
 */
function areaInFirstChunk(area: string): Plugin {
  return {
    name: 'bench-area-in-first-chunk',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/ProjectFiles/RouteTable.tsx')) return null;
      const loader = new RegExp(`(\\b${area}: \\{ )load: \\(\\) => import\\('(\\./Areas/${area})'\\)`);
      if (!loader.test(code)) throw new Error(`the route table has no loader of the area "${area}"`);
      return `import * as benchFirstArea from './Areas/${area}';\n${code.replace(loader, '$1module: benchFirstArea')}`;
    },
  };
}

async function buildApp(outDir: string, plugins: Plugin[] = []): Promise<string> {
  await build({
    configFile: path.join(repo, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'error',
    plugins,
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/**
 * A page of bench/pages (`minimal`, `minimalStack`: the entry of that name under the one shared
 * index.html) built into dist/bench-<name>.
 */
async function buildPage(name: string): Promise<string> {
  const outDir = path.join(repo, 'dist', `bench-${name}`);
  const entry: Plugin = {
    name: 'bench-page-entry',
    transformIndexHtml: { order: 'pre', handler: (html) => html.replace('./ENTRY.tsx', `./${name}.tsx`) },
  };
  await build({
    root: path.join(repo, 'bench', 'pages'),
    configFile: false,
    logLevel: 'error',
    plugins: [entry],
    resolve: { alias: webAlias, extensions: webExtensions },
    define: webDefine,
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

async function serveStatic(root: string) {
  const server = Fastify();
  await server.register(fastifyStatic, { root });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  return { url, close: () => server.close() };
}

/** Opens `url` in a fresh phone-sized context and waits for `selector` to be drawn. */
async function openUntilDrawn(browser: Browser, url: string, selector: string, rate = 1) {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  if (rate !== 1) await throttleCpu(await context.newCDPSession(page), rate);
  await page.addInitScript(firstDrawProbe(selector));
  await page.goto(url);
  return { context, page, drawn: await firstDraw(page) };
}

const idle = `new Promise(function (done) {
  (window.requestIdleCallback || setTimeout)(function () { setTimeout(done, 100); });
})`;

/** Milliseconds from the tap on the start screen's button to the next frame with the new screen. */
async function tapToDrawn(browser: Browser, url: string, waitForChunk?: string): Promise<number> {
  const { context, page } = await openUntilDrawn(browser, url, startScreen);
  try {
    if (waitForChunk) {
      const deadline = Date.now() + 10_000;
      while (!(await scriptsFetched(page)).includes(waitForChunk)) {
        if (Date.now() > deadline) throw new Error(`the chunk ${waitForChunk} was not fetched in idle time`);
        await page.waitForTimeout(20);
      }
    }
    await page.evaluate(idle);
    await page.evaluate(`
      window.__tapped = undefined;
      document.addEventListener('pointerdown', function () {
        var start = performance.now();
        new MutationObserver(function (records, observer) {
          if (document.querySelector(${JSON.stringify(tappedScreen)})) {
            observer.disconnect();
            requestAnimationFrame(function () { window.__tapped = performance.now() - start; });
          }
        }).observe(document, { subtree: true, childList: true });
      }, { capture: true, once: true });
    `);
    await page.getByTestId(tapButton).click();
    await page.waitForFunction(() => (window as { __tapped?: number }).__tapped !== undefined);
    return (await page.evaluate('window.__tapped')) as number;
  } finally {
    await context.close();
  }
}

export async function benchWebStartup(): Promise<BenchRow[]> {
  const appDir = shippedBuild;
  const firstAreaDir = await buildApp(path.join(repo, 'dist', 'bench-app-first-area'), [
    areaInFirstChunk(tapArea),
  ]);
  const minimalDir = await buildPage('minimal');
  const stackDir = await buildPage('minimalStack');
  const manifest = readManifest(appDir);
  const areaChunk = chunkOf(manifest, `ProjectFiles/Areas/${tapArea}.ts`)?.file;
  if (!areaChunk) throw new Error(`no chunk of the area "${tapArea}"`);

  const app = await startStandin(appDir);
  const firstArea = await startStandin(firstAreaDir);
  const minimal = await serveStatic(minimalDir);
  const stack = await serveStatic(stackDir);
  const browser = await launchChromium();
  try {
    const appTimes: number[] = [];
    const baseTimes: number[] = [];
    const stackTimes: number[] = [];
    const firstScripts = new Set<string>();
    // Interleaved, so both see the same machine load.
    for (let i = 0; i < RUNS; i++) {
      const opened = await openUntilDrawn(browser, app.url, startScreen);
      appTimes.push(opened.drawn.ms);
      opened.drawn.scripts.forEach((script) => firstScripts.add(script));
      await opened.context.close();
      const base = await openUntilDrawn(browser, minimal.url, '[data-testid="app-root"]');
      baseTimes.push(base.drawn.ms);
      await base.context.close();
      const bare = await openUntilDrawn(browser, stack.url, '[data-testid="app-root"]');
      stackTimes.push(bare.drawn.ms);
      await bare.context.close();
    }
    // The same at a phone's speed: fewer runs, each one four times as long.
    const appSlow: number[] = [];
    const baseSlow: number[] = [];
    for (let i = 0; i < THROTTLED_RUNS; i++) {
      const opened = await openUntilDrawn(browser, app.url, startScreen, PHONE_THROTTLE);
      appSlow.push(opened.drawn.ms);
      await opened.context.close();
      const base = await openUntilDrawn(browser, minimal.url, '[data-testid="app-root"]', PHONE_THROTTLE);
      baseSlow.push(base.drawn.ms);
      await base.context.close();
    }
    const prefetched: number[] = [];
    const inFirst: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      prefetched.push(await tapToDrawn(browser, app.url, areaChunk));
      inFirst.push(await tapToDrawn(browser, firstArea.url));
    }

    const a = median(appTimes);
    const b = median(baseTimes);
    const c = median(stackTimes);
    const firstBytes = gzippedSize(appDir, firstScripts);
    const tapRatio = median(prefetched) / median(inFirst);
    const slowRatio = median(appSlow) / median(baseSlow);
    return [
      { name: `first drawn sign-in screen, app (median of ${RUNS})`, value: `${a.toFixed(1)} ms` },
      {
        name: `first drawn sign-in screen, minimal react-native-web page (median of ${RUNS})`,
        value: `${b.toFixed(1)} ms`,
      },
      {
        name: 'first drawn sign-in screen, app / minimal react-native-web page',
        value: `${(a / b).toFixed(2)} (at most 1.5: ${holds(a / b <= 1.5)})`,
      },
      {
        name: `first drawn sign-in screen at ${PHONE_THROTTLE}x CPU throttling, app / minimal page (medians of ${THROTTLED_RUNS})`,
        value: `${median(appSlow).toFixed(1)} ms / ${median(baseSlow).toFixed(1)} ms = ${slowRatio.toFixed(2)} (at most 1.5: ${holds(slowRatio <= 1.5)})`,
      },
      {
        name: 'JavaScript the first screen loads before it draws, gzipped',
        value: `${kib(firstBytes)} in ${firstScripts.size} file(s) (at most ${firstScreenBudgetKiB} KiB: ${holds(firstBytes <= firstScreenBudgetKiB * 1024)})`,
      },
      { name: 'whole web app, gzipped (scripts, styles, page)', value: kib(gzippedSize(appDir)) },
      { name: 'minimal react-native-web page, gzipped', value: kib(gzippedSize(minimalDir)) },
      // What the libraries alone cost: the floor under the app's two rows above.
      {
        name: `first drawn screen, bare stack navigator page (median of ${RUNS})`,
        value: `${c.toFixed(1)} ms, ${(c / b).toFixed(2)} of the minimal page`,
      },
      { name: 'bare stack navigator page, gzipped', value: kib(gzippedSize(stackDir)) },
      {
        name: `tap to drawn, screen fetched in idle time (median of ${RUNS})`,
        value: `${median(prefetched).toFixed(1)} ms`,
      },
      {
        name: `tap to drawn, screen in the first chunk (median of ${RUNS})`,
        value: `${median(inFirst).toFixed(1)} ms`,
      },
      {
        name: 'tap to drawn, idle-fetched / first-chunk screen',
        value: `${tapRatio.toFixed(2)} (at most 1.2: ${holds(tapRatio <= 1.2)})`,
      },
    ];
  } finally {
    await browser.close();
    await minimal.close();
    await stack.close();
    await firstArea.close();
    await app.close();
  }
}
