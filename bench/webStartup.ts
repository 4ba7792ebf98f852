import { build } from 'vite';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import type { Browser } from 'playwright-core';
import { webAlias, webDefine, webExtensions } from '../vite.shared.ts';
import { launchChromium, shippedBuild, startStandin } from '../e2e/harness';
import { median, type BenchRow } from './table';

const repo = path.resolve(import.meta.dirname, '..');
const RUNS = 5;

const FIRST_DRAW_PROBE = `
  new MutationObserver(function (records, observer) {
    if (document.querySelector('[data-testid="app-root"]')) {
      observer.disconnect();
      requestAnimationFrame(function () { window.__firstDraw = performance.now(); });
    }
  }).observe(document, { subtree: true, childList: true });
`;

function gzippedSize(dir: string): number {
  let total = 0;
  for (const name of readdirSync(dir, { recursive: true }) as string[]) {
    const file = path.join(dir, name);
    if (statSync(file).isFile() && /\.(js|css|html)$/.test(name))
      total += gzipSync(readFileSync(file)).length;
  }
  return total;
}

async function buildMinimal(): Promise<string> {
  const outDir = path.join(repo, 'dist', 'bench-minimal');
  await build({
    root: path.join(repo, 'bench', 'minimal'),
    configFile: false,
    logLevel: 'error',
    resolve: { alias: webAlias, extensions: webExtensions },
    define: webDefine,
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** Milliseconds from navigation start to the first drawn screen (the element with testID app-root). */
async function timeToFirstScreen(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  // A text, not a function: the TypeScript runner would wrap a function in helpers the page lacks.
  await page.addInitScript(FIRST_DRAW_PROBE);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __firstDraw?: number }).__firstDraw !== undefined);
  const value = await page.evaluate(() => (window as unknown as { __firstDraw: number }).__firstDraw);
  await context.close();
  return value;
}

export async function benchWebStartup(): Promise<BenchRow[]> {
  const appDir = shippedBuild;
  const minimalDir = await buildMinimal();
  const rows: BenchRow[] = [
    { name: 'web bundle, gzipped', value: `${(gzippedSize(appDir) / 1024).toFixed(1)} KiB` },
    {
      name: 'minimal react-native-web page, gzipped',
      value: `${(gzippedSize(minimalDir) / 1024).toFixed(1)} KiB`,
    },
  ];

  const standin = await startStandin(shippedBuild);
  const minimal = Fastify();
  await minimal.register(fastifyStatic, { root: minimalDir });
  await minimal.listen({ port: 0, host: '127.0.0.1' });
  const address = minimal.server.address();
  const minimalUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await launchChromium();
  try {
    const app: number[] = [];
    const base: number[] = [];
    // Interleaved, so both see the same machine load.
    for (let i = 0; i < RUNS; i++) {
      app.push(await timeToFirstScreen(browser, standin.url));
      base.push(await timeToFirstScreen(browser, minimalUrl));
    }
    const a = median(app);
    const b = median(base);
    rows.push(
      { name: 'first drawn screen, app (median of 5)', value: `${a.toFixed(1)} ms` },
      { name: 'first drawn screen, minimal page (median of 5)', value: `${b.toFixed(1)} ms` },
      { name: 'first drawn screen, app / minimal', value: (a / b).toFixed(2) },
    );
  } finally {
    await browser.close();
    await minimal.close();
    await standin.close();
  }
  return rows;
}
