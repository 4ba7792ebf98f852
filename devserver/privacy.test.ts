// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from './server';

/**
 * Filled once in beforeAll from a single GET of the page and only read afterwards, so the tests
 * can run in any order.
 */
let app: StandinServer;
let html: string;
let csp: string;
beforeAll(async () => {
  app = await buildServer({ webRoot: '/nonexistent' });
  const res = await app.inject({ method: 'GET', url: '/privacy/' });
  html = res.body;
  csp = String(res.headers['content-security-policy']);
  expect(res.headers['content-type']).toContain('text/html');
});
afterAll(async () => {
  await app.close();
});

interface Shown {
  title: string;
  visible: string[];
}

/** Runs the page's script against the sections it holds, as a browser at that fragment would. */
function open(fragment: string): Shown {
  // Each section starts hidden here, even index, which the markup leaves visible. A section
  // reported as visible was therefore unhidden by the script itself.
  const sections = new Map([...html.matchAll(/<section id="(\w+)"/g)].map((m) => [m[1], { hidden: true }]));
  const document = { title: '', getElementById: (id: string) => sections.get(id) };
  // The listener is dropped, so only the script's immediate show() call runs; a later hashchange
  // is not exercised.
  const window = { addEventListener: () => undefined, scrollTo: () => undefined };
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  // The script names document, window and location as globals. Passing them as parameters shadows
  // those names, so it runs in Node without a DOM.
  new Function('document', 'window', 'location', script)(document, window, { hash: fragment });
  return { title: document.title, visible: [...sections].filter(([, s]) => !s.hidden).map(([id]) => id) };
}

/**
 * Matches only when the h1 is the first thing in the section, and gives undefined otherwise.
 */
function heading(id: string): string | undefined {
  return new RegExp(`<section id="${id}"[^>]*>\\s*<h1>([^<]*)</h1>`).exec(html)?.[1];
}

describe('agreement and policy page', () => {
  it.each([
    ['#/UAP', 'uap', '服务协议', 'Quillo服务协议'],
    ['#/UPP', 'upp', '隐私政策', 'Quillo隐私政策'],
  ])('shows %s alone', (fragment, id, title, text) => {
    expect(open(fragment)).toEqual({ title, visible: [id] });
    expect(heading(id)).toBe(text);
  });

  it.each(['', '#/other'])('offers both texts at the fragment %j', (fragment) => {
    expect(open(fragment).visible).toEqual(['index']);
    expect(html).toContain('<a href="#/UAP">服务协议</a>');
    expect(html).toContain('<a href="#/UPP">隐私政策</a>');
  });

  it('allows only its own script', () => {
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
    // The digest covers the exact text between the tags, line breaks included, because that is
    // what a browser hashes.
    const hash = createHash('sha256').update(script).digest('base64');
    expect(csp).toContain(`script-src 'sha256-${hash}'`);
    expect(csp).toContain("default-src 'none'");
  });

  it('sends /privacy on to /privacy/', async () => {
    const res = await app.inject({ method: 'GET', url: '/privacy' });
    expect(res.statusCode).toBe(302);
    expect(res.headers.location).toBe('/privacy/');
  });
});
