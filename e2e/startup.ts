// What the built web app loads before its first screen draws: shared by the start-up test and the
// start-up benchmark. The build's manifest tells which source module each chunk holds.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export function readManifest(buildDir: string): Manifest {
  return JSON.parse(readFileSync(path.join(buildDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

/** The entry chunk and the chunks it imports statically: the only script the first draw may need. */
export function firstChunkFiles(manifest: Manifest): Set<string> {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.imports?.forEach(visit);
  };
  Object.entries(manifest)
    .filter(([, chunk]) => chunk.isEntry)
    .forEach(([key]) => visit(key));
  return files;
}

/** The most gzipped script the start screen may load before it draws. */
export const firstScreenBudgetKiB = 160;

/** Gzipped bytes of files of a build (paths relative to the build's folder). */
export function gzippedBytes(buildDir: string, files: Iterable<string>): number {
  let total = 0;
  for (const name of files) total += gzipSync(readFileSync(path.join(buildDir, name))).length;
  return total;
}

/** The scripts the built page itself names (its entry and any modulepreload link), without the leading slash. */
export function pageScripts(buildDir: string): string[] {
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  return [...html.matchAll(/\b(?:src|href)="([^"]+\.m?js)"/g)].map((match) => match[1].replace(/^\.?\//, ''));
}

/** The chunk of a source module (a path from the repository's root), when it has one of its own. */
export function chunkOf(manifest: Manifest, source: string): ManifestChunk | undefined {
  return Object.entries(manifest).find(([key]) => key.endsWith(source))?.[1];
}

/** The source modules the first screen must draw without. */
export const lateModules = [
  'ProjectFiles/GiftAnimation/index.ts',
  'ProjectLibrary/CodeSource/UIKit/lottieLight.web.ts',
  'ProjectFiles/Areas/signIn.ts',
  'ProjectFiles/Areas/shell.ts',
  'ProjectFiles/Areas/mine.ts',
];

/** The sign-in start screen, drawn. */
export const startScreen = '[data-testid="login-options"]';

/**
 * An init script: once an element matching `selector` is in the page, the next frame records the
 * time (`__firstDraw`) and the scripts fetched so far (`__scriptsBeforeDraw`, paths of the site).
 * A text, not a function: the TypeScript runner would wrap a function in helpers the page lacks.
 */
export function firstDrawProbe(selector: string): string {
  return `
    new MutationObserver(function (records, observer) {
      if (document.querySelector(${JSON.stringify(selector)})) {
        observer.disconnect();
        requestAnimationFrame(function () {
          window.__firstDraw = performance.now();
          window.__scriptsBeforeDraw = performance.getEntriesByType('resource')
            .map(function (entry) { return new URL(entry.name).pathname; })
            .filter(function (name) { return /\\.m?js$/.test(name); });
        });
      }
    }).observe(document, { subtree: true, childList: true });
  `;
}

export interface FirstDraw {
  ms: number;
  /** Paths of the scripts fetched before the first draw, without the leading slash. */
  scripts: string[];
}

/** Waits for the probe of `firstDrawProbe` (added before the page was opened) to fire. */
export async function firstDraw(page: Page): Promise<FirstDraw> {
  await page.waitForFunction(() => (window as { __firstDraw?: number }).__firstDraw !== undefined);
  const [ms, scripts] = (await page.evaluate('[window.__firstDraw, window.__scriptsBeforeDraw]')) as [
    number,
    string[],
  ];
  return { ms, scripts: scripts.map((name) => name.replace(/^\//, '')) };
}

/** Paths of every script the page has fetched so far. */
export async function scriptsFetched(page: Page): Promise<string[]> {
  const names = (await page.evaluate(
    "performance.getEntriesByType('resource').map(function (e) { return new URL(e.name).pathname; })",
  )) as string[];
  return names.filter((name) => /\.m?js$/.test(name)).map((name) => name.replace(/^\//, ''));
}
