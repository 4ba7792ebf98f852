// Gift 8: the glory torch. A torch rises between laurels and wings, its flame catches and burns,
// a star badge grows above it and a title banner with gold dust closes the show.
import { flipbookLayers } from '../form/flipbook';
import { path, type Point } from '../form/properties';
import { digits, fileImageRun, fileImages, giftDocument, precomp } from '../form/records';
import type { ImageLayer, Layer } from '../form/types';
import { centredPicture, sequenceLayer, sequencePrecomp } from '../form/pieces';

/**
 * Becomes part of each file name through fileImage, so image 0 is named
 * "gift_rongyaomingxing_0.png".
 */
const FILE_KEY = 'rongyaomingxing';
/**
 * Length of the show in frames, 6 seconds at 12 frames a second. Layers that stay to the close use
 * it as their out point.
 */
const END = 72;

/**
 * The numbers run without a gap from 0 to 212: each `first` is the previous one plus its count,
 * such as 23 + 12 = 35. Layers below refer to pictures by number and repeat their sizes to find
 * the centre, so a picture inserted midway shifts every later number.
 */
const images = [
  ...fileImageRun(FILE_KEY, 0, 23, 375, 375),
  ...fileImageRun(FILE_KEY, 23, 12, 375, 667),
  ...fileImageRun(FILE_KEY, 35, 33, 375, 250),
  ...fileImageRun(FILE_KEY, 68, 26, 200, 200),
  ...fileImages(FILE_KEY, 94, [
    [127, 159],
    [122, 151],
    [110, 357],
    [110, 342],
    [116, 120],
    [110, 97],
  ]),
  ...fileImageRun(FILE_KEY, 100, 10, 400, 600),
  ...fileImages(FILE_KEY, 110, [
    [249, 283],
    [233, 268],
    [247, 283],
    [233, 268],
  ]),
  ...fileImageRun(FILE_KEY, 114, 15, 375, 375),
  ...fileImages(FILE_KEY, 129, [[787, 576]]),
  ...fileImageRun(FILE_KEY, 130, 35, 375, 667),
  ...fileImages(FILE_KEY, 165, [[689, 313]]),
  ...fileImageRun(FILE_KEY, 166, 35, 200, 350),
  ...fileImages(FILE_KEY, 201, [
    [252, 74],
    [187, 331],
    [746, 715],
    [115, 159],
    [161, 215],
    [204, 272],
    [260, 348],
    [154, 106],
    [293, 203],
    [468, 324],
    [653, 452],
    [750, 993],
  ]),
];

// The flame: 23 frames once, then the last eight five times over.
const flame = precomp(
  0,
  flipbookLayers({
    count: 63,
    name: (n) => `火焰线_${digits(flameImage(n) + 2, 3)}.png`,
    image: flameImage,
    ks: (n) => ({
      o:
        n === 1
          ? [
              [0, 0],
              [1, 100],
            ]
          : 100,
      p: [375, 375],
      a: [187.5, 187.5],
      s: 200,
    }),
    // The first picture covers frames 0 and 1 while it fades in; from layer 2 on, layer n covers
    // frame n alone. Layer 63 therefore ends at frame 64, the length given to the flame layer
    // below.
    window: (n) => (n === 1 ? { ip: 0, op: 2, st: 1 } : { ip: n, op: n + 1, st: n }),
  }),
);

/**
 * Layer 23 gives image 22, layer 24 goes back to 15, and layer 63 gives 15 + 39 % 8 = 22. This
 * must stay a hoisted function declaration, because `flame` calls it while the module loads,
 * before this line is reached.
 */
function flameImage(n: number): number {
  if (n <= 23) return n - 1;
  return 15 + ((n - 24) % 8);
}

/** A picture sequence drawn at `factor` times its pixel size, filling its frame from (0, 0). */

const precomps = [
  flame,
  sequencePrecomp(1, '光效', 23, 12, [375, 667], 200),
  sequencePrecomp(2, '彩带', 35, 33, [375, 250], 200),
  sequencePrecomp(3, '星光', 68, 26, [200, 200], 200),
  sequencePrecomp(4, '火苗', 100, 10, [400, 600], 100),
  sequencePrecomp(5, '光环', 114, 15, [375, 375], 200),
  sequencePrecomp(6, '金粉', 130, 35, [375, 667], 200),
  sequencePrecomp(7, '丝带', 166, 35, [200, 350], 200),
];

/** Pictures of growing size shown one frame each, the last one staying: a quick grow-in. */
function growing(
  ind: () => number,
  nm: string,
  images: readonly number[],
  sizes: readonly Point[],
  at: Point,
  start: number,
): ImageLayer[] {
  // `images` and `sizes` run in parallel, and each picture takes its own layer number from `ind`.
  // With four pictures from frame 10, the first three show at 10, 11 and 12; the fourth stays from
  // 13, swells to 108 at 15 and is back at 100 at 17.
  return images.map((image, n) =>
    centredPicture(ind(), nm, image, sizes[n], start + n, n === images.length - 1 ? END : start + n + 1, {
      p: at,
      s:
        n === images.length - 1
          ? [
              [start + n, 100],
              [start + n + 2, 108],
              [start + n + 4, 100],
            ]
          : 100,
    }),
  );
}

const TORCH: Point = [375, 760];
const FLAME_AT: Point = [375, 500];

/**
 * Earlier layers lie above later ones, so the order of the `add` calls is the stacking order: gold
 * dust on top, background light at the bottom.
 */
const layers: Layer[] = [];
const add = (...items: Layer[]) => items.forEach((layer) => layers.push(layer));
let lastInd = 0;
const next = () => (lastInd += 1);

// The frame must match what sequencePrecomp drew: 375 x 667 pictures at 200 per cent fill 750 x
// 1334. The anchor is half of it, so another size would shift the sequence off its point.
add(sequenceLayer(next(), '金粉', 6, [750, 1334], [375, 667], 100, 30, 35, END));
add(
  centredPicture(next(), '荣耀明星.png', 165, [689, 313], 24, END, {
    o: [
      [24, 0],
      [27, 100],
    ],
    p: path([
      [24, 375, 1150],
      [28, 375, 1100],
    ]),
    s: [
      [24, 60],
      [28, 105],
      [31, 100],
    ],
  }),
);
for (const start of [30, 50]) {
  add(
    centredPicture(next(), '扫光.png', 201, [252, 74], start, start + 12, {
      o: [
        [start, 0],
        [start + 2, 100],
        [start + 10, 100],
        [start + 12, 0],
      ],
      r: 20,
      p: path([
        [start, 150, 1080],
        [start + 12, 600, 1120],
      ]),
      s: 100,
    }),
  );
}
add(
  ...growing(
    next,
    '星徽.png',
    [204, 205, 206, 207],
    [
      [115, 159],
      [161, 215],
      [204, 272],
      [260, 348],
    ],
    [375, 250],
    10,
  ),
);
add(sequenceLayer(next(), '火焰', 0, [750, 750], FLAME_AT, 60, 0, 64, END));
// Six ten-frame runs follow back to back from 14; the last would end at 74 and is cut at 72 by
// END.
for (const start of [14, 24, 34, 44, 54, 64])
  add(sequenceLayer(next(), '火苗', 4, [400, 600], [375, 420], 60, start, 10, END));
// The shaft starts with its centre at y 1580, wholly below the 1334-pixel canvas, arrives together
// with the head at frame 8, then dips 10 pixels and settles at 12.
add(
  centredPicture(next(), '火炬头光.png', 94, [127, 159], 6, END, {
    o: [
      [6, 0],
      [10, 100],
      [20, 50],
      [30, 100],
      [40, 50],
      [50, 100],
      [60, 50],
      [70, 100],
    ],
    p: [375, 585],
    s: 120,
  }),
  centredPicture(next(), '火炬头.png', 95, [122, 151], 0, END, {
    p: path([
      [0, 375, 1400],
      [8, 375, 585],
    ]),
    s: 120,
  }),
  centredPicture(next(), '火炬.png', 202, [187, 331], 0, END, {
    p: path([
      [0, TORCH[0], TORCH[1] + 820],
      [8, ...TORCH],
      [10, TORCH[0], TORCH[1] + 10],
      [12, ...TORCH],
    ]),
    s: 120,
  }),
);
for (const [image, size, x, start] of [
  [98, [116, 120], 250, 16],
  [99, [110, 97], 500, 22],
  [98, [116, 120], 540, 34],
  [99, [110, 97], 220, 42],
] as const) {
  add(
    centredPicture(next(), '火星.png', image, size, start, start + 16, {
      o: [
        [start, 0],
        [start + 4, 100],
        [start + 12, 100],
        [start + 16, 0],
      ],
      p: path([
        [start, x, 700],
        [start + 16, x, 380],
      ]),
      s: [
        [start, 40],
        [start + 16, 90],
      ],
    }),
  );
}
for (const [image, size, side, start] of [
  [110, [249, 283], -1, 16],
  [111, [233, 268], 1, 16],
  [112, [247, 283], -1, 20],
  [113, [233, 268], 1, 20],
] as const) {
  // The start frame doubles as the mark of the inner pair: rows starting at 16 sit 130 pixels from
  // the centre line, at x 245 and 505, the others 190 pixels away, higher and larger. Changing a
  // start of 16 also moves the picture.
  const inner = start === 16;
  add(
    centredPicture(next(), side < 0 ? '月桂左.png' : '月桂右.png', image, size, start, END, {
      o: [
        [start, 0],
        [start + 4, 100],
      ],
      r: [
        [start, side * 40],
        [start + 6, 0],
      ],
      p: [375 + side * (inner ? 130 : 190), inner ? 800 : 760],
      s: [
        [start, 50],
        [start + 6, inner ? 100 : 110],
      ],
    }),
  );
}
add(
  ...growing(
    next,
    '翅膀.png',
    [208, 209, 210, 211],
    [
      [154, 106],
      [293, 203],
      [468, 324],
      [653, 452],
    ],
    [375, 720],
    6,
  ),
);
for (const [image, size, x] of [
  [96, [110, 357], 150],
  [97, [110, 342], 600],
] as const) {
  add(
    centredPicture(next(), '光柱.png', image, size, 12, END, {
      o: [
        [12, 0],
        [18, 90],
        [40, 40],
        [60, 90],
      ],
      p: path([
        [12, x, 1100],
        [24, x, 700],
      ]),
      s: 100,
    }),
  );
}
add(sequenceLayer(next(), '星光', 3, [400, 400], [375, 250], 120, 18, 26, END));
add(sequenceLayer(next(), '光环', 5, [750, 750], [375, 640], 100, 2, 15, END));
add(sequenceLayer(next(), '彩带', 2, [750, 500], [375, 260], 100, 36, 33, END));
// Both layers play composition 7, set 235 pixels either side of x 375 and started 12 frames apart.
add(sequenceLayer(next(), '丝带', 7, [400, 700], [140, 720], 80, 20, 35, END));
add(sequenceLayer(next(), '丝带', 7, [400, 700], [610, 720], 80, 32, 35, END));
add(sequenceLayer(next(), '光效', 1, [750, 1334], [375, 667], 100, 0, 12, END));
add(
  centredPicture(next(), '大翅膀.png', 129, [787, 576], 10, END, {
    o: [
      [10, 0],
      [16, 100],
    ],
    p: [375, 700],
    s: [
      [10, 30],
      [16, 95],
      [20, 90],
    ],
  }),
  centredPicture(next(), '光芒.png', 203, [746, 715], 0, END, {
    o: [
      [0, 0],
      [8, 80],
    ],
    r: [
      [0, 0],
      [72, 90],
    ],
    p: [375, 560],
    s: 130,
  }),
  centredPicture(next(), '背景光.png', 212, [750, 993], 0, END, {
    o: [
      [0, 0],
      [6, 100],
      [64, 100],
      [72, 50],
    ],
    p: [375, 667],
    s: 100,
  }),
);

export const giftAnimation8 = giftDocument({
  v: '5.5.2',
  fr: 12,
  op: END,
  nm: '荣耀火炬',
  assets: [...images, ...precomps],
  layers,
});
