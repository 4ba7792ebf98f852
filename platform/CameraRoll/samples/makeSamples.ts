// Draws the sample pictures of the browser's camera roll. The pictures are committed; run this
// again (npx tsx platform/CameraRoll/samples/makeSamples.ts) only to change them. Same input,
// same bytes: no randomness, no dates.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

const SIZE = 120;

type Rgb = [number, number, number];

// Two colours per picture, blended along a diagonal, with a soft disc in the middle.
const palettes: Array<[Rgb, Rgb]> = [
  [
    [255, 94, 135],
    [255, 176, 92],
  ],
  [
    [2, 195, 223],
    [0, 229, 206],
  ],
  [
    [120, 94, 255],
    [255, 120, 200],
  ],
  [
    [60, 180, 120],
    [220, 240, 120],
  ],
  [
    [255, 200, 60],
    [255, 90, 60],
  ],
  [
    [70, 90, 160],
    [150, 200, 255],
  ],
];

function mix(a: number, b: number, t: number): number {
  return Math.round(a + (b - a) * t);
}

function draw([from, to]: [Rgb, Rgb], index: number): Buffer {
  const png = new PNG({ width: SIZE, height: SIZE });
  const cx = SIZE / 2;
  const r = SIZE * (0.18 + 0.03 * index);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const t = (x + y) / (2 * SIZE - 2);
      const d = Math.hypot(x - cx, y - cx);
      const light = d < r ? 0.35 * (1 - d / r) : 0;
      const at = (y * SIZE + x) * 4;
      for (let c = 0; c < 3; c++) {
        const base = mix(from[c], to[c], t);
        png.data[at + c] = mix(base, 255, light);
      }
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2 });
}

const dir = path.dirname(new URL(import.meta.url).pathname);
palettes.forEach((palette, i) => {
  const name = `sample-${String(i + 1).padStart(2, '0')}.png`;
  writeFileSync(path.join(dir, name), draw(palette, i));
});
