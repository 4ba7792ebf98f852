// Gift 4: a money gun that spins into place and fires banknotes, with stars, a streak and paper money.
import {
  path,
  transform,
  type PointKey,
  type ScalarKey,
  type ScaleKey,
  type SegmentTangents,
} from '../form/properties';
import { fileImages, giftDocument, imageLayer, precomp, precompLayer } from '../form/records';
import type { ImageLayer, Layer, PrecompLayer } from '../form/types';

/**
 * Builds a 36-frame scene around one gun layer. Streaks, stars and blur flashes are parented to
 * the gun and move with it, while banknotes and paper money are placed on the canvas. Most layers
 * are generated from their number: the number gives the start frame and, for stars and banknotes,
 * also selects a row in a position table. The paper money comes from a hand-keyed first wave and a
 * time-shifted copy of it. The layer list at the end fixes the stacking, with the gun at the
 * bottom.
 */
const FILE_KEY = 'chaopiaoqiang';
/**
 * The gun's own layer number, which the attached layers name as their parent. Their positions are
 * therefore measured in the gun picture's coordinates, and they follow its spin, rocking and
 * pulse.
 */
const GUN = 80;

/**
 * Ids follow the order here, 0 to 10. Several anchors below are half of these sizes, such as 126,
 * 37 for the 252 x 74 streak, so a resized picture needs its anchor changed as well.
 */
const images = fileImages(FILE_KEY, 0, [
  [252, 74],
  [117, 161],
  [147, 137],
  [145, 132],
  [114, 134],
  [86, 83],
  [182, 110],
  [172, 150],
  [179, 90],
  [439, 403],
  [412, 397],
]);

// One banknote flies across each precomposition.
const banknoteComps = [
  precomp(0, [
    imageLayer({
      ind: 1,
      nm: '钞票01',
      refId: 'image_6',
      ks: transform({
        o: [
          [4, 100],
          [6, 0],
        ],
        r: [
          [0, 89],
          [6, 434],
        ],
        p: path(
          [
            [0, 385, 492],
            [3, 248.4, 433.8],
            [6, 86, 274],
          ],
          [
            [
              [-36.909, -12.245],
              [51.462, 37.521],
            ],
            [
              [-71.188, -51.903],
              [30.924, 40.088],
            ],
          ],
        ),
        a: [91, 55],
      }),
      ip: 0,
      op: 6,
      st: -6,
    }),
  ]),
  precomp(1, [
    imageLayer({
      ind: 1,
      nm: '钞票02',
      refId: 'image_7',
      ks: transform({
        o: [
          [3, 99],
          [5, 0],
        ],
        r: 15,
        p: path([
          [0, 373, 688.5],
          [5, 51, 381.5],
        ]),
        a: [86, 75],
        s: [
          [0, 80],
          [5, 100],
        ],
      }),
      ip: 0,
      op: 5,
      st: -6,
    }),
  ]),
  precomp(2, [
    imageLayer({
      ind: 1,
      nm: '钞票03',
      refId: 'image_8',
      ks: transform({
        o: [
          [4, 100],
          [6, 0],
        ],
        r: 54,
        p: path([
          [0, 349.5, 492],
          [6, 88.5, 229],
        ]),
        a: [89.5, 45],
        s: [
          [0, 80],
          [6, 100],
        ],
      }),
      ip: 0,
      op: 6,
      st: -6,
    }),
  ]),
];

/**
 * Runs for 12 frames from s, growing to full size by s + 4 and shrinking again from s + 8. The two
 * uses cover frames 6 to 18 and 24 to 36.
 */
function streak(ind: number, s: number): ImageLayer {
  return imageLayer({
    ind,
    nm: '箭头光标.png',
    parent: GUN,
    refId: 'image_0',
    ks: transform({
      o: [
        [s, 20],
        [s + 2, 100],
        [s + 10, 100],
        [s + 12, 20],
      ],
      r: 20.653,
      p: path([
        [s, 129.467, 3.486],
        [s + 12, 400.599, 109.421],
      ]),
      a: [126, 37],
      s: [
        [s, [50, 48.283]],
        [s + 4, [100, 96.566]],
        [s + 8, [100, 96.566]],
        [s + 12, [50, 48.283]],
      ],
    }),
    ip: s,
    op: s + 12,
    st: s - 12,
  });
}

/**
 * One falling note as plain data. Keeping the keys in this form, before transform and path process
 * them, is what lets laterWave move them in time.
 */
interface PaperMoney {
  image: number;
  nm: string;
  ip: number;
  op: number;
  st: number;
  anchor: readonly [number, number];
  opacity: readonly ScalarKey[];
  /**
   * A plain number is a fixed angle and has no times to shift.
   */
  rotation: number | readonly ScalarKey[];
  scale: readonly ScaleKey[];
  position: readonly PointKey[];
  /**
   * A list needs one entry per gap between position keys, so layer 11 has four keys and three
   * entries.
   */
  tangents: readonly SegmentTangents[] | 'straight';
}

// The first wave, top of the stack first: layers 10 to 15 (listed from 15 down in the text).
const firstWave: Record<number, PaperMoney> = {
  15: {
    image: 4,
    nm: '纸钱06.png',
    ip: 4,
    op: 26,
    st: 2,
    anchor: [57, 67],
    opacity: [
      [4, 0],
      [12.5, 100],
      [20, 100],
      [26, 19],
    ],
    rotation: [
      [4, 0],
      [26, 360],
    ],
    scale: [
      [4, 100],
      [15, 91.713],
      [26, 104.175],
    ],
    position: [
      [4, 327, 637],
      [26, 327, 1167],
    ],
    tangents: 'straight',
  },
  14: {
    image: 4,
    nm: '纸钱06.png',
    ip: 6,
    op: 27,
    st: 4,
    anchor: [57, 67],
    opacity: [
      [6, 0],
      [13, 100],
      [21, 100],
      [27, 19],
    ],
    rotation: [
      [6, 0],
      [27, 360],
    ],
    scale: [
      [6, 100],
      [17, 128.175],
      [27, 104.175],
    ],
    position: [
      [6, 605, 697],
      [27, 611, 1149],
    ],
    tangents: 'straight',
  },
  13: {
    image: 2,
    nm: '纸钱03.png',
    ip: 8,
    op: 27,
    st: 3,
    anchor: [73.5, 68.5],
    opacity: [
      [8, 0],
      [13, 100],
      [23, 100],
      [27, 0],
    ],
    rotation: [
      [8, 0],
      [27, -240],
    ],
    scale: [
      [8, 100],
      [13, 129.136],
    ],
    position: [
      [8, 185, 723],
      [27, 185, 1171],
    ],
    tangents: 'straight',
  },
  12: {
    image: 3,
    nm: '纸钱05.png',
    ip: 10,
    op: 18,
    st: 4,
    anchor: [72.5, 66],
    opacity: [
      [10, 0],
      [14, 100],
      [18, 0],
    ],
    rotation: 0,
    scale: [
      [10, 35],
      [14, 113],
    ],
    position: [
      [10, 279, 609],
      [14, 446, 673],
      [18, 443, 949],
    ],
    tangents: [
      [
        [52.667, 1.667],
        [-27.333, -56.667],
      ],
      [
        [27.333, 56.667],
        [8.491, -99.522],
      ],
    ],
  },
  11: {
    image: 2,
    nm: '纸钱03.png',
    ip: 12,
    op: 24,
    st: 6,
    anchor: [73.5, 68.5],
    opacity: [
      [12, 0],
      [18, 100],
      [24, 100],
      [30, 0],
    ],
    rotation: [
      [12, 0],
      [24, -240],
    ],
    scale: [
      [12, 100],
      [18, 129.136],
    ],
    position: [
      [12, 493, 629],
      [18, 586.5, 806],
      [24, 532.493, 1079.664],
      [29.5, 535, 975],
    ],
    tangents: [
      [
        [79.061, 66.568],
        [-1.245, -80.271],
      ],
      [
        [1.247, 80.456],
        [20.98, -96.891],
      ],
      [
        [-17.088, 78.914],
        [-0.099, -12.243],
      ],
    ],
  },
  10: {
    image: 1,
    nm: '纸钱04.png',
    ip: 14,
    op: 22,
    st: 3.5,
    anchor: [58.5, 80.5],
    opacity: [
      [14, 0],
      [18, 100],
      [22, 0],
    ],
    rotation: [
      [14, 0],
      [18, -151],
      [22, -284],
    ],
    scale: [
      [14, 35],
      [18, 113],
    ],
    position: [
      [14, 543, 1019],
      [18, 513, 863],
      [22, 345, 1119],
    ],
    tangents: [
      [
        [9.5, -59.5],
        [33, -16.667],
      ],
      [
        [-33, 16.667],
        [70.491, -119.522],
      ],
    ],
  },
};

/**
 * One second at 12 frames per second.
 */
const WAVE_GAP = 12;

/** The second wave repeats the first one 12 frames later. */
function laterWave(money: PaperMoney): PaperMoney {
  // Moves the times and keeps the values, returning new pairs so the first wave stays unchanged.
  // Opacity keys 6, 13, 21, 27 of layer 14 become 18, 25, 33, 39.
  const shift = (keys: readonly ScalarKey[]): ScalarKey[] => keys.map(([t, v]) => [t + WAVE_GAP, v]);
  const shiftScale = (keys: readonly ScaleKey[]): ScaleKey[] => keys.map(([t, v]) => [t + WAVE_GAP, v]);
  // Points carry x and y after the time, so they need their own version that leaves both
  // coordinates alone.
  const shiftPoints = (keys: readonly PointKey[]): PointKey[] =>
    keys.map(([t, x, y]) => [t + WAVE_GAP, x, y]);
  // The spread comes first so that the shifted fields replace the copied ones. Picture, name,
  // anchor and tangents carry over as they are, since none of them holds a time.
  return {
    ...money,
    ip: money.ip + WAVE_GAP,
    op: money.op + WAVE_GAP,
    st: money.st + WAVE_GAP,
    opacity: shift(money.opacity),
    rotation: typeof money.rotation === 'number' ? money.rotation : shift(money.rotation),
    scale: shiftScale(money.scale),
    position: shiftPoints(money.position),
  };
}

/**
 * Each number is six below its source, 15 to 9 down to 10 to 4. Two notes replace the copied
 * rotation after the spread: layer 9 does not turn, and layer 5 spreads its -240 degrees over
 * frames 24 to 43 instead of 24 to 36.
 */
const secondWave: Record<number, PaperMoney> = {
  9: { ...laterWave(firstWave[15]), rotation: 0 },
  8: laterWave(firstWave[14]),
  7: laterWave(firstWave[13]),
  6: laterWave(firstWave[12]),
  5: {
    ...laterWave(firstWave[11]),
    rotation: [
      [24, 0],
      [43, -240],
    ],
  },
  4: laterWave(firstWave[10]),
};

/**
 * Works for both waves, because all timing is already in the record.
 */
function paperMoney(ind: number, money: PaperMoney): ImageLayer {
  return imageLayer({
    ind,
    nm: money.nm,
    refId: `image_${money.image}`,
    ks: transform({
      o: money.opacity,
      r: money.rotation,
      p: path(money.position, money.tangents),
      a: money.anchor,
      s: money.scale,
    }),
    ip: money.ip,
    op: money.op,
    st: money.st,
  });
}

/**
 * Keyed by layer number, in pixels of the 412 x 397 gun picture. Rows 21 to 16 repeat rows 32 to
 * 27, so those spots light up again 22 frames later.
 */
const starPositions: Record<number, readonly [number, number]> = {
  32: [191.428, 186.364],
  31: [295.288, 369.944],
  30: [11.586, 192.187],
  29: [120.554, 11.214],
  28: [224.638, 308.348],
  27: [395.114, 155.449],
  26: [224.958, 314.222],
  25: [327.594, 378.758],
  24: [100.067, 54.127],
  23: [290.167, 164.615],
  22: [6.784, 189.616],
  21: [191.428, 186.364],
  20: [295.288, 369.944],
  19: [11.586, 192.187],
  18: [120.554, 11.214],
  17: [224.638, 308.348],
  16: [395.114, 155.449],
};

/**
 * Each star makes one full turn, from -6.243 to 353.757 degrees, while it grows and fades in and
 * out over 8 frames.
 */
function star(ind: number): ImageLayer {
  // A higher number starts earlier: layer 32 at frame 3, layer 16 at frame 35, one every 2 frames.
  // With a life of 8 frames, up to four stars overlap.
  const s = 67 - 2 * ind;
  return imageLayer({
    ind,
    nm: '黄色星.png',
    parent: GUN,
    refId: 'image_5',
    ks: transform({
      o: [
        [s, 10],
        [s + 3, 100],
        [s + 5, 100],
        [s + 8, 10],
      ],
      r: [
        [s, -6.243],
        [s + 8, 353.757],
      ],
      p: starPositions[ind],
      a: [40.5, 41.75],
      s: [
        [s, [78.467, 81.596]],
        [s + 8, [98.084, 101.994]],
      ],
    }),
    ip: s,
    op: s + 8,
    st: s - 12,
  });
}

/**
 * Keyed by layer number from 33 to 63. A banknote outside this range has no row, and unpacking it
 * in banknote throws.
 */
const banknotePlacement: Record<number, readonly [rotation: number, x: number, y: number]> = {
  63: [0, 354, 679],
  62: [0, 360, 681],
  61: [4, 384, 676],
  60: [4, 372, 696],
  59: [-10, 341, 685],
  58: [-10, 335, 704],
  57: [-15, 326, 707],
  56: [-15, 316, 726],
  55: [-15, 319, 738],
  54: [-1, 337, 734],
  53: [-10, 332, 700],
  52: [-2, 341, 697],
  51: [-6, 357, 681],
  50: [5, 369, 675],
  49: [13, 404, 673],
  48: [13, 385, 690],
  47: [-5, 357, 676],
  46: [-5, 342, 695],
  45: [-13, 329, 702],
  44: [-13, 319, 724],
  43: [-6, 329, 732],
  42: [0, 341, 732],
  41: [-10, 330, 703],
  40: [0, 348, 695],
  39: [-5, 352.5, 681.5],
  38: [5, 365.5, 676.5],
  37: [11, 400, 671.5],
  36: [11, 384, 689.5],
  35: [-5, 352.5, 684.5],
  34: [-5, 341.5, 697.5],
  33: [-6, 337.5, 702.5],
};

/**
 * Places one of the three flight compositions on the canvas. As st equals ip, the flight begins at
 * its own frame 0 whenever the note is fired.
 */
function banknote(ind: number): PrecompLayer {
  // One note leaves on each frame: layer 63 at frame 4, layer 33 at frame 34.
  const f = 67 - ind;
  // The sources repeat with period 6 by start frame: 钞票01, 钞票01, 钞票03, 钞票03, 钞票02, 钞票02.
  const phase = (f - 4) % 6;
  // The result is the composition number, and also the index of the name. Layer 59 starts at frame
  // 8, has phase 4 and so uses composition 1. The start frame must not drop below 4, or the
  // remainder turns negative and the pattern breaks.
  const kind = phase < 2 ? 0 : phase < 4 ? 2 : 1;
  // Composition 1 is placed 1334 high and the others 1000, each anchored at its centre. It also
  // lasts 5 frames instead of 6, matching the layer inside it.
  const tall = kind === 1;
  const [r, x, y] = banknotePlacement[ind];
  return precompLayer({
    ind,
    nm: ['钞票01', '钞票02', '钞票03'][kind],
    refId: `comp_${kind}`,
    ks: transform({ r, p: [x, y], a: tall ? [375, 667] : [375, 500] }),
    w: 750,
    h: tall ? 1334 : 1000,
    ip: f,
    op: f + (tall ? 5 : 6),
    st: f,
  });
}

/**
 * Each blur layer flashes for a single frame on top of the gun, on every second frame.
 */
function gunBlur(ind: number): ImageLayer {
  // Counts down from layer 79, so j runs from 0 to 15 and the flashes fall on frames 4, 6 and so
  // on up to 34.
  const j = 79 - ind;
  const frame = 4 + 2 * j;
  return imageLayer({
    ind,
    nm: j === 0 ? '枪模糊' : `枪模糊 ${j + 1}`,
    parent: GUN,
    refId: 'image_9',
    ks: transform({ p: [219, 250.5], a: [230, 258.5] }),
    ip: frame,
    op: frame + 1,
    st: frame - 4,
  });
}

/**
 * Spins in from -200 degrees and 20 percent size during the first 3 frames, then rocks between -9
 * and 9 every 6 frames from frame 12. The attached layers take on this movement but not the gun's
 * opacity, which parenting does not pass down.
 */
function gun(): ImageLayer {
  // After the entry the gun squashes and stretches by 2 percent on every frame.
  const pulse: ScaleKey[] = [];
  // Starts at 4 because the entry's last scale key is at 3 and the times must ascend. Even frames
  // are narrow and tall, odd frames wide and low.
  for (let t = 4; t <= 39; t += 1) pulse.push([t, t % 2 === 0 ? [98, 102] : [102, 98]]);
  return imageLayer({
    ind: GUN,
    nm: '枪',
    refId: 'image_10',
    ks: transform({
      o: [
        [0, 0],
        [3, 100],
      ],
      r: [
        [0, -200],
        [3, 0],
        [6, 6],
        [12, -9],
        [18, 9],
        [24, -9],
        [30, 9],
        [36, -9],
      ],
      p: [560, 922.5],
      a: [230, 258.5],
      s: [[0, 20], [3, 100], ...pulse],
    }),
    ip: 0,
    op: 36,
    st: 0,
  });
}

/**
 * Includes both ends, so range(4, 9) gives six numbers. If to lies below from, the result is
 * empty.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, n) => from + n);

/**
 * Listed from front to back: streaks, second wave, first wave, stars, banknotes, blur flashes,
 * gun. Number 3 is not used, which does no harm because parents are found by ind and not by place
 * in the array.
 */
const layers: Layer[] = [
  streak(1, 24),
  streak(2, 6),
  ...range(4, 9).map((ind) => paperMoney(ind, secondWave[ind])),
  ...range(10, 15).map((ind) => paperMoney(ind, firstWave[ind])),
  ...range(16, 32).map(star),
  ...range(33, 63).map(banknote),
  ...range(64, 79).map(gunBlur),
  gun(),
];

/**
 * 36 frames at 12 per second last 3 seconds. Some layers have windows or keys beyond that, such as
 * star 16 up to frame 43, and the end of the document cuts them off.
 */
export const giftAnimation4 = giftDocument({
  v: '5.5.2',
  fr: 12,
  op: 36,
  nm: '随便花',
  assets: [...images, ...banknoteComps],
  layers,
});
