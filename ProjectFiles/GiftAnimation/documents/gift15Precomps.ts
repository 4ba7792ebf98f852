// The precompositions of gift 15: light spots, hearts, a picture sequence, a ball and the spray of
// particles with the five particle kinds it is made of.
import { flipbookLayers } from '../form/flipbook';
import {
  path,
  transform,
  type Point,
  type PointKey,
  type ScalarKey,
  type ScaleKey,
} from '../form/properties';
import { digits, imageLayer, precomp, precompLayer } from '../form/records';
import type { ImageLayer, LayerStyle, PrecompAsset, PrecompLayer } from '../form/types';

/**
 * Defines eleven precompositions, numbered 0 to 10. Gift 15 places numbers 0 to 5 by their comp_N
 * ids, and number 5 is the spray, whose 113 layers are copies of numbers 6 to 10. Each copy gets
 * its kind from a Family, its turn and place from the tables, and its start from a formula in
 * sprayLayers. Picture numbers refer to the list in gift 15, and key times are frames of the
 * precomposition itself.
 */
const lightSpotOpacity: ScalarKey[] = [
  [0, 20],
  [4, 65],
  [8, 65],
  [12, 20],
];

function lightSpot(
  n: number,
  nm: string,
  image: number,
  anchor: Point,
  from: Point,
  to: Point,
): PrecompAsset {
  return precomp(n, [
    imageLayer({
      ind: 1,
      nm,
      refId: `image_${image}`,
      ks: transform({
        o: lightSpotOpacity,
        p: path([
          [0, ...from],
          [12, ...to],
        ]),
        a: anchor,
      }),
      ip: 0,
      op: 12,
    }),
  ]);
}

interface Heart {
  opacity: readonly ScalarKey[];
  /**
   * A plain number is a fixed turn, as in the last heart; a list of keys turns the heart over
   * time.
   */
  rotation: number | readonly ScalarKey[];
  /**
   * Keys may lie before frame 0: the last heart's begin at -1, so it is already moving when it
   * appears.
   */
  position: readonly PointKey[];
  scale: readonly ScaleKey[];
}

// The hearts' paths are smooth through their keys but keep within 4 px of each straight segment.
const HEART_PATH = { smooth: true, maxBend: 3.9 } as const;

/**
 * Order matters, because heartLayer treats the last entry differently. In the first heart the
 * vertical scale outruns the horizontal while it shoots up, 145.962 against 86.195 at frame 3,
 * then drops to 102.159 at frame 5, a stretch followed by a squash.
 */
const hearts: Heart[] = [
  {
    opacity: [
      [17, 80],
      [27, 0],
    ],
    rotation: [
      [0, 11],
      [1, 9],
      [2, 0],
      [3, -4],
      [16, 2],
    ],
    position: [
      [0, 386.25, 333.5],
      [1, 393, 287.25],
      [2, 400.25, 243.75],
      [3, 407.75, 197.68],
      [4, 406.25, 197.5],
      [5, 406.25, 197.5],
      [6, 403.25, 207],
      [7, 401.25, 216],
      [8, 397.75, 227.545],
      [9, 398.25, 223.735],
      [10, 400.75, 217.235],
      [12, 402.75, 213.735],
      [16, 402.25, 207.235],
      [17, 402.25, 208.735],
    ],
    scale: [
      [0, [12.707, 12.988]],
      [1, [38.41, 58.753]],
      [2, [63.75, 105.97]],
      [3, [86.195, 145.962]],
      [4, [86.195, 126.19]],
      [5, [86.195, 102.159]],
      [8, [91.994, 110.125]],
      [10, [89.5, 110.125]],
      [16, [89.5, 98.422]],
    ],
  },
  {
    opacity: [
      [17, 80],
      [27, 4],
    ],
    rotation: [
      [1, -18],
      [2, -24],
      [3, -33],
      [7, -38],
      [18, -28],
    ],
    position: [
      [0, 359.188, 396.25],
      [1, 329, 347.5],
      [2, 298, 292.5],
      [3, 269, 247],
      [4, 272, 250],
      [5, 268, 243.5],
      [7, 279, 267],
      [8, 284, 281.5],
      [10, 281, 271.5],
      [13, 281.5, 264.5],
      [17, 274.155, 259.566],
      [18, 278, 271.5],
    ],
    scale: [
      [0, [9.38, 15.095]],
      [1, [45.38, 73.029]],
      [2, [88.087, 119.714]],
      [3, [113.361, 171.765]],
      [5, [113.361, 121.336]],
      [7, [117.554, 130.847]],
      [8, [120.509, 142.241]],
    ],
  },
  {
    opacity: [
      [17, 90],
      [27, 0],
    ],
    rotation: [
      [0, 22],
      [1, 16],
      [2, 3],
      [4, 0],
    ],
    position: [
      [0, 398.75, 381.5],
      [1, 405, 361.25],
      [2, 411.75, 343],
      [4, 411, 343],
      [6, 407.5, 348.75],
      [7, 405.25, 354],
      [8, 407.25, 352],
      [9, 408.5, 350.5],
      [12, 409, 348],
      [17, 408.25, 349.25],
    ],
    scale: [
      [0, [16.435, 25.183]],
      [1, [29.137, 47.408]],
      [2, [38.75, 67.91]],
      [4, [43.75, 48.507]],
    ],
  },
  {
    opacity: [
      [17, 90],
      [27, 0],
    ],
    rotation: [
      [0, 66],
      [1, 61],
      [2, 44],
    ],
    position: [
      [0, 385.938, 445.563],
      [1, 400.75, 432.125],
      [2, 416.75, 420.75],
      [3, 417, 420.5],
      [4, 416.622, 420.493],
      [5, 413.75, 422],
      [7, 405.5, 427.25],
      [10, 411.125, 423.125],
      [14, 411.875, 423.125],
      [15, 413.625, 422.5],
      [17, 411.625, 423.375],
    ],
    scale: [
      [0, [18.194, 25.721]],
      [1, [29.63, 44.919]],
      [2, [43.542, 69.592]],
      [3, [43.542, 58.577]],
      [4, [43.325, 44.219]],
      [5, [43.107, 43.377]],
      [7, [44.014, 44.942]],
    ],
  },
  {
    opacity: [
      [15, 65],
      [25, 0],
    ],
    rotation: [
      [0, 58],
      [7, 46],
    ],
    position: [
      [0, 676.738, 247.331],
      [1, 678.738, 246.331],
      [3, 662.738, 267.331],
      [4, 655.167, 277.269],
      [5, 657.238, 272.831],
      [7, 665.238, 265.331],
      [12, 670.238, 262.831],
      [15, 664.238, 265.831],
    ],
    scale: [
      [0, [112.057, 165.666]],
      [1, [112.057, 128.804]],
      [3, [117.225, 132.917]],
      [15, [117.225, 130.843]],
    ],
  },
  {
    opacity: [
      [17, 100],
      [27, 0],
    ],
    rotation: 60,
    position: [
      [-1, 457.5, 370.5],
      [0, 458.5, 371.25],
      [1, 481, 351.5],
      [2, 480.714, 353.661],
      [3, 481, 353.5],
      [4, 475.104, 358.539],
      [5, 471.334, 362.928],
      [6, 467.25, 367.25],
      [9, 474, 360.5],
      [13, 476, 359],
    ],
    scale: [
      [-1, [43.298, 75.587]],
      [0, [49.442, 72.156]],
      [1, [64.246, 93.957]],
      [3, [62.036, 63.828]],
      [6, [62.036, 72.329]],
    ],
  },
];

const STROKE: LayerStyle[] = [
  {
    c: { a: 0, k: [0.687931895256, 0.133488923311, 0.250268995762, 1], ix: 2 },
    s: { a: 0, k: 2, ix: 3 },
    ty: 0,
    nm: '描边',
  },
];

function heartLayer(heart: Heart, n: number): ImageLayer {
  // Only the last heart gets the stroke, the shorter name and a start of -1, so a heart added to
  // the end of the list takes these over.
  const last = n === hearts.length - 1;
  return imageLayer({
    ind: n + 1,
    nm: last ? '爱心' : '爱心.png',
    refId: 'image_6',
    ks: transform({
      o: heart.opacity,
      r: heart.rotation,
      p: path(heart.position, HEART_PATH),
      a: [60, 53.5],
      s: heart.scale,
    }),
    sy: last ? STROKE : undefined,
    ip: 0,
    op: 27,
    st: last ? -1 : -38,
  });
}

const sequence = precomp(
  3,
  flipbookLayers({
    count: 12,
    name: (k) => `xian_${digits(k, 4)}.png`,
    image: (k) => k + 7,
    ks: { p: [375, 375], a: [375, 375] },
  }),
);

const ball = precomp(4, [
  imageLayer({
    ind: 1,
    nm: '圆球',
    refId: 'image_21',
    ks: transform({
      o: [
        [0, 20],
        [4, 100],
        [10, 100],
        [14, 0],
      ],
      p: path([
        [0, 50, 264.5],
        [14, 50, 27.5],
      ]),
      a: [30, 30.5],
      s: [
        [0, 80],
        [14, 100],
      ],
    }),
    ip: 0,
    op: 14,
  }),
]);

// The spray: copies of five particle kinds turned about their bottom centre.
interface Family {
  /**
   * Also the key into PLACEMENTS for the four kinds listed there, so renaming one means renaming
   * its entry too.
   */
  nm: string;
  comp: number;
  size: Point;
  anchor: Point;
  /**
   * Frames a copy stays visible. It must equal the length given to particle for the same comp
   * number, 12 for number 6 and 18 for number 7, or the flight is cut short or the copy outlasts
   * it.
   */
  window: number;
}

/**
 * This kind has no entry in PLACEMENTS; its places come from heartParticlePlacement, and placed
 * would fail on it.
 */
const HEART_PARTICLE: Family = { nm: '爱心粒子', comp: 6, size: [50, 200], anchor: [25, 200], window: 12 };
const WHITE_PARTICLE: Family = { nm: '白色粒子', comp: 7, size: [50, 300], anchor: [26, 299], window: 18 };
const WHITE_SPOT: Family = { nm: '白斑', comp: 8, size: [50, 200], anchor: [26, 201], window: 12 };
const PARTICLE_04: Family = { nm: '粒子04', comp: 9, size: [300, 400], anchor: [150, 400], window: 18 };
const PARTICLE_01: Family = { nm: '粒子01', comp: 10, size: [100, 250], anchor: [51, 251], window: 12 };

type Placement = readonly [rotation: number, x: number, y: number];

/**
 * Five places for each kind, which placed repeats in turn. The turns are fixed values, so 483
 * looks the same as 123.
 */
const PLACEMENTS: Record<string, readonly Placement[]> = {
  白色粒子: [
    [483, 397, 688],
    [307, 385, 691],
    [258, 340, 674],
    [111, 340, 674],
    [30, 366, 697],
  ],
  白斑: [
    [352, 364, 657],
    [159, 370, 708],
    [58, 384, 666],
    [-121, 352, 672],
    [-30, 352, 672],
  ],
  粒子04: [
    [533, 355, 717],
    [246, 360, 687],
    [406, 360, 687],
    [130, 360, 687],
    [-29, 345, 677],
  ],
  粒子01: [
    [81, 369, 707],
    [-59, 329, 686],
    [31, 371, 701],
    [-129, 371, 701],
    [102, 371, 691],
  ],
};

const HEART_TURNS = [0, -57, 34, -18, 2, 8, 36, -40];

/** Copies that start before frame 6 fade in together over frames 0 to 6. */
function sprayLayer(ind: number, family: Family, ip: number, [r, x, y]: Placement): PrecompLayer {
  // With st at ip, a copy that starts at -4 is four frames into its flight when the spray begins;
  // without the fade it would appear at once in mid-flight.
  return precompLayer({
    ind,
    nm: family.nm,
    refId: `comp_${family.comp}`,
    ks: transform({
      o:
        ip < 6
          ? [
              [0, 0],
              [6, 100],
            ]
          : 100,
      r,
      p: [x, y],
      a: family.anchor,
    }),
    w: family.size[0],
    h: family.size[1],
    ip,
    op: ip + family.window,
    st: ip,
  });
}

function heartParticlePlacement(n: number): Placement {
  // n counts from 1 to 42 and the series restarts after 21, not after a multiple of 8: 21 takes
  // index 4, a turn of 2, and 22 is back at index 0, a turn of 0.
  const r = HEART_TURNS[((n > 21 ? n - 21 : n) - 1) % 8];
  return r === 34 || r === -18 || r === 2 ? [r, 321.5, 602.5] : [r, 311.5, 611.5];
}

const placed = (family: Family, j: number): Placement => PLACEMENTS[family.nm][j % 5];

function sprayLayers(): PrecompLayer[] {
  const layers: PrecompLayer[] = [];
  // Starts fall by two frames per copy and reach 6 at n = 42, so higher numbers start earlier.
  for (let n = 1; n <= 42; n += 1)
    layers.push(sprayLayer(n, HEART_PARTICLE, 90 - 2 * n, heartParticlePlacement(n)));
  // The two white kinds alternate every two frames: 54, 52, 50, 48 and so on down to -2 and -4.
  // Particles take the odd layer numbers and spots the even ones, filling 43 to 72.
  for (let j = 0; j < 15; j += 1) {
    layers.push(sprayLayer(43 + 2 * j, WHITE_PARTICLE, 54 - 4 * j, placed(WHITE_PARTICLE, j)));
    layers.push(sprayLayer(44 + 2 * j, WHITE_SPOT, 52 - 4 * j, placed(WHITE_SPOT, j)));
  }
  // From j = 10 on the start drops one frame more, so j = 9 and j = 10 start at 47 and 42, five
  // frames apart instead of four. start01 has the same step and stays two frames earlier.
  const start04 = (j: number) => (j <= 9 ? 83 - 4 * j : 82 - 4 * j);
  const start01 = (j: number) => (j <= 9 ? 81 - 4 * j : 80 - 4 * j);
  for (let j = 0; j < 17; j += 1) {
    layers.push(sprayLayer(73 + 2 * j, PARTICLE_04, start04(j), placed(PARTICLE_04, j)));
    // This kind stops one copy sooner, because j = 16 would give it layer number 106, the number
    // the next loop starts with.
    if (j < 16) layers.push(sprayLayer(74 + 2 * j, PARTICLE_01, start01(j), placed(PARTICLE_01, j)));
  }
  // Below the listed copies, the two late kinds carry on the same rhythm back to the first frames.
  let ind = 106;
  // PARTICLE_01 comes first here, since its start of 16 follows the 18 that PARTICLE_04 reached
  // above, and j + 1 skips the copy already made. The last two start at 4 and 2.
  for (let j = 16; j < 20; j += 1) {
    layers.push(sprayLayer(ind++, PARTICLE_01, start01(j), placed(PARTICLE_01, j)));
    layers.push(sprayLayer(ind++, PARTICLE_04, start04(j + 1), placed(PARTICLE_04, j + 1)));
  }
  // The numbers run from 1 to 113 without a repeat; sorting ties the list order to them whatever
  // order the loops push in.
  return layers.sort((a, b) => a.ind - b.ind);
}

/** One particle travelling up its frame from the bottom centre while it fades. */
function particle(
  ind: number,
  nm: string,
  image: number,
  anchor: Point,
  from: Point,
  to: Point,
  length: number,
  scale: readonly [number, number],
): ImageLayer {
  // Fade keys are rounded to whole frames: a length of 12 gives 3 and 9, while 18 gives 5 and 14
  // from 4.5 and 13.5.
  return imageLayer({
    ind,
    nm,
    refId: `image_${image}`,
    ks: transform({
      o: [
        [0, 0],
        [Math.round(length / 4), 100],
        [Math.round((length * 3) / 4), 100],
        [length, 0],
      ],
      p: path([
        [0, ...from],
        [length, ...to],
      ]),
      a: anchor,
      s: [
        [0, scale[0]],
        [length, scale[1]],
      ],
    }),
    ip: 0,
    op: length,
  });
}

/**
 * The first argument is the number that Family.comp and gift 15 refer to, so it cannot change on
 * its own. Number 9 adds a tail that starts 15 pixels below its particle and rises 245 against
 * 320, so it falls behind.
 */
export const gift15Precomps: PrecompAsset[] = [
  lightSpot(0, '光斑.png', 0, [23, 23], [48, 130.5], [49, 21]),
  lightSpot(1, '光斑02.png', 1, [3, 3], [15, 115], [15, 7.5]),
  precomp(2, hearts.map(heartLayer)),
  sequence,
  ball,
  precomp(5, sprayLayers()),
  precomp(6, [particle(1, '爱心粒子', 26, [65, 53], [25, 180], [25, 25], 12, [40, 25])]),
  precomp(7, [particle(1, '白色粒子', 23, [5.5, 5.5], [25, 290], [25, 15], 18, [100, 80])]),
  precomp(8, [particle(1, '白斑', 24, [10, 10], [25, 190], [25, 12], 12, [90, 60])]),
  precomp(9, [
    particle(1, '粒子04', 4, [25.5, 25.5], [150, 380], [150, 60], 18, [90, 40]),
    particle(2, '粒子04尾', 22, [5, 5], [150, 395], [150, 150], 18, [100, 60]),
  ]),
  precomp(10, [particle(1, '粒子01', 22, [5, 5], [50, 240], [50, 18], 12, [120, 70])]),
];
