// Gift 15: "为你心动". A big heart beats over rays and rings while small hearts pop up, light spots
// and balls rise and a spray of heart particles fans out from the middle.
import { path, transform, type Point } from '../form/properties';
import { fileImageRun, fileImages, giftDocument, precompLayer } from '../form/records';
import type { Layer, PrecompLayer } from '../form/types';
import { gift15Precomps } from './gift15Precomps';
import { centredPicture } from '../form/pieces';

/**
 * Stacks the layers of a six-second document, 72 frames at 12 per second, from front to back: the
 * particle spray comes first and the background last. Moving groups come from the imported
 * precompositions through compLayer, single pictures through centredPicture. The big heart and its
 * glow both take their scale from beat with the same first frame, which keeps their pulses
 * together. Statement order sets the layer numbers and the stacking.
 */
const FILE_KEY = 'weinixindong';
const END = 72;

const images = [
  ...fileImages(FILE_KEY, 0, [
    [46, 46],
    [6, 6],
    [1000, 1000],
    [750, 1334],
    [51, 51],
    [253, 53],
    [120, 107],
    [207, 175],
  ]),
  ...fileImageRun(FILE_KEY, 8, 12, 750, 750),
  ...fileImages(FILE_KEY, 20, [
    [268, 267],
    [60, 61],
    [10, 10],
    [11, 11],
    [20, 20],
    [257, 270],
    [130, 106],
    [392, 390],
    [710, 620],
  ]),
];

function compLayer(
  ind: number,
  nm: string,
  comp: number,
  frame: Point,
  at: Point,
  anchor: Point,
  start: number,
  length: number,
): PrecompLayer {
  // st equals ip so that the precomposition plays from its own first frame wherever it is placed,
  // and op never passes END.
  return precompLayer({
    ind,
    nm,
    refId: `comp_${comp}`,
    ks: transform({ p: at, a: anchor }),
    w: frame[0],
    h: frame[1],
    ip: start,
    op: Math.min(END, start + length),
    st: start,
  });
}

/** Heartbeat: a quick double swell every 12 frames. */
function beat(from: number, base: number): (readonly [number, number])[] {
  const keys: (readonly [number, number])[] = [];
  // A beat is added only if it can finish by END: from 8 the beats start at 8, 20, 32, 44 and 56,
  // and the last is over at 64. With a base of 75 the scale runs 75, 84, 75, 81, 75. A first frame
  // after 64 gives an empty list.
  for (let t = from; t + 8 <= END; t += 12)
    keys.push([t, base], [t + 2, base * 1.12], [t + 4, base], [t + 6, base * 1.08], [t + 8, base]);
  return keys;
}

const CENTRE: Point = [375, 640];

const layers: Layer[] = [];
let lastInd = 0;
const next = () => (lastInd += 1);
const add = (...items: Layer[]) => items.forEach((layer) => layers.push(layer));

add(compLayer(next(), '粒子喷射', 5, [750, 1334], [375, 667], [375, 667], 0, END));
// The hearts pop up around the top of the big heart.
add(compLayer(next(), '爱心', 2, [750, 750], [375, 520], [375, 375], 12, 27));
// Starts one frame after the first copy has ended at 39.
add(compLayer(next(), '爱心', 2, [750, 750], [375, 600], [375, 375], 40, 27));
// The lengths repeat those of the precompositions: 12 frames for the spots, 14 for the ball.
for (const [comp, frame, at, start, length] of [
  [0, [100, 150], [150, 820], 4, 12],
  [0, [100, 150], [620, 780], 16, 12],
  [1, [30, 130], [250, 760], 10, 12],
  [1, [30, 130], [520, 860], 24, 12],
  [4, [100, 300], [110, 1000], 8, 14],
  [4, [100, 300], [650, 980], 28, 14],
  [0, [100, 150], [330, 1000], 44, 12],
  [4, [100, 300], [460, 1060], 52, 14],
] as const) {
  const nm = comp === 4 ? '圆球' : comp === 1 ? '光斑02' : '光斑';
  // The anchor is the bottom middle of the frame, so each place in the table marks the foot of the
  // rise.
  add(compLayer(next(), nm, comp, frame, at, [frame[0] / 2, frame[1]], start, length));
}
// The big heart's own scale keys end at 6, so its beat has to start later, at 8, to keep the key
// times rising.
add(
  centredPicture(next(), '为你心动.png', 5, [253, 53], 20, END, {
    o: [
      [20, 0],
      [24, 100],
    ],
    p: path([
      [20, 375, 1020],
      [24, 375, 980],
    ]),
    s: [
      [20, 60],
      [24, 170],
      [27, 150],
    ],
  }),
  centredPicture(next(), '大爱心.png', 28, [710, 620], 0, END, {
    o: [
      [0, 0],
      [4, 100],
    ],
    p: CENTRE,
    s: [[0, 0], [6, 85], ...beat(8, 75)],
  }),
  centredPicture(next(), '爱心光.png', 7, [207, 175], 6, END, {
    o: [
      [6, 0],
      [10, 90],
      [40, 50],
      [70, 90],
    ],
    p: [CENTRE[0], CENTRE[1] - 20],
    s: beat(8, 140),
  }),
  centredPicture(next(), '心框.png', 25, [257, 270], 8, END, {
    o: [
      [8, 0],
      [12, 100],
    ],
    r: [
      [8, -10],
      [40, 10],
      [72, -10],
    ],
    p: CENTRE,
    s: [
      [8, 60],
      [14, 200],
      [18, 180],
    ],
  }),
);
// The second ring starts at 34, the frame at which the first has faded out.
for (const start of [10, 34]) {
  add(
    centredPicture(next(), '光环.png', 27, [392, 390], start, start + 24, {
      o: [
        [start, 100],
        [start + 24, 0],
      ],
      p: CENTRE,
      s: [
        [start, 60],
        [start + 24, 180],
      ],
    }),
  );
}
add(
  centredPicture(next(), '光晕.png', 20, [268, 267], 4, END, {
    o: [
      [4, 0],
      [10, 80],
      [40, 40],
      [70, 80],
    ],
    p: CENTRE,
    s: 250,
  }),
  compLayer(next(), 'xian', 3, [750, 750], CENTRE, [375, 375], 26, 12),
  centredPicture(next(), '光芒.png', 2, [1000, 1000], 0, END, {
    o: [
      [0, 0],
      [8, 70],
    ],
    r: [
      [0, 0],
      [72, 60],
    ],
    p: CENTRE,
    s: 110,
  }),
  centredPicture(next(), '背景.png', 3, [750, 1334], 0, END, {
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

export const giftAnimation15 = giftDocument({
  v: '5.5.2',
  fr: 12,
  op: END,
  nm: '为你心动',
  assets: [...images, ...gift15Precomps],
  layers,
});
