// Gift 1: "666". Three digits pop up on a badge over turning light rays, wings flap beside them,
// a star burst flies out of the middle and sparkles rise around them.
import { path, transform, type Point } from '../form/properties';
import { fileImageRun, fileImages, giftDocument, imageLayer, precompLayer } from '../form/records';
import type { ImageLayer, Layer, PrecompLayer } from '../form/types';
import { gift1Precomps } from './gift1Precomps';

/**
 * Builds a 36-frame document at 12 frames per second, three seconds in all, from a numbered
 * picture list, the imported precompositions and one stack of layers. The helpers turn a slot
 * number, a side or a start frame into a finished layer whose key times count from the start of
 * the document, not of the layer. Layers and pictures meet through the image_N and comp_N ids, so
 * a shift in either numbering changes what is drawn.
 */
const FILE_KEY = '666';
const END = 36;

/**
 * The second argument is the number of a block's first picture, so the blocks must join without
 * gaps: 14 listed sizes give 0 to 13, the run of 31 gives 14 to 44, and the last six are 45 to 50,
 * with the rays at 49 and the badge at 50.
 */
const images = [
  ...fileImages(FILE_KEY, 0, [
    [102, 130],
    [104, 130],
    [121, 166],
    [121, 166],
    [96, 128],
    [96, 128],
    [307, 274],
    [307, 274],
    [37, 115],
    [65, 84],
    [121, 66],
    [65, 85],
    [48, 89],
    [78, 80],
  ]),
  ...fileImageRun(FILE_KEY, 14, 31, 375, 667),
  ...fileImages(FILE_KEY, 45, [
    [94, 114],
    [230, 214],
    [20, 20],
    [11, 11],
    [748, 730],
    [648, 767],
  ]),
];

const CENTRE: Point = [375, 640];
const DIGIT_X = [235, 375, 515];

/** A rising sparkle (one of "comp_2" to "comp_5") placed with its lower middle at `at`. */
function sparkleLayer(
  ind: number,
  comp: number,
  nm: string,
  at: Point,
  start: number,
  length: number,
): PrecompLayer {
  // Setting st to the start frame lets one precomposition play from its beginning at several
  // places, as comp_2 does at frames 6 and 20. Nothing cuts op at END here; the latest copies stop
  // at 34.
  return precompLayer({
    ind,
    nm,
    refId: `comp_${comp}`,
    ks: transform({ p: at, a: [90, 300], s: 110 }),
    w: 200,
    h: 320,
    ip: start,
    op: start + length,
    st: start,
  });
}

function digit(ind: number, n: number, image: number): ImageLayer {
  // The digits follow each other by three frames, at 6, 9 and 12, and the scale overshoots to 145
  // before it settles seven frames after the start.
  const s = 6 + 3 * n;
  return imageLayer({
    ind,
    nm: `6_${n + 1}.png`,
    refId: `image_${image}`,
    ks: transform({
      o: [
        [s, 0],
        [s + 2, 100],
      ],
      r: [
        [s, -20],
        [s + 5, 0],
      ],
      p: [DIGIT_X[n], CENTRE[1]],
      a: image === 4 ? [48, 64] : [image === 0 ? 51 : 52, 65],
      s: [
        [s, 0],
        [s + 3, 145],
        [s + 5, 120],
        [s + 7, 130],
      ],
    }),
    ip: s,
    op: END,
    st: s,
  });
}

function digitGlow(ind: number, n: number, image: number): ImageLayer {
  // Must match the start in digit so that each glow stays with its digit. The fade-in ends at s +
  // 5, which is 17 for the last digit and has to stay below the fixed key at 24 to keep the keys
  // in order.
  const s = 6 + 3 * n;
  return imageLayer({
    ind,
    nm: `6光_${n + 1}.png`,
    refId: `image_${image}`,
    ks: transform({
      o: [
        [s + 2, 0],
        [s + 5, 100],
        [24, 60],
        [30, 100],
        [35, 70],
      ],
      p: [DIGIT_X[n], CENTRE[1]],
      a: image === 5 ? [48, 64] : [60.5, 83],
      s: 140,
    }),
    ip: s,
    op: END,
    st: s,
  });
}

function wing(ind: number, side: -1 | 1): ImageLayer {
  // The sign mirrors the turn, and the pivots mirror too: 295 on the 307-wide left picture matches
  // 12 on the right one, so both wings hinge near their inner edge.
  const flap = (r: number) => side * r;
  return imageLayer({
    ind,
    nm: side < 0 ? '翅膀左.png' : '翅膀右.png',
    refId: side < 0 ? 'image_6' : 'image_7',
    ks: transform({
      o: [
        [4, 0],
        [7, 100],
      ],
      r: [
        [4, flap(30)],
        [8, 0],
        [14, flap(10)],
        [20, 0],
        [26, flap(10)],
        [32, 0],
      ],
      p: side < 0 ? [180, 610] : [570, 610],
      a: side < 0 ? [295, 150] : [12, 150],
      s: [
        [4, 30],
        [8, 72],
      ],
    }),
    ip: 4,
    op: END,
    st: 4,
  });
}

const layers: Layer[] = [
  precompLayer({
    ind: 1,
    nm: 'lizi',
    refId: 'comp_1',
    ks: transform({ p: [375, 667], a: [375, 667] }),
    w: 750,
    h: 1334,
    ip: 0,
    op: END,
    st: 0,
  }),
  // The burst starts at about (575, 724) of its precomposition; that point lands on the badge.
  precompLayer({
    ind: 2,
    nm: 'xingxing',
    refId: 'comp_0',
    ks: transform({ p: CENTRE, a: [575, 724] }),
    w: 1000,
    h: 1334,
    ip: 2,
    op: END,
    st: 2,
  }),
  sparkleLayer(3, 2, 'lizi01', [120, 900], 6, 12),
  sparkleLayer(4, 3, 'lizi02', [610, 920], 10, 12),
  sparkleLayer(5, 4, 'baiban', [260, 960], 14, 12),
  sparkleLayer(6, 5, 'baiselizi', [470, 940], 16, 18),
  sparkleLayer(7, 2, 'lizi01', [650, 1000], 20, 12),
  sparkleLayer(8, 3, 'lizi02', [90, 1020], 22, 12),
  digit(9, 0, 0),
  digit(10, 1, 1),
  digit(11, 2, 4),
  digitGlow(12, 0, 2),
  digitGlow(13, 1, 3),
  digitGlow(14, 2, 5),
  wing(15, -1),
  wing(16, 1),
  imageLayer({
    ind: 17,
    nm: '徽章.png',
    refId: 'image_50',
    ks: transform({
      o: [
        [0, 0],
        [3, 100],
      ],
      p: path([
        [0, 375, 700],
        [6, ...CENTRE],
      ]),
      a: [324, 383.5],
      s: [
        [0, 20],
        [4, 95],
        [6, 85],
        [8, 90],
      ],
    }),
    ip: 0,
    op: END,
    st: 0,
  }),
  imageLayer({
    ind: 18,
    nm: '光芒.png',
    refId: 'image_49',
    ks: transform({
      o: [
        [0, 0],
        [6, 80],
        [30, 80],
        [35, 40],
      ],
      r: [
        [0, 0],
        [35, 45],
      ],
      p: CENTRE,
      a: [374, 365],
      s: 140,
    }),
    ip: 0,
    op: END,
    st: 0,
  }),
];

export const giftAnimation1 = giftDocument({
  v: '5.5.2',
  fr: 12,
  op: END,
  nm: '666all',
  assets: [...images, ...gift1Precomps],
  layers,
});
