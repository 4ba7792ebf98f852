// Gift 10: a picture swings into the middle, sways and swings out while four twinkles blink.
import { puppetEffect, type PuppetPin } from '../form/effects';
import { path, transform, type ScalarKey } from '../form/properties';
import { fileImages, giftDocument, imageLayer, precomp, precompLayer } from '../form/records';

/**
 * Plays a 120-frame inner composition of one pinned picture and four twinkles inside a single
 * outer layer. The outer stretch of 1.25 spreads those 120 frames over the document's 150, which
 * is 2.5 seconds at 60 frames per second. Key times inside are therefore inner frames, and a
 * change to either length has to be matched in that stretch.
 */
const images = fileImages('lvye', 0, [
  [69, 69],
  [360, 320],
]);

/**
 * Shared by the picture, the twinkles and the puppet effect, so that the same value reaches all of
 * them.
 */
const INNER_STRETCH = 6.66666666666667;

// Pins as number, vertex index, vertex offset and place in the 360 x 320 picture.
const pinTable: readonly (readonly [number, number, number, number, number, number])[] = [
  [24, 98, 3.013, 3.947, 249, 235],
  [23, 77, 0.439, -1.114, 265, 287],
  [22, 83, -2.245, 6.142, 217, 259],
  [21, 86, 8.978, -0.427, 169, 303],
  [20, 90, 2.065, 3.342, 111, 319],
  [19, 2, -1.538, 5.845, 71, 311],
  [18, 5, -5.184, -4.248, 63, 273],
  [17, 172, 10.097, -6.274, 87, 205],
  [16, 11, -1.58, 5.307, 51, 241],
  [15, 17, -7.002, 1.991, 41, 203],
  [14, 21, -1.854, -6.289, -1, 179],
  [13, 26, -0.391, -8.778, 15, 125],
  [12, 29, -5.066, -5.333, 71, 105],
  [11, 100, -1.518, -1.813, 95, 91],
  [10, 36, 3.69, -4.522, 131, 77],
  [9, 38, -5.515, -4.245, 157, 51],
  [8, 40, -5.44, -1.559, 173, 19],
  [7, 44, 6.009, -3.4, 215, 1],
  [6, 48, -1.188, -0.194, 263, 51],
  [5, 46, -1.753, -2.475, 249, 19],
  [4, 102, 2.671, -0.199, 291, 255],
  [3, 63, 1.226, -1.329, 347, 219],
  [2, 57, 1.136, -4.01, 343, 123],
  [1, 53, 3.482, -0.877, 299, 85],
];

/**
 * Columns are read by position, so a row must keep the order given in the table's type. The pins
 * also keep the table's order, from 24 down to 1.
 */
const pins: PuppetPin[] = pinTable.map(([number, vertexIndex, dx, dy, x, y]) => ({
  number,
  vertexIndex,
  vertexOffset: [dx, dy],
  position: [x, y],
}));

/**
 * The picture takes 26.667 frames to turn from -39 degrees to upright and grow from 46 to 100, but
 * only 13.333 to do the reverse, and it fades only on the way out. The path has four keys, so its
 * second argument holds three entries, one for each gap; a new key needs another entry.
 */
const picture = imageLayer({
  ind: 5,
  nm: '香蕉.png',
  refId: 'image_1',
  sr: INNER_STRETCH,
  ks: transform({
    o: [
      [0, 100],
      [26.667, 100],
      [106.667, 100],
      [120, 0],
    ],
    r: [
      [0, -39],
      [26.667, 0],
      [106.667, 0],
      [120, -39],
    ],
    p: path(
      [
        [0, 490, 722],
        [26.667, 446, 722],
        [60, 393, 744.5],
        [106.666666666667, 446, 722],
      ],
      [
        [
          [-7.333, 0],
          [7.333, 0],
        ],
        null,
        null,
      ],
    ),
    a: path([
      [0, 235.298, 247.041],
      [26.6666666666667, 235.298, 247.041],
    ]),
    s: [
      [0, 46],
      [26.667, 100],
      [106.667, 100],
      [120, 46],
    ],
  }),
  ef: [puppetEffect(1, { meshGroupTy: INNER_STRETCH, triangles: 350, expansion: 3, pins })],
  ip: 0,
  op: 120,
});

function twinkle(ind: number, p: readonly [number, number], s: number, keys: readonly ScalarKey[]) {
  return imageLayer({
    ind,
    nm: '组 8 拷贝 4.png',
    refId: 'image_0',
    sr: INNER_STRETCH,
    ks: transform({ o: keys, p, a: [34.5, 34.5], s }),
    ip: 0,
    op: 120,
  });
}

/**
 * Even places in the list are dark and odd ones full, so five times give 0, 100, 0, 100, 0. An odd
 * number of times is needed to end dark.
 */
const blink = (t: readonly number[]): ScalarKey[] => t.map((time, n) => [time, n % 2 === 0 ? 0 : 100]);

const comp0 = precomp(0, [
  twinkle(1, [469, 703], 122.506, blink([40, 53.333, 66.67, 80, 93.3333333333333])),
  twinkle(2, [185, 661], 122.506, blink([46.67, 60, 73.333, 86.663, 100])),
  twinkle(3, [477, 531], 169.565, blink([46.67, 60, 73.333, 86.663, 93.3333333333333])),
  twinkle(4, [301, 481], 100, blink([40, 53.333, 66.67, 80, 100])),
  picture,
]);

export const giftAnimation10 = giftDocument({
  v: '5.5.3',
  fr: 60,
  op: 150,
  nm: '合成 1',
  assets: [...images, comp0],
  layers: [
    precompLayer({
      ind: 1,
      nm: '预合成 1',
      refId: 'comp_0',
      sr: 1.25,
      ks: transform({ p: [375, 667], a: [375, 667] }),
      w: 750,
      h: 1334,
      ip: 0,
      op: 150,
    }),
  ],
});
