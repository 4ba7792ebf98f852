// Gift 14: crystal shoes. A shoe turns in a shine, the pair lands with its reflection, a cursor of
// light circles it, gems fall and halos ring out over a starry curtain.
import { flipbookLayers } from '../form/flipbook';
import { path, type Point } from '../form/properties';
import { digits, fileImageRun, fileImages, giftDocument, precomp } from '../form/records';
import type { Layer } from '../form/types';
import { centredPicture, sequenceLayer, sequencePrecomp } from '../form/pieces';

/**
 * Fills one layer stack by running the blocks below in order, over 72 frames at 12 per second, or
 * six seconds. Picture sequences are first wrapped as precompositions numbered 0 to 7 and then
 * placed by that number, while single pictures are placed by their number in the picture list. The
 * order of the add calls matters, because earlier layers lie in front of later ones and next hands
 * out the layer numbers in the same order.
 */
const FILE_KEY = 'shuijingxie';
const END = 72;

const TURNING_SHOE_SIZES: readonly Point[] = [
  [351, 361],
  [364, 358],
  [148, 134],
  [235, 354],
  [317, 353],
  [317, 353],
  [216, 320],
  [317, 337],
  [367, 360],
  [370, 359],
  [317, 346],
  [317, 353],
];

const GEM_SIZES: readonly Point[] = [
  [53, 54],
  [33, 29],
  [47, 73],
  [73, 63],
  [59, 52],
  [80, 54],
];

/**
 * The cursor is 0 to 55, the gems 81 to 86, the two shoes 87 and 88, the reflection 89, the
 * turning shoe 133 to 144 and the background 229. A picture added in the middle means raising the
 * start of the later blocks and the numbers used below.
 */
const images = [
  ...fileImageRun(FILE_KEY, 0, 56, 375, 375),
  ...fileImageRun(FILE_KEY, 56, 12, 100, 100),
  ...fileImageRun(FILE_KEY, 68, 12, 120, 120),
  ...fileImages(FILE_KEY, 80, [[279, 238], ...GEM_SIZES, [360, 352], [370, 359], [370, 359]]),
  ...fileImageRun(FILE_KEY, 90, 14, 750, 1334),
  ...fileImageRun(FILE_KEY, 104, 29, 375, 375),
  ...fileImages(FILE_KEY, 133, TURNING_SHOE_SIZES),
  ...fileImageRun(FILE_KEY, 145, 81, 375, 667),
  ...fileImages(FILE_KEY, 226, [
    [416, 415],
    [633, 622],
    [882, 871],
    [750, 1334],
  ]),
];

const cursor = precomp(
  0,
  flipbookLayers({
    count: 56,
    name: (n) => `光标_${digits(n + 1, 5)}.png`,
    image: (n) => n - 1,
    ks: { p: [375, 375], a: [187.5, 187.5], s: 200 },
  }),
);

/** A picture sequence drawn at `factor` times its pixel size, filling its frame from (0, 0). */

// The turning shoe: twelve poses of their own sizes, two frames each, centred in a 400 x 400 frame.
const turningShoe = precomp(
  5,
  flipbookLayers({
    count: 12,
    name: (k) => `水晶鞋_${digits(k, 4)}.png`,
    // k counts from 1, so the poses use pictures 133 to 144.
    image: (k) => 132 + k,
    // Each pose hangs by its own middle, 175.5 and 180.5 for the first, or the shoe would jump as
    // the sizes change.
    ks: (k) => ({ p: [200, 200], a: [TURNING_SHOE_SIZES[k - 1][0] / 2, TURNING_SHOE_SIZES[k - 1][1] / 2] }),
    // Pose 12 ends at frame 24, the length given to this sequence when it is placed.
    window: (k) => ({ ip: 2 * (k - 1), op: 2 * k, st: 2 * (k - 1) }),
  }),
);

/**
 * Picture size times scale gives the frame that the layers below must repeat: 100 at 200 percent
 * is 200, and 375 x 667 becomes 750 x 1334. Pictures 145 to 225 are split between two sequences,
 * 41 for the first and 40 for the second.
 */
const precomps = [
  cursor,
  sequencePrecomp(1, '闪光', 56, 12, [100, 100], 200),
  sequencePrecomp(2, '星芒', 68, 12, [120, 120], 200),
  sequencePrecomp(3, '水晶雨', 90, 14, [750, 1334], 100),
  sequencePrecomp(4, '鞋光', 104, 29, [375, 375], 200),
  turningShoe,
  sequencePrecomp(6, '星尘', 145, 41, [375, 667], 200),
  sequencePrecomp(7, '光幕', 186, 40, [375, 667], 200),
];

const SHOES: Point = [375, 640];

const layers: Layer[] = [];
let lastInd = 0;
const next = () => (lastInd += 1);
const add = (...items: Layer[]) => items.forEach((layer) => layers.push(layer));

for (const [at, start] of [
  [[180, 500], 10],
  [[560, 560], 26],
  [[300, 900], 44],
] as const) {
  add(sequenceLayer(next(), '闪光', 1, [200, 200], at, 100, start, 12, END));
}
for (const [at, start] of [
  [[600, 420], 18],
  [[150, 760], 36],
] as const) {
  add(sequenceLayer(next(), '星芒', 2, [240, 240], at, 100, start, 12, END));
}
for (const [x, y, start] of [
  [470, 560, 30],
  [290, 700, 48],
] as const) {
  add(
    centredPicture(next(), '闪星.png', 80, [279, 238], start, start + 12, {
      o: [
        [start, 0],
        [start + 3, 100],
        [start + 9, 100],
        [start + 12, 0],
      ],
      r: [
        [start, 0],
        [start + 12, 90],
      ],
      p: [x, y],
      s: [
        [start, 40],
        [start + 3, 80],
        [start + 12, 40],
      ],
    }),
  );
}
GEM_SIZES.forEach((size, n) => {
  // Gems start six frames apart, from 20 to 50. The last would end at 74, so its layer is cut at
  // 72, halfway through its fade.
  const start = 20 + 6 * n;
  // Needs one place for each entry of GEM_SIZES; a missing one would leave the path without a
  // usable x.
  const x = [140, 610, 250, 520, 90, 660][n];
  add(
    centredPicture(next(), '宝石.png', 81 + n, size, start, Math.min(END, start + 24), {
      o: [
        [start, 0],
        [start + 3, 100],
        [start + 20, 100],
        [start + 24, 0],
      ],
      r: [
        [start, 0],
        [start + 24, n % 2 === 0 ? 180 : -180],
      ],
      p: path([
        [start, x, 120],
        [start + 24, x + (n % 2 === 0 ? 40 : -40), 1100],
      ]),
      s: 100,
    }),
  );
});
add(sequenceLayer(next(), '光标', 0, [750, 750], SHOES, 100, 8, 56, END));
add(sequenceLayer(next(), '水晶鞋', 5, [400, 400], SHOES, 120, 0, 24, END));
// The left shoe enters at 24, the frame at which the turning shoe ends, and the right one two
// frames later. Each drops 240 pixels in six frames, then bounces 20 up and back.
for (const [image, x, start] of [
  [87, 285, 24],
  [88, 465, 26],
] as const) {
  add(
    centredPicture(
      next(),
      image === 87 ? '左鞋.png' : '右鞋.png',
      image,
      image === 87 ? [360, 352] : [370, 359],
      start,
      END,
      {
        o: [
          [start, 0],
          [start + 2, 100],
        ],
        r: [
          [start, image === 87 ? -20 : 20],
          [start + 6, 0],
        ],
        p: path(
          [
            [start, x, 420],
            [start + 6, x, 660],
            [start + 8, x, 640],
            [start + 10, x, 660],
          ],
          'smooth',
        ),
        s: 60,
      },
    ),
  );
}
// The negative vertical scale turns the picture upside down and flattens it. It reaches full
// strength at 34, when the left shoe's bounce ends.
add(
  centredPicture(next(), '倒影.png', 89, [370, 359], 28, END, {
    o: [
      [28, 0],
      [34, 35],
    ],
    p: [375, 930],
    s: [70, -40],
  }),
);
add(sequenceLayer(next(), '鞋光', 4, [750, 750], SHOES, 100, 24, 29, END));
for (const [image, size, start] of [
  [226, [416, 415], 20],
  [227, [633, 622], 30],
  [228, [882, 871], 40],
] as const) {
  add(
    centredPicture(next(), '光圈.png', image, size, start, start + 20, {
      o: [
        [start, 100],
        [start + 20, 0],
      ],
      p: SHOES,
      s: [
        [start, 40],
        [start + 20, 110],
      ],
    }),
  );
}
add(sequenceLayer(next(), '星尘', 6, [750, 1334], [375, 667], 100, 0, 41, END));
add(sequenceLayer(next(), '光幕', 7, [750, 1334], [375, 667], 100, 30, 40, END));
add(sequenceLayer(next(), '水晶雨', 3, [750, 1334], [375, 667], 100, 50, 14, END));
add(
  centredPicture(next(), '背景.png', 229, [750, 1334], 0, END, {
    o: [
      [0, 0],
      [6, 90],
      [64, 90],
      [72, 40],
    ],
    p: [375, 667],
    s: 100,
  }),
);

export const giftAnimation14 = giftDocument({
  v: '5.5.2',
  fr: 12,
  op: END,
  nm: '水晶鞋连送',
  assets: [...images, ...precomps],
  layers,
});
