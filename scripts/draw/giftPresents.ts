// Draws the gift pictures of the gift panel and the gift messages ("present_<id>.png"): each
// gift's own animation, played by the app's Lottie player in Chromium, at the moment its gift is
// whole on screen, cut to what it draws and centred on a square. Needs the end-to-end build
// (`npm run build:e2e`): `npx tsx scripts/draw/giftPresents.ts [gift id ...]`. Not part of `npm run draw`, which
// runs without a browser; the PNGs are committed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { getAnimation } from '@app/GiftAnimation';
import { launchChromium, startStandin } from '../../e2e/harness';
import { imagesLoaded, showGift, showProgress } from '../../e2e/giftPlayer';

const out = path.resolve(import.meta.dirname, '..', '..', 'ProjectFiles', 'GiftAnimation', 'images');
/** Gifts drawn over a sky of their own: the sky (a picture the size of the canvas) is left out. */
const withSky = new Set([5, 14]);
/** The side of a picture, in pixels. */
const SIDE = 200;

/** Where in its animation each gift stands whole (progress 0 to 1), chosen by looking. */
export const presentMoments: Readonly<Record<number, number>> = {
  1: 0.6,
  2: 0.6,
  3: 0.45,
  4: 0.45,
  5: 0.6,
  6: 0.3,
  7: 0.9,
  8: 0.6,
  9: 0.6,
  10: 0.45,
  11: 0.3,
  12: 0.45,
  13: 0.3,
  14: 0.15,
  15: 0.15,
  16: 0.45,
};

/** Where the cut is made: pixels at least this opaque count, and this share of them at each end may fall outside. */
interface Cut {
  opaque: number;
  trim: number;
}
const defaultCut: Cut = { opaque: 170, trim: 0.002 };
/** Gifts with sparkles all over the screen are cut closer to the gift, gifts in a glow with all of it. */
const cuts: Readonly<Record<number, Cut>> = {
  3: { opaque: 8, trim: 0.002 },
  7: { opaque: 170, trim: 0.02 },
  14: { opaque: 170, trim: 0.07 },
  15: { opaque: 8, trim: 0.002 },
};

/** The range along one axis that holds all but `trim` of the drawn pixels at each end. */
function span(counts: number[], trim: number): [number, number] {
  const total = counts.reduce((a, b) => a + b, 0);
  let from = 0;
  let seen = 0;
  while (from < counts.length - 1 && seen + counts[from] <= total * trim) seen += counts[from++];
  let to = counts.length - 1;
  seen = 0;
  while (to > from && seen + counts[to] <= total * trim) seen += counts[to--];
  return [from, to + 1];
}

/** Cuts the drawing to its content (stray particles trimmed), centred on a transparent square. */
function present(shot: PNG, cut: Cut): Buffer {
  const { width, height, data } = shot;
  const cols = new Array<number>(width).fill(0);
  const rows = new Array<number>(height).fill(0);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1)
      if (data[(y * width + x) * 4 + 3] > cut.opaque) {
        cols[x] += 1;
        rows[y] += 1;
      }
  const [x0, x1] = span(cols, cut.trim);
  const [y0, y1] = span(rows, cut.trim);
  const side = Math.max(x1 - x0, y1 - y0) * 1.08;
  const pad = side * 0.02;
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const result = new PNG({ width: SIDE, height: SIDE });
  const scale = side / SIDE;
  // Area average of the premultiplied colours under each output pixel.
  for (let oy = 0; oy < SIDE; oy += 1) {
    for (let ox = 0; ox < SIDE; ox += 1) {
      const sx0 = cx - side / 2 + ox * scale;
      const sy0 = cy - side / 2 + oy * scale;
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      let n = 0;
      for (let sy = Math.floor(sy0); sy < Math.ceil(sy0 + scale); sy += 1) {
        for (let sx = Math.floor(sx0); sx < Math.ceil(sx0 + scale); sx += 1) {
          n += 1;
          // Outside the cut (the trimmed stray particles) nothing is drawn.
          if (sx < x0 - pad || sy < y0 - pad || sx >= x1 + pad || sy >= y1 + pad) continue;
          if (sx < 0 || sy < 0 || sx >= width || sy >= height) continue;
          const i = (sy * width + sx) * 4;
          const alpha = data[i + 3] / 255;
          r += data[i] * alpha;
          g += data[i + 1] * alpha;
          b += data[i + 2] * alpha;
          a += alpha;
        }
      }
      const o = (oy * SIDE + ox) * 4;
      result.data[o] = a ? Math.round(r / a) : 0;
      result.data[o + 1] = a ? Math.round(g / a) : 0;
      result.data[o + 2] = a ? Math.round(b / a) : 0;
      result.data[o + 3] = Math.round((a / Math.max(1, n)) * 255);
    }
  }
  return PNG.sync.write(result);
}

async function main(): Promise<void> {
  const standin = await startStandin();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(standin.url + '/');
    // Gift ids on the command line redraw only those pictures.
    const only = new Set(process.argv.slice(2));
    for (const [id, moment] of Object.entries(presentMoments)) {
      if (only.size && !only.has(id)) continue;
      await showGift(page, Number(id), 0);
      // The stage's own ground and the app under it go, so that only the gift is left.
      await page.evaluate(
        `document.querySelector('[data-testid="gift-stage"]').style.backgroundColor = 'transparent'`,
      );
      await page.addStyleTag({
        content: `html, body, body * { visibility: hidden; background: transparent !important; }
          [data-testid="gift-stage"], [data-testid="gift-stage"] * { visibility: visible; }`,
      });
      await showProgress(page, moment);
      await imagesLoaded(page);
      if (withSky.has(Number(id))) {
        const skies = (getAnimation(id)?.assets ?? []).flatMap((asset) =>
          'p' in asset && asset.w >= 750 && asset.h >= 1334 ? [asset.p] : [],
        );
        await page.evaluate(`document.querySelectorAll('[data-testid="gift-stage"] svg image').forEach((image) => {
          if (${JSON.stringify(skies)}.some((p) => image.href.baseVal.endsWith(p))) image.style.display = 'none';
        })`);
      }
      const shot = await page.getByTestId('gift-stage').screenshot({ omitBackground: true });
      writeFileSync(
        path.join(out, `present_${id}.png`),
        present(PNG.sync.read(shot), cuts[Number(id)] ?? defaultCut),
      );
    }
  } finally {
    await browser.close();
    await standin.close();
  }
}

void main();
