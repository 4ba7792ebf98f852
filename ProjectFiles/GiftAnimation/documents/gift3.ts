// Gift 3: a bouquet of roses pops up over a turning glow while a butterfly flutters in and lands on
// it, under twinkling sparkles. Its pictures travel inside the document.
import { path, transform, type Point, type PointKey } from '../form/properties';
import { embeddedImage, giftDocument, imageLayer } from '../form/records';
import type { ImageLayer, Layer } from '../form/types';
import { GIFT3_PICTURES } from './gift3Pictures';
import { GIFT3_PICTURE_SIZES } from './gift3Sizes';

/**
 * Builds a 75-frame document whose five pictures are embedded rather than loaded by name. Layers
 * are pushed into one array from front to back: sparkles, butterfly, bouquet, glow. Their numbers
 * come from the array's length, so the order of the pushes sets both numbering and stacking. The
 * butterfly is a row of short layers that take turns on one shared path.
 */
const END = 75;

/**
 * Sizes and picture data are paired by index, so both lists must keep the same order; the index is
 * also the id used in refId.
 */
const images = GIFT3_PICTURE_SIZES.map(([w, h], n) => embeddedImage(n, w, h, GIFT3_PICTURES[n]));

/**
 * Starts are 8 frames apart and each sparkle lasts 10, so neighbours overlap by 2 frames. The last
 * one ends at 74, inside the 75 frames.
 */
const SPARKLES: readonly (readonly [start: number, x: number, y: number])[] = [
  [8, 190, 560],
  [16, 560, 520],
  [24, 250, 860],
  [32, 520, 880],
  [40, 160, 720],
  [48, 610, 700],
  [56, 330, 470],
  [64, 450, 940],
];

function sparkle(ind: number, [s, x, y]: (typeof SPARKLES)[number]): ImageLayer {
  return imageLayer({
    ind,
    nm: '闪光',
    refId: 'image_4',
    ks: transform({
      o: [
        [s, 0],
        [s + 5, 100],
        [s + 10, 0],
      ],
      r: [
        [s, 0],
        [s + 10, 90],
      ],
      p: [x, y],
      a: [32, 32],
      s: [
        [s, 50],
        [s + 5, 120],
        [s + 10, 50],
      ],
    }),
    ip: s,
    op: s + 10,
    st: s,
  });
}

// The butterfly flies in from the lower left and settles on the bouquet; it flaps by showing the
// open and the closed wings in turn, every layer on the same path.
const FLIGHT: readonly PointKey[] = [
  [6, -60, 1080],
  [30, 250, 800],
  [50, 560, 660],
  [75, 470, 560],
];
/**
 * Uses the same frames as FLIGHT, so the tilt changes at the waypoints.
 */
const TILT: readonly (readonly [number, number])[] = [
  [6, 30],
  [30, 15],
  [50, -10],
  [75, 0],
];
const FLAP_FRAMES = 3;

/**
 * Each layer holds the whole flight but is visible for one flap only. Since the keys use document
 * time, the next layer continues exactly where this one stops: n = 4 covers frames 18 to 21, with
 * open wings.
 */
function butterfly(ind: number, n: number): ImageLayer {
  const start = 6 + n * FLAP_FRAMES;
  const open = n % 2 === 0;
  return imageLayer({
    ind,
    nm: open ? '蝴蝶展翅' : '蝴蝶合翅',
    refId: open ? 'image_0' : 'image_1',
    ks: transform({
      r: TILT,
      p: path(FLIGHT, 'smooth'),
      a: [77.5, 58],
      s: 80,
    }),
    ip: start,
    op: Math.min(END, start + FLAP_FRAMES),
    st: start,
  });
}

/**
 * Shared by the bouquet and the glow, which keeps the glow centred behind it.
 */
const BOUQUET: Point = [375, 720];

const layers: Layer[] = [];
SPARKLES.forEach((spec, n) => layers.push(sparkle(n + 1, spec)));
/**
 * 69 / 3 gives 23 flaps, the last from 72 to 75. Rounding up covers a remainder, and the cap at
 * END trims that last flap.
 */
const flaps = Math.ceil((END - 6) / FLAP_FRAMES);
// The length is read before the push, so the butterflies become layers 9 to 31.
for (let n = 0; n < flaps; n += 1) layers.push(butterfly(layers.length + 1, n));
// Both arguments are evaluated before anything is added, so the length is still 31 for each. That
// is why the glow needs + 2 to become layer 33.
layers.push(
  imageLayer({
    ind: layers.length + 1,
    nm: '花束',
    refId: 'image_2',
    ks: transform({
      o: [
        [0, 0],
        [4, 100],
      ],
      r: [
        [14, 0],
        [30, -3],
        [46, 3],
        [62, -3],
        [75, 0],
      ],
      p: BOUQUET,
      a: [222, 176.5],
      s: [
        [0, 0],
        [10, 110],
        [14, 100],
      ],
    }),
    ip: 0,
    op: END,
    st: 0,
  }),
  imageLayer({
    ind: layers.length + 2,
    nm: '光晕',
    refId: 'image_3',
    ks: transform({
      o: [
        [0, 0],
        [12, 80],
        [40, 50],
        [75, 80],
      ],
      r: [
        [0, 0],
        [75, 90],
      ],
      p: BOUQUET,
      a: [300, 300],
      s: [
        [0, 50],
        [12, 130],
      ],
    }),
    ip: 0,
    op: END,
    st: 0,
  }),
);

/**
 * 75 frames at 25 per second last 3 seconds.
 */
export const giftAnimation3 = giftDocument({
  v: '5.4.4',
  fr: 25,
  op: END,
  nm: '预合成aaa',
  assets: images,
  layers,
});
