// Gift 6: a golden microphone. It swings in over a badge and light rays, a bow turns on its neck,
// notes and sparks rise beside it, and yellow and flash stars twinkle over it.
import { flipbookLayers } from '../form/flipbook';
import { path, transform, type Point } from '../form/properties';
import {
  digits,
  fileImageRun,
  fileImages,
  giftDocument,
  imageLayer,
  precomp,
  precompLayer,
} from '../form/records';
import type { ImageLayer, Layer, PrecompLayer } from '../form/types';
import { centredPicture } from '../form/pieces';

const FILE_KEY = 'jinhuatong';
/**
 * Length of the document in frames, 4 seconds at 12 frames a second.
 */
const END = 48;
/**
 * Layer number of the microphone, used both for the layer itself and as the parent of the yellow
 * stars. It equals END only by coincidence, so the two constants must stay separate: changing the
 * length must not change the parent.
 */
const MICROPHONE = 48;

/**
 * The blocks cover pictures 0 to 2, 3 to 17, 18 to 28 and 29 to 38 without a gap. The bow and line
 * loops compute their picture numbers from the starts 3 and 18, so moving either run means
 * changing those formulas too.
 */
const images = [
  ...fileImages(FILE_KEY, 0, [
    [86, 83],
    [279, 238],
    [135, 157],
  ]),
  ...fileImageRun(FILE_KEY, 3, 15, 300, 300),
  ...fileImageRun(FILE_KEY, 18, 11, 375, 375),
  ...fileImages(FILE_KEY, 29, [
    [345, 420],
    [40, 95],
    [372, 455],
    [345, 440],
    [69, 87],
    [83, 99],
    [11, 11],
    [20, 20],
    [748, 730],
    [648, 767],
  ]),
];

/**
 * Sixty steps over 15 pictures make four full turns of the bow.
 */
const bowLoop = precomp(
  0,
  flipbookLayers({
    count: 60,
    name: (k) => `hudiejie_${digits(((k - 1) % 15) + 1, 4)}.png`,
    // k counts from 1, so it is lowered before the remainder is taken: k = 15 gives picture 17,
    // and k = 16 wraps back to picture 3. The name above uses the same remainder, plus 1, to stay
    // in step.
    image: (k) => 3 + ((k - 1) % 15),
    ks: { p: [150, 150], a: [150, 150] },
  }),
);

/**
 * Eleven pictures fill 12 frames, the same length as layer 46, which plays this from frame 2 to
 * 14.
 */
const lines = precomp(
  1,
  flipbookLayers({
    count: 11,
    name: (k) => `xian_${digits(k + 1, 4)}.png`,
    // Picture numbers run from 18 to 28 while the names run from 2 to 12, so the two offsets
    // differ on purpose and cannot be merged.
    image: (k) => 17 + k,
    // Only the first picture fades in; the others are at full opacity from their first frame, so
    // the loop does not flicker at each change. A scale of 200 makes each 375 x 375 picture fill
    // the 750 x 750 frame.
    ks: (k) => ({
      o:
        k === 1
          ? [
              [0, 0],
              [1, 100],
            ]
          : 100,
      p: [375, 375],
      a: [187.5, 187.5],
      s: 200,
    }),
    // The first picture holds frames 0 and 1, and every later one holds just frame k, since the
    // out point is exclusive. That leaves neither a gap nor an overlap: k = 2 takes over at frame
    // 2 and k = 11 ends at 12.
    window: (k) => (k === 1 ? { ip: 0, op: 2, st: 1 } : { ip: k, op: k + 1, st: k }),
  }),
);

/**
 * Describes one small picture that travels in a straight run. Points are in the pixels of the
 * composition's own frame and opacity keys are in its local frames, counted from 0.
 */
interface Riser {
  nm: string;
  image: number;
  /**
   * Both the out point and the frame of the last position, scale and rotation key. The final
   * opacity key has to be set to the same frame by hand.
   */
  op: number;
  anchor: Point;
  from: Point;
  to: Point;
  /**
   * Start and end angle, or a plain 0 for a picture that does not turn and so needs no keys.
   */
  rotation: readonly [number, number] | 0;
  scale: readonly [number, number];
  opacity: readonly (readonly [number, number])[];
}

/**
 * `n` is the composition's number, which `riserLayer` later uses to find it. Times are local, so
 * the same composition can be started at several frames: number 2 is played by layers 36 and 40.
 */
function riser(n: number, spec: Riser) {
  return precomp(n, [
    imageLayer({
      ind: 1,
      nm: spec.nm,
      refId: `image_${spec.image}`,
      ks: transform({
        o: spec.opacity,
        r:
          spec.rotation === 0
            ? 0
            : [
                [0, spec.rotation[0]],
                [spec.op, spec.rotation[1]],
              ],
        p: path([
          [0, ...spec.from],
          [spec.op, ...spec.to],
        ]),
        a: spec.anchor,
        s: [
          [0, spec.scale[0]],
          [spec.op, spec.scale[1]],
        ],
      }),
      ip: 0,
      op: spec.op,
    }),
  ]);
}

/**
 * Each anchor is half the picture's size, for example 69 x 87 gives [34.5, 43.5], so a note spins
 * about its own centre. Numbers 2 to 5 follow the two loops, which hold 0 and 1.
 */
const risers = [
  riser(2, {
    nm: '音符1.png',
    image: 33,
    op: 12,
    anchor: [34.5, 43.5],
    from: [100.5, 350],
    to: [100.5, 48],
    rotation: [-60, 120],
    scale: [100, 130],
    opacity: [
      [0, 50],
      [3, 100],
      [9, 100],
      [12, 50],
    ],
  }),
  riser(3, {
    nm: '音符2.png',
    image: 34,
    op: 12,
    anchor: [41.5, 49.5],
    from: [75.5, 354.5],
    to: [74, 52],
    rotation: [-10, 180],
    scale: [80, 105],
    opacity: [
      [0, 30],
      [3, 100],
      [9, 100],
      [12, 30],
    ],
  }),
  riser(4, {
    nm: '白色粒子',
    image: 35,
    op: 18,
    anchor: [5.5, 5.5],
    from: [25, 583.5],
    to: [25, 16],
    rotation: 0,
    scale: [90, 105],
    opacity: [
      [0, 0],
      [4, 100],
      [14, 100],
      [18, 0],
    ],
  }),
  riser(5, {
    nm: '白斑',
    image: 36,
    op: 12,
    anchor: [10, 10],
    from: [25, 489.25],
    to: [25, 10.25],
    rotation: 0,
    scale: [90, 105],
    opacity: [
      [0, 0],
      [3, 100],
      [9, 100],
      [12, 0],
    ],
  }),
];

// Nine points in the microphone picture's space, lit in this order twice.
const YELLOW_STAR_POINTS: readonly Point[] = [
  [310, 166.5],
  [125, 227.5],
  [13, 350.5],
  [334, 70.5],
  [129, 146.5],
  [243, 228],
  [81, 338],
  [160, 89],
  [205, 221],
];

/**
 * The position is read in the microphone picture's pixels, and the parent's swing and scale carry
 * over. Opacity does not pass from parent to child, so the star needs its own fade.
 */
function yellowStar(ind: number): ImageLayer {
  // Higher layer numbers light up first: layer 18 starts at frame 8 with point 0, layer 17 at
  // frame 10 with point 1, and layer 9 at frame 26 is back at point 0. A star lasts 8 frames and a
  // new one comes every 2, so up to four overlap.
  const s = 44 - 2 * ind;
  return imageLayer({
    ind,
    nm: '黄色星.png',
    parent: MICROPHONE,
    refId: 'image_0',
    ks: transform({
      o: [
        [s - 1, 20],
        [s + 2, 100],
        [s + 6, 100],
        [s + 8, 20],
      ],
      r: [
        [s, 20],
        [s + 8, 200],
      ],
      p: YELLOW_STAR_POINTS[(18 - ind) % 9],
      a: [39.667, 41.5],
      s: [
        [s, 85],
        [s + 8, 125],
      ],
    }),
    ip: s,
    op: s + 8,
    st: s - 13,
  });
}

const FLASH_STAR_POINTS: readonly Point[] = [
  [346, 700],
  [380, 519],
  [228, 827],
  [364, 729],
  [544, 633],
  [303, 865],
  [275, 625],
];

/**
 * Unlike the yellow stars, these have no parent, so their points are scene positions and they stay
 * put while the microphone swings.
 */
function flashStar(ind: number): ImageLayer {
  // Layer 35 starts at frame 16 on point 0, layer 34 at frame 18 on point 1, and after seven stars
  // the points repeat with layer 28 at frame 30.
  const s = 86 - 2 * ind;
  return imageLayer({
    ind,
    nm: '闪星.png',
    refId: 'image_1',
    ks: transform({
      o: [
        [s, 20],
        [s + 2, 100],
        [s + 6, 100],
        [s + 8, 20],
      ],
      r: [
        [s, 0],
        [s + 8, 90],
      ],
      p: FLASH_STAR_POINTS[(35 - ind) % 7],
      a: [139.5, 119],
      s: [
        [s, 90],
        [s + 2, 105],
        [s + 6, 105],
        [s + 8, 90],
      ],
    }),
    ip: s,
    op: s + 8,
    st: s,
  });
}

/**
 * `length` should equal the `op` of the riser being played, 18 for composition 4 and 12 for the
 * others; a shorter value would cut off the fade.
 */
function riserLayer(
  ind: number,
  comp: number,
  frame: Point,
  at: Point,
  start: number,
  length: number,
): PrecompLayer {
  // The anchor is the bottom middle of the frame, so `at` marks where the climb begins, not its
  // centre. For layer 36 the note starts at local (100.5, 350), which lands at (160.5, 850) in the
  // scene. The name lookup subtracts 2 and therefore works only for compositions 2 to 5.
  return precompLayer({
    ind,
    nm: ['音符1', '音符2', '白色粒子', '白斑'][comp - 2],
    refId: `comp_${comp}`,
    ks: transform({ p: at, a: [frame[0] / 2, frame[1]] }),
    w: frame[0],
    h: frame[1],
    ip: start,
    op: start + length,
    st: start,
  });
}

/**
 * Shared by the microphone and the two glows placed 50 above and 20 below it. The bow, lines,
 * badge and rays carry their own coordinates and would not follow a change here.
 */
const MIC_AT: Point = [375, 620];

/**
 * Both ends are included, so range(1, 18) yields 18 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, n) => from + n);

/**
 * List order is drawing order, front to back, so the stars come first and the rays last. `map`
 * also hands its callback the index as a second argument; the star builders ignore it now, but an
 * added optional parameter would receive it.
 */
const layers: Layer[] = [
  ...range(1, 18).map(yellowStar),
  ...range(19, 35).map(flashStar),
  riserLayer(36, 2, [200, 400], [160, 900], 6, 12),
  riserLayer(37, 3, [150, 400], [600, 880], 12, 12),
  riserLayer(38, 4, [50, 600], [120, 980], 4, 18),
  riserLayer(39, 5, [50, 500], [640, 1000], 10, 12),
  riserLayer(40, 2, [200, 400], [620, 860], 24, 12),
  riserLayer(41, 3, [150, 400], [140, 880], 30, 12),
  // A glint slides down the microphone's head, and a spark flares at its top.
  centredPicture(42, '高光.png', 30, [40, 95], 10, 22, {
    o: [
      [10, 0],
      [13, 100],
      [19, 100],
      [22, 0],
    ],
    r: -30,
    p: path([
      [10, 300, 430],
      [22, 440, 540],
    ]),
    s: 100,
  }),
  centredPicture(43, '闪光.png', 2, [135, 157], 14, END, {
    o: [
      [14, 0],
      [18, 100],
      [26, 40],
      [34, 100],
      [42, 40],
    ],
    r: [
      [14, 0],
      [48, 90],
    ],
    p: [455, 420],
    s: [
      [14, 40],
      [18, 110],
      [26, 80],
      [34, 110],
      [42, 80],
    ],
  }),
  precompLayer({
    ind: 44,
    nm: '蝴蝶结',
    refId: 'comp_0',
    ks: transform({
      o: [
        [4, 0],
        [6, 100],
      ],
      p: [375, 800],
      a: [150, 150],
      s: [
        [4, 30],
        [8, 80],
      ],
    }),
    w: 300,
    h: 300,
    ip: 4,
    op: END,
    st: 4,
  }),
  centredPicture(45, '话筒光.png', 29, [345, 420], 6, END, {
    o: [
      [6, 0],
      [12, 80],
      [24, 30],
      [36, 80],
      [47, 30],
    ],
    p: [MIC_AT[0], MIC_AT[1] - 50],
    s: 110,
  }),
  precompLayer({
    ind: 46,
    nm: 'xian',
    refId: 'comp_1',
    ks: transform({ p: [375, 620], a: [375, 375] }),
    w: 750,
    h: 750,
    ip: 2,
    op: 14,
    st: 2,
  }),
  centredPicture(47, '话筒底光.png', 31, [372, 455], 0, END, {
    o: [
      [0, 0],
      [6, 100],
    ],
    p: [MIC_AT[0], MIC_AT[1] + 20],
    s: [
      [0, 60],
      [6, 120],
      [12, 110],
    ],
  }),
  // The microphone: the yellow stars hang in its picture's space and follow its swing.
  centredPicture(MICROPHONE, '金话筒.png', 32, [345, 440], 0, END, {
    o: [
      [0, 0],
      [3, 100],
    ],
    r: [
      [0, -30],
      [6, 0],
      [12, -5],
      [24, 5],
      [36, -5],
      [48, 0],
    ],
    p: MIC_AT,
    s: [
      [0, 0],
      [4, 110],
      [6, 100],
    ],
  }),
  centredPicture(49, '徽章.png', 38, [648, 767], 0, END, {
    o: [
      [0, 0],
      [4, 100],
    ],
    p: [375, 640],
    s: [
      [0, 20],
      [5, 95],
      [7, 90],
    ],
  }),
  centredPicture(50, '光芒.png', 37, [748, 730], 0, END, {
    o: [
      [0, 0],
      [6, 80],
      [42, 80],
      [47, 40],
    ],
    r: [
      [0, 0],
      [47, 60],
    ],
    p: [375, 640],
    s: 140,
  }),
];

/**
 * The composition assets cover numbers 0 to 5: the bow, the lines, then the four risers.
 */
export const giftAnimation6 = giftDocument({
  v: '5.5.2',
  fr: 12,
  op: END,
  nm: '金话筒',
  assets: [...images, bowLoop, lines, ...risers],
  layers,
});
