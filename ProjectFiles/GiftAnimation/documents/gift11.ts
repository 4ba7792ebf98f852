// Gift 11: a car flipbook on the bottom edge that plays once, sinks while it fades, and plays again.
import { transform } from '../form/properties';
import { fileImage, frames, giftDocument, imageLayer, precomp, precompLayer } from '../form/records';
import type { ImageLayer } from '../form/types';

const FILE_KEY = 'paoche';
const WIDTH = 375;
const HEIGHTS = [
  318,
  360,
  364,
  369,
  383,
  401,
  397,
  392,
  396,
  401,
  406,
  407,
  408,
  410,
  417,
  423,
  430,
  421,
  432,
  446,
  482,
  472,
  462,
  443,
  426,
  415,
  ...Array.from({ length: 13 }, () => 410),
];

const images = HEIGHTS.map((h, n) => fileImage(FILE_KEY, n, WIDTH, h));

const SCALE = 203;
const WINDOW = 1.44;

interface Car {
  /** Number in the layer name "car (n).png". */
  name: number;
  image: number;
  opacity: number;
  /** Drop below the resting place, in pixels, for the sinking copies. */
  drop: number;
  /** Offset of the start time from the window. */
  startOffset: number;
}

/** Resting place: the picture's bottom edge 10.23 px below the canvas, whatever its height. */
function restingY(h: number): number {
  return frames(1344.23 - (SCALE / 200) * h);
}

function carLayer(k: number, car: Car): ImageLayer {
  const h = HEIGHTS[car.image];
  const ip = frames(WINDOW * (k - 1));
  return imageLayer({
    ind: k,
    nm: `car (${car.name}).png`,
    refId: `image_${car.image}`,
    ks: transform({ o: car.opacity, p: [379, frames(restingY(h) + car.drop)], a: [187.5, h / 2], s: SCALE }),
    ip,
    op: frames(WINDOW * k),
    st: frames(ip + car.startOffset),
  });
}

function cars(): Car[] {
  const list: Car[] = [];
  const stride = (k: number, from: number) => frames(1.92 * (k - from));
  // First pass: the whole sequence.
  for (let k = 1; k <= 26; k += 1)
    list.push({ name: k, image: k - 1, opacity: 100, drop: 0, startOffset: stride(k, 1) });
  for (let k = 27; k <= 34; k += 1)
    list.push({ name: 28 + 2 * (k - 27), image: k - 1, opacity: 100, drop: 0, startOffset: stride(k, 1) });
  for (let k = 35; k <= 39; k += 1)
    list.push({ name: k + 8, image: k - 1, opacity: 100, drop: 0, startOffset: stride(k, 1) });
  // The last picture sinks out of view while it fades.
  const sinking: readonly (readonly [number, number])[] = [
    [60, 38],
    [30, 94],
    [15, 156],
    [5, 236],
  ];
  for (const [opacity, drop] of sinking)
    list.push({ name: 47, image: 38, opacity, drop, startOffset: 72.96 });
  // Second pass: the first 22 pictures, fading over the last of them.
  for (let k = 44; k <= 61; k += 1)
    list.push({ name: k - 43, image: k - 44, opacity: 100, drop: 0, startOffset: stride(k, 44) });
  const fading = [50, 40, 30, 10];
  for (let k = 62; k <= 65; k += 1)
    list.push({ name: k - 43, image: k - 44, opacity: fading[k - 62], drop: 0, startOffset: stride(k, 44) });
  list.push({ name: 22, image: 21, opacity: 5, drop: 0, startOffset: 40.32 });
  return list;
}

const flipbook = precomp(
  1,
  cars().map((car, n) => carLayer(n + 1, car)),
);

const identity = transform({ p: [375, 667], a: [375, 667] });

const wrapper = precomp(0, [
  precompLayer({ ind: 2, nm: 'car', refId: 'comp_1', ks: identity, w: 750, h: 1334, ip: 0, op: 96 }),
]);

export const giftAnimation11 = giftDocument({
  v: '5.5.3',
  fr: 12,
  op: 96,
  nm: '最终效果',
  assets: [...images, wrapper, flipbook],
  layers: [
    precompLayer({
      ind: 1,
      nm: '总调',
      refId: 'comp_0',
      ks: transform({ p: [375, 667], a: [375, 667] }),
      w: 750,
      h: 1334,
      ip: 0,
      op: 96,
    }),
  ],
});
