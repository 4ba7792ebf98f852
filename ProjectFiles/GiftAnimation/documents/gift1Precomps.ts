// The precompositions of gift 1: a star burst, a particle sequence and four rising sparkles.
import { brightnessContrastEffect, fillEffect, gaussianBlurEffect } from '../form/effects';
import { flipbookLayers } from '../form/flipbook';
import { path, transform, type Point, type PointKey, type ScalarKey } from '../form/properties';
import { digits, imageLayer, precomp } from '../form/records';
import type { EffectEntry, ImageLayer, PrecompAsset } from '../form/types';

/**
 * Builds six precompositions, numbered 0 to 5, for a parent animation to place. The particle table
 * goes row by row through particleLayer, which derives the timing from the layer number and looks
 * up opacity and anchor by picture. The picture sequence comes from flipbookLayers with a
 * one-frame window per picture after the first, and the sparkles are single-layer compositions
 * made from a small spec. Picture ids are shared across the set: 8 to 13 for the burst, 14 to 44
 * for the sequence and 45 to 48 for the sparkles.
 */
type Effects = 'blur' | 'blur+fill' | 'brightness' | null;

/** One particle of the burst: its layer number, name, picture, start time, rotation and path. */
interface Particle {
  nm: string;
  /**
   * Also the key into BURST_OPACITY and BURST_ANCHOR, so a new picture number needs a row in both.
   * Without the opacity row, unpacking the pair in particleLayer throws.
   */
  image: number;
  /**
   * Only copied to the layer. The key times come from the layer number instead: the first row has
   * 26 here, but its keys begin at frame 30.
   */
  st: number;
  rotation: number;
  start: Point;
  middle: Point;
  end: Point;
  /**
   * An optional fourth key as frame, x and y. Its frame is absolute, unlike the other three
   * points, which are timed from the layer's start.
   */
  later?: readonly [number, number, number];
  /**
   * Scale at the middle point; s2 is the scale at the end point. Each particle starts from 20.
   */
  s1: number;
  s2: number;
  effects: Effects;
}

/**
 * Arguments go by position, so a row without a fourth key must still pass undefined before the two
 * scales. Leaving out the last argument means no effects.
 */
const P = (
  nm: string,
  image: number,
  st: number,
  rotation: number,
  start: Point,
  middle: Point,
  end: Point,
  later: readonly [number, number, number] | undefined,
  s1: number,
  s2: number,
  effects: Effects = null,
): Particle => ({ nm, image, st, rotation, start, middle, end, later, s1, s2, effects });

// Listed from layer 1 (started last, at frame 30) to layer 31 (started first, at frame 0).
// prettier-ignore
const particles: Particle[] = [
  P('xinghuang 3', 8, 26, 51.5, [573.5, 722.5], [379.5, 859.5], [232.5, 974.5], [45, 288.5, 982.5], 40, 50, 'blur'),
  P('xinghuang 2', 8, 25, 26.5, [564, 718.5], [471.5, 902], [385.5, 1044.5], [44, 288.5, 982.5], 80, 110, 'blur+fill'),
  P('baixing 7', 9, 23, 132, [576, 720.75], [623, 879.5], [662, 1040.5], undefined, 30, 40),
  P('baixing 4', 9, 22, 34, [574, 722.5], [714, 648.5], [856, 573.5], undefined, 100, 120),
  P('xingfen.png', 10, 16, 68, [574.5, 719.5], [382, 575.5], [224.5, 442.5], [39, 280.5, 450.5], 70, 100),
  P('baixing 6', 9, 20, 221, [579, 723.5], [360, 806.5], [196, 866.5], undefined, 30, 40),
  P('xing10', 11, 19, -35, [576, 726.5], [572, 566.5], [570, 416.5], undefined, 35, 45),
  P('xingfen.png', 10, 16, 68, [573, 722], [366.5, 575.5], [224.5, 442.5], [36, 280.5, 450.5], 30, 39),
  P('xingfen.png', 10, 17, 214, [584, 723.5], [777.5, 726], [978.5, 737.5], undefined, 40, 50),
  P('xing9', 11, 16, 94, [576, 726.5], [714, 827.5], [851, 930.5], undefined, 40, 55),
  P('xingfen.png', 10, 11, -42, [558.5, 730.75], [501.5, 886], [387.5, 1166.5], undefined, 80, 110),
  P('xinghuang', 8, 15, 51.5, [569, 718.5], [372.5, 850.5], [232.5, 974.5], [34, 288.5, 982.5], 80, 110, 'blur'),
  P('baixing 2', 9, 13, 132, [573.5, 721.5], [623, 879.5], [662, 1040.5], undefined, 80, 120),
  P('xingbai 6', 12, 13, 35, [585.5, 720.5], [667.5, 548.5], [741.5, 407.5], undefined, 40, 50),
  P('xingbai 5', 12, 12, -73, [571, 725], [336.5, 659], [178.5, 620], undefined, 35, 45),
  P('xing6', 11, 10, 94, [576, 726.5], [714, 827.5], [851, 930.5], undefined, 80, 110),
  P('xingbai 3', 12, 10, 28, [571.5, 732], [656.5, 589.5], [756.5, 409.5], undefined, 80, 112),
  P('baixing 3', 9, 8, 221, [579, 723.5], [360, 806.5], [196, 866.5], undefined, 80, 120),
  P('xing4', 11, 7, -35, [576, 726.5], [572, 566.5], [570, 416.5], undefined, 120, 140),
  P('xing8', 13, 6, -99, [576, 726.5], [483, 865], [406, 987.5], undefined, 45, 55, 'brightness'),
  P('xingfen.png', 10, 3, 68, [574.5, 719.5], [382, 575.5], [224.5, 442.5], [23, 280.5, 450.5], 70, 100),
  P('baixing 5', 9, 4, 34, [575.75, 724.75], [709, 655.5], [856, 573.5], undefined, 45, 60),
  P('xing5', 13, 3, -245, [576, 726.5], [796, 670], [924, 641.5], undefined, 80, 110, 'brightness'),
  P('xingbai 2', 12, 3, -73, [571.25, 723.875], [336.5, 659], [178.5, 620], undefined, 80, 112),
  P('xing3', 11, 1, 94, [576, 726.5], [714, 827.5], [851, 930.5], undefined, 80, 110),
  P('xingfen.png', 10, 0, 210, [578.5, 723.75], [773, 728], [978.5, 737.5], undefined, 80, 110),
  P('xingbai', 12, 0, 28, [571.5, 732], [656.5, 589.5], [756.5, 409.5], undefined, 80, 112),
  P('xingbai 4', 12, -1, -52, [571.25, 723.875], [427, 614], [309.5, 518.5], undefined, 80, 112),
  P('xing2', 13, -3, -99, [576, 726.5], [483, 865], [406, 987.5], undefined, 80, 110, 'brightness'),
  P('xing7', 11, -4, -63, [576, 726.5], [485, 561.5], [418, 417.5], undefined, 120, 140),
  P('baixing', 9, -5, 34, [574, 722.5], [714, 648.5], [856, 573.5], undefined, 100, 120),
];

/** Opacity at s+2 and s+6 (A) and at s+4 (B), by picture. */
const BURST_OPACITY: Record<number, readonly [number, number]> = {
  8: [80, 80],
  9: [80, 100],
  10: [100, 100],
  11: [80, 100],
  12: [80, 80],
  13: [80, 100],
};

/**
 * In pixels of each picture, and the point that particle positions and rotation refer to. The
 * number-keyed type does not report a missing picture, so keep its keys in step with the particle
 * table.
 */
const BURST_ANCHOR: Record<number, Point> = {
  8: [18.5, 57.5],
  9: [1, 82.5],
  10: [60.5, 33],
  11: [39, 40],
  12: [24, 44.5],
  13: [39, 40],
};

/**
 * Red, green, blue and alpha from 0 to 1, which is about 131, 255 and 201 out of 255, fully
 * opaque.
 */
const GREEN: readonly [number, number, number, number] = [0.51372551918, 1, 0.78832757473, 1];

/**
 * The first argument of each effect is its place in the list, hence 1 for the blur and 2 for the
 * fill after it. A null kind gives undefined rather than an empty list.
 */
function particleEffects(effects: Effects): EffectEntry[] | undefined {
  if (effects === 'blur') return [gaussianBlurEffect(1, 1, 1)];
  if (effects === 'blur+fill') return [gaussianBlurEffect(1, 1, 1), fillEffect(2, GREEN)];
  if (effects === 'brightness') return [brightnessContrastEffect(1, 88, 0)];
  return undefined;
}

/**
 * Expects n counted from 1 to 31. One particle starts on each frame and lives for 8, so up to
 * eight are visible together.
 */
function particleLayer(particle: Particle, n: number): ImageLayer {
  // Reverses the order: layer 31 starts at frame 0 and layer 1 at frame 30, which puts later
  // particles on top of earlier ones.
  const s = 31 - n;
  const [a, b] = BURST_OPACITY[particle.image];
  const keys: PointKey[] = [
    [s, ...particle.start],
    [s + 4, ...particle.middle],
    [s + 8, ...particle.end],
  ];
  // Must come after the three regular keys to keep the times ascending. In layer 1 the end point
  // is at frame 38 and this key at 45, past the layer's last frame, so the particle never gets
  // there.
  if (particle.later) keys.push(particle.later);
  // Rises and falls symmetrically around s + 4. Layer 3 with picture 9 starts at 28 and has 0, 80,
  // 100, 80, 0 at frames 28, 30, 32, 34 and 36.
  const opacity: ScalarKey[] = [
    [s, 0],
    [s + 2, a],
    [s + 4, b],
    [s + 6, a],
    [s + 8, 0],
  ];
  return imageLayer({
    ind: n,
    nm: particle.nm,
    refId: `image_${particle.image}`,
    ks: transform({
      o: opacity,
      r: particle.rotation,
      p: path(keys, 'smooth'),
      a: BURST_ANCHOR[particle.image],
      s: [
        [s, 20],
        [s + 4, particle.s1],
        [s + 8, particle.s2],
      ],
    }),
    ef: particleEffects(particle.effects),
    ip: s,
    op: s + 8,
    st: particle.st,
  });
}

/**
 * map counts from 0 while layer numbers start at 1, hence n + 1.
 */
const starBurst = precomp(
  0,
  particles.map((particle, n) => particleLayer(particle, n + 1)),
);

// Layer k shows picture k + 13 on frame k; the first picture fades in over frames 0 and 1.
const particleSequence = precomp(
  1,
  flipbookLayers({
    count: 31,
    // File numbers run one ahead of k, so k = 1 takes number 2 and k = 31 takes number 32.
    name: (k) => `lizi_${digits(k + 1, 4)}.png`,
    // Gives ids 14 to 44, directly after the burst pictures and before the first sparkle picture,
    // 45.
    image: (k) => k + 13,
    // Doubling around the anchor puts the picture's top left corner at the origin: 375 - 2 x 187.5
    // = 0 and 667 - 2 x 333.5 = 0.
    ks: (k) => ({
      o:
        k === 1
          ? [
              [0, 0],
              [1, 100],
            ]
          : 100,
      p: [375, 667],
      a: [187.5, 333.5],
      s: 200,
    }),
    // The first layer covers frames 0 and 1 to make room for its fade. The others cover one frame
    // each, so the sequence has no gap and ends at frame 32.
    window: (k) => (k === 1 ? { ip: 0, op: 2, st: 1 } : { ip: k, op: k + 1, st: k }),
  }),
);

interface Sparkle {
  nm: string;
  image: number;
  /**
   * Length in frames. It also times the second scale key, so the last position and opacity keys
   * should fall on the same frame.
   */
  op: number;
  anchor: Point;
  position: readonly PointKey[];
  /**
   * The scale at the start and at the end, not a width and height pair.
   */
  scale: readonly [number, number];
  opacity: readonly ScalarKey[];
}

/**
 * n becomes the composition number, while the single layer inside is always layer 1. The position
 * keys are joined with path's default, as no tangents are passed.
 */
function sparkle(n: number, spec: Sparkle): PrecompAsset {
  return precomp(n, [
    imageLayer({
      ind: 1,
      nm: spec.nm,
      refId: `image_${spec.image}`,
      ks: transform({
        o: spec.opacity,
        p: path(spec.position),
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
 * Numbers continue from the burst (0) and the sequence (1). y shrinks along each path, so the
 * pictures rise: the first goes from 290.5 to 9 in 12 frames. The third has its first position key
 * at -1 and is therefore already moving at frame 0.
 */
const sparkles = [
  sparkle(2, {
    nm: 'lizi01.png',
    image: 45,
    op: 12,
    anchor: [52, 58],
    position: [
      [0, 50.5, 290.5],
      [12, 51, 9],
    ],
    scale: [60, 80],
    opacity: [
      [0, 30],
      [3, 100],
      [6, 30],
      [9, 100],
      [12, 30],
    ],
  }),
  sparkle(3, {
    nm: 'lizi02.png',
    image: 46,
    op: 12,
    anchor: [124, 92],
    position: [
      [0, 150.5, 246],
      [12, 150.5, 71],
    ],
    scale: [60, 80],
    opacity: [
      [0, 50],
      [3, 100],
      [6, 50],
      [9, 100],
      [12, 50],
    ],
  }),
  sparkle(4, {
    nm: 'baiban',
    image: 47,
    op: 12,
    anchor: [10, 10],
    position: [
      [-1, 25, 291.25],
      [12, 25, 24.25],
    ],
    scale: [90, 105],
    opacity: [
      [0, 0],
      [3, 100],
      [9, 100],
      [12, 0],
    ],
  }),
  sparkle(5, {
    nm: 'baiselizi',
    image: 48,
    op: 18,
    anchor: [5.5, 5.5],
    position: [
      [0, 25, 283.5],
      [18, 25, 14],
    ],
    scale: [90, 105],
    opacity: [
      [0, 0],
      [4, 100],
      [14, 100],
      [18, 0],
    ],
  }),
];

/**
 * The array order matches the composition numbers 0 to 5.
 */
export const gift1Precomps: PrecompAsset[] = [starBurst, particleSequence, ...sparkles];
