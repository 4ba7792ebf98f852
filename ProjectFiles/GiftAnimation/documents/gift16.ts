// Gift 16: three hearts fade in, glide to rest, throb and curve away while a second picture drifts below.
import { puppetEffect, type PuppetSpec } from '../form/effects';
import { path, transform, type Point, type PointKey, type SegmentTangents } from '../form/properties';
import { fileImages, giftDocument, imageLayer } from '../form/records';
import type { ImageLayer } from '../form/types';

/**
 * Builds a 150-frame animation document from two pictures, image_0 for the hearts and image_1 for
 * the drifting layer. Each row of the hearts table passes through heartLayer, which turns its keys
 * into one image layer and attaches the shared puppet record. The drifter is built directly, and
 * giftDocument joins the pictures and the four layers. All key times are frames of the same
 * timeline, so a heart's delay is written into its keys and not into its layer window.
 */
const images = fileImages('aixin', 0, [
  [360, 320],
  [361, 318],
]);

// The same puppet record rides on each heart; each layer gets its own copy.
const puppet: PuppetSpec = {
  meshGroupTy: 1,
  triangles: 350,
  expansion: 3,
  pins: [
    {
      number: 3,
      vertexOffset: [-0.296, -1.535],
      vertexIndex: 68,
      position: {
        values: [
          [180.174, 302.448],
          [180.174, 302.448],
          [187.866, 256.294],
          [181.712, 282.448],
          [180.174, 302.448],
          [180.174, 302.448],
          [187.866, 256.294],
          [181.712, 282.448],
        ],
        tangents: 'smooth',
      },
    },
    {
      number: 2,
      vertexOffset: [-3.243, -2.16],
      vertexIndex: 17,
      position: {
        values: [
          [16.328, 105.525],
          [19.404, 106.294],
          [5.558, 103.217],
          [16.328, 105.525],
          [19.404, 106.294],
          [5.558, 103.217],
        ],
        tangents: 'smooth',
      },
    },
    {
      number: 1,
      vertexOffset: [3.443, -1.479],
      vertexIndex: 49,
      position: {
        values: [
          [335.558, 77.064],
          [319.405, 83.217],
          [344.789, 74.756],
          [335.558, 77.833],
          [335.558, 77.064],
          [319.405, 83.217],
          [344.789, 74.756],
          [335.558, 77.833],
        ],
        tangents: 'smooth',
      },
    },
  ],
};

/**
 * The rows are staggered by their key times. The third row repeats the second 7 frames later,
 * apart from the keys at frame 0: full opacity comes at 50 and then at 57. To move a heart in
 * time, shift its opacity, scale and position keys together.
 */
interface Heart {
  ind: number;
  nm: string;
  opacity: readonly (readonly [number, number])[];
  scale: readonly (readonly [number, number | Point])[];
  /** Keys of the path and the tangents of each leg. */
  position: readonly PointKey[];
  /**
   * Needs one entry per gap between position keys, so five keys take four legs. In each row the
   * first vector of the first leg is a sixth of that leg's travel: (441 - 229) / 6 = 35.333.
   */
  legs: readonly SegmentTangents[];
}

const Z: Point = [0, 0];

// prettier-ignore
const hearts: Heart[] = [
  {
    ind: 1,
    nm: '1',
    opacity: [[0, 0], [30, 100], [60, 100], [71, 100], [101, 50], [115, 0], [120, 0]],
    scale: [[0, 37.5], [40, [70.556, 65]], [50, [55, 65]], [60, [60.556, 65]], [81, [70.556, 65]], [91, [55, 65]], [101, [60.556, 65]]],
    position: [[0, 229, 675], [30, 441, 709], [40, 441, 709], [92, 588.621, 641.733], [120, 612.621, 533.733]],
    legs: [
      [[35.333, 5.667], [-96.333, 8.667]],
      [[19.666, -1.769], Z],
      [Z, [-36.342, 89.629]],
      [[2.544, -6.273], Z],
    ],
  },
  {
    ind: 2,
    nm: '3',
    opacity: [[0, 0], [50, 100], [80, 100], [91, 100], [121, 50], [135, 0], [140, 0]],
    scale: [[0, 31.25], [60, 38.75], [70, 36.25], [80, 40.556], [101, 41.25], [112, 31.25], [121, 28.75]],
    position: [[0, 181, 551], [50, 270, 617], [60, 270, 619], [112, 355.621, 599.733], [140, 424.621, 495.733]],
    legs: [
      [[14.833, 11], [-68.333, 3.667]],
      [[19.717, -1.058], Z],
      [Z, [-39.342, 26.629]],
      [[5.606, -3.794], Z],
    ],
  },
  {
    ind: 3,
    nm: '2',
    opacity: [[0, 0], [57, 100], [87, 100], [98, 100], [128, 50], [142, 0], [147, 0]],
    scale: [[0, 31.25], [67, 38.75], [77, 36.25], [87, 40.556], [108, 41.25], [119, 31.25], [128, 28.75]],
    position: [[0, 319, 461], [57, 420, 517], [67, 421, 517], [119, 492.621, 495.733], [147, 566.621, 415.733]],
    legs: [
      [[16.833, 9.333], [-51.333, 1.667]],
      [[19.735, -0.641], Z],
      [Z, [-49.342, 35.629]],
      [[5.488, -3.963], Z],
    ],
  },
];

/**
 * The anchor is half of the 360 x 320 picture, so position keys place the heart's centre and the
 * throb grows around it. The three layers stay open for all 150 frames; only the opacity keys make
 * a heart appear and vanish.
 */
function heartLayer(heart: Heart): ImageLayer {
  return imageLayer({
    ind: heart.ind,
    nm: heart.nm,
    refId: 'image_0',
    ks: transform({
      o: heart.opacity,
      p: path(heart.position, heart.legs),
      a: [180, 160],
      s: heart.scale,
    }),
    ef: [puppetEffect(1, puppet)],
    ip: 0,
    op: 150,
  });
}

/**
 * Anchored at half of 361 x 318 and shown at 24.02 percent, about 87 x 76 pixels. It is fully
 * faded at frame 120, although its window runs on to 150.
 */
const drifter = imageLayer({
  ind: 4,
  nm: '图层2.png',
  refId: 'image_1',
  ks: transform({
    o: [
      [0, 0],
      [30, 100],
      [80, 100],
      [120, 0],
    ],
    p: path(
      [
        [0, 203, 722],
        [30, 275, 780],
        [60, 389, 784],
        [120, 461, 684],
      ],
      'smooth',
    ),
    a: [180.5, 159],
    s: 24.02,
  }),
  ip: 0,
  op: 150,
});

/**
 * 150 frames at 60 per second last 2.5 seconds. Layers listed first are drawn on top, so the
 * hearts cover the drifter.
 */
export const giftAnimation16 = giftDocument({
  v: '5.5.3',
  fr: 60,
  op: 150,
  nm: '预合成 2',
  assets: images,
  layers: [...hearts.map(heartLayer), drifter],
});
