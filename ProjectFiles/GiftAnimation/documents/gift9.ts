// Gift 9: a kiss. The lips pucker once and two hearts rise from them, turn and fade.
import { puppetEffect } from '../form/effects';
import { path, transform } from '../form/properties';
import { fileImages, giftDocument, imageLayer } from '../form/records';

/**
 * The order fixes the ids image_0 to image_2, which the layers below name directly in `refId`.
 * Each layer's anchor is half the size listed here, so a changed size needs a changed anchor.
 */
const images = fileImages('memeda', 0, [
  [56, 50],
  [88, 70],
  [329, 269],
]);

/**
 * Unseen until frame 35, fully opaque from 40 to 45 and gone at 60. The four position keys need
 * exactly three tangent entries, or pathTangents throws; the `null` makes the last stretch
 * straight. The two equal anchor keys, like the two equal scale keys, cause no movement.
 */
const smallHeart = imageLayer({
  ind: 1,
  nm: '爱心1.png',
  refId: 'image_0',
  ks: transform({
    o: [
      [0, 0],
      [35, 0],
      [40, 100],
      [45, 100],
      [60, 0],
    ],
    r: [
      [0, 0],
      [45, 0],
      [50, 53],
      [60, 21],
    ],
    p: path(
      [
        [0, 259, 637],
        [45, 223, 594],
        [50, 220, 531],
        [60, 254, 454],
      ],
      [
        [
          [-6, -7.167],
          [6, 37.667],
        ],
        [
          [-1.47, -9.23],
          [0, 0],
        ],
        null,
      ],
    ),
    a: path([
      [0, 28, 25],
      [45, 28, 25],
    ]),
    s: [
      [0, 146.429],
      [45, 146.429],
    ],
  }),
  ip: 0,
  op: 60,
});

/**
 * Starts to show at frame 25, ten frames before the small heart, and has faded out by 50 although
 * the layer runs to 60. The smooth shape derives the tangents from neighbouring keys: the first
 * key's out tangent is ((238 - 397) / 6, (623 - 609) / 6), about (-26.5, 2.333).
 */
const largeHeart = imageLayer({
  ind: 2,
  nm: '爱心2.png',
  refId: 'image_1',
  ks: transform({
    o: [
      [0, 0],
      [25, 0],
      [30, 100],
      [35, 100],
      [45, 50],
      [50, 0],
    ],
    r: [
      [0, -23],
      [30, -23],
      [35, -8],
      [45, -8],
    ],
    p: path(
      [
        [0, 397, 609],
        [30, 238, 623],
        [35, 204, 563],
        [45, 220, 496],
        [50, 250, 464],
      ],
      'smooth',
    ),
    a: [44, 35],
    s: [
      [0, 100],
      [30, 100],
      [35, 100],
      [45, 100],
      [50, 100],
    ],
  }),
  ip: 0,
  op: 60,
});

/**
 * The layer's own turn and shrink peak at frame 15 and are undone by 30, while the puppet pins
 * bend the picture itself. Pin 6 alone has curved movement: four positions with one tangent pair
 * for each of the three gaps. The other pins use three positions joined by straight segments.
 */
const lips = imageLayer({
  ind: 3,
  nm: '嘴巴.png',
  refId: 'image_2',
  ks: transform({
    r: [
      [0, 0],
      [15, -14],
      [30, 0],
    ],
    p: [387, 643],
    a: [164.5, 134.5],
    s: [
      [0, 100],
      [15, 73],
      [30, 100],
    ],
  }),
  ef: [
    puppetEffect(1, {
      meshGroupTy: 1,
      triangles: 350,
      expansion: 20,
      pins: [
        {
          number: 6,
          vertexOffset: [2.006, -0.707],
          vertexIndex: 122,
          position: {
            values: [
              [40.5, 40.5],
              [58.5, 32.475],
              [52.918, 37.82],
              [40.5, 32.475],
            ],
            tangents: [
              [
                [0, 0.674],
                [0, -7.31],
              ],
              [
                [0, 4.497],
                [3.111, 0.316],
              ],
              [
                [-5.285, -0.537],
                [0, 0],
              ],
            ],
          },
        },
        {
          number: 5,
          vertexOffset: [8.252, -2.823],
          vertexIndex: 73,
          position: {
            values: [
              [0.5, 76.5],
              [9.5, 79.5],
              [0.5, 79.5],
            ],
            tangents: 'zero',
          },
        },
        {
          number: 4,
          vertexOffset: [6.92, -5.403],
          vertexIndex: 85,
          position: {
            values: [
              [23.5, 179.5],
              [32.5, 176.5],
              [23.5, 176.5],
            ],
            tangents: 'zero',
          },
        },
        {
          number: 3,
          vertexOffset: [8.24, -0.021],
          vertexIndex: 110,
          position: {
            values: [
              [165.5, 268.5],
              [162.5, 256.5],
              [163.5, 276.5],
            ],
            tangents: 'zero',
          },
        },
        {
          number: 2,
          vertexOffset: [2.172, 2.016],
          vertexIndex: 65,
          position: {
            values: [
              [307.5, 117.5],
              [293.5, 118.5],
              [307.5, 118.5],
            ],
            tangents: 'zero',
          },
        },
        {
          number: 1,
          vertexOffset: [-0.56, 1.085],
          vertexIndex: 88,
          position: {
            values: [
              [214.5, 10.5],
              [204.5, 24.5],
              [214.5, 24.5],
            ],
            tangents: 'zero',
          },
        },
      ],
    }),
  ],
  ip: 0,
  op: 60,
});

/**
 * The 60 frames last one second. The hearts come before the lips in the list, so they are drawn
 * over them.
 */
export const giftAnimation9 = giftDocument({
  v: '5.5.3',
  fr: 60,
  op: 60,
  nm: '预合成 1',
  assets: images,
  layers: [smallHeart, largeHeart, lips],
});
