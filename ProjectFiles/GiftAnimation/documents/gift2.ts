// Gift 2: a hug. Two arms close around a bear with a heart, clouds rise behind, a burst flashes
// and particles turn, under a foreground sequence that runs through the whole animation.
import { flipbookLayers } from '../form/flipbook';
import { path, transform } from '../form/properties';
import { digits, fileImageRun, fileImages, giftDocument, precomp, precompLayer } from '../form/records';
import type { ImageLayer, Layer } from '../form/types';
import { centredPicture } from '../form/pieces';

/**
 * Assembles a 48-frame animation from numbered pictures, three flipbook precompositions and a
 * stack of timed layers. The image table fixes the ids, the precompositions turn three runs of
 * them into picture sequences, and the layers refer to both by id. The arms share one function
 * that mirrors a single movement, while the other still pictures carry their own keys. Most layers
 * stay until END, so the scene builds up and then holds.
 */
const FILE_KEY = 'baobao';
/**
 * The document's length and the closing frame of most layers. It equals the 48 pictures of the
 * foreground sequence, so changing one without the other leaves a gap or cuts the sequence.
 */
const END = 48;

/**
 * The second argument is the first id of each group, and the groups must join without overlap: 0
 * to 47, 48 to 59, 60 to 94, then 95 to 103 for the single pictures. Inserting a picture shifts
 * every id used further down.
 */
const images = [
  ...fileImageRun(FILE_KEY, 0, 48, 375, 750),
  ...fileImageRun(FILE_KEY, 48, 12, 375, 250),
  ...fileImageRun(FILE_KEY, 60, 35, 750, 1334),
  ...fileImages(FILE_KEY, 95, [
    [119, 120],
    [348, 209],
    [348, 211],
    [348, 211],
    [390, 248],
    [289, 53],
    [447, 165],
    [458, 190],
    [501, 226],
  ]),
];

const precomps = [
  precomp(
    0,
    flipbookLayers({
      count: 48,
      name: (k) => `qianjing_${digits(k, 4)}.png`,
      // k starts at 1 while ids start at 0, so k = 48 shows picture 47.
      image: (k) => k - 1,
      ks: { p: [375, 750], a: [187.5, 375], s: 200 },
    }),
  ),
  precomp(
    1,
    flipbookLayers({
      count: 12,
      name: (k) => `baoxian_${digits(k, 4)}.png`,
      // Continues after the foreground run: k = 1 to 12 gives pictures 48 to 59.
      image: (k) => 47 + k,
      ks: { p: [375, 250], a: [187.5, 125], s: 200 },
    }),
  ),
  precomp(
    2,
    flipbookLayers({
      count: 35,
      name: (k) => `旋转粒子_${digits(k, 4)}.png`,
      // k = 1 to 35 gives pictures 60 to 94.
      image: (k) => 59 + k,
      ks: { p: [375, 667], a: [375, 667], s: 100 },
    }),
  ),
];

/** An arm that swings in from one side and closes around the middle. */
function arm(ind: number, image: number, side: -1 | 1, y: number, start: number): ImageLayer {
  // Mirrors a distance around the middle, 375: x(420) is -45 for the left arm and 795 for the
  // right one.
  const x = (dx: number) => 375 + side * dx;
  // The arm overshoots inward to 150 from the middle at start + 8, then eases back to 165. The
  // right arm gets a scale of -100 across, which flips its picture. The height must match the
  // image table, where picture 96 is 209 high and 97 and 98 are 211.
  return centredPicture(
    ind,
    side < 0 ? '左臂.png' : '右臂.png',
    image,
    [348, image === 96 ? 209 : 211],
    start,
    END,
    {
      o: [
        [start, 0],
        [start + 3, 100],
      ],
      r: [
        [start, side * 35],
        [start + 8, side * -6],
        [start + 11, 0],
      ],
      p: path(
        [
          [start, x(420), y - 60],
          [start + 8, x(150), y],
          [start + 11, x(165), y],
        ],
        'smooth',
      ),
      s: [
        [start, [side * -100, 100]],
        [start + 8, [side * -100, 100]],
      ],
    },
  );
}

/**
 * Earlier entries are drawn on top, so arms 7 and 8 lie over the bear and arm 10 behind it. The
 * two later sequences have windows as long as their picture counts, 12 to 24 for 12 pictures and 8
 * to 43 for 35, with st equal to ip so that each plays from its own first frame. The heart peaks
 * at 125 every 9 frames from frame 25.
 */
const layers: Layer[] = [
  precompLayer({
    ind: 1,
    nm: 'qianjing',
    refId: 'comp_0',
    // 750 x 1500 of foreground, centred on the canvas so that it overhangs top and bottom alike.
    ks: transform({ p: [375, 667], a: [375, 750] }),
    w: 750,
    h: 1500,
    ip: 0,
    op: END,
    st: 0,
  }),
  centredPicture(2, '抱抱.png', 100, [289, 53], 26, END, {
    o: [
      [26, 0],
      [30, 100],
    ],
    p: path([
      [26, 375, 1040],
      [30, 375, 1000],
    ]),
    s: [
      [26, 60],
      [30, 110],
      [33, 100],
    ],
  }),
  centredPicture(3, '爱心.png', 95, [119, 120], 14, END, {
    o: [
      [14, 0],
      [16, 100],
    ],
    p: [375, 560],
    s: [
      [14, 0],
      [17, 140],
      [19, 100],
      [25, 125],
      [28, 100],
      [34, 125],
      [37, 100],
      [43, 125],
      [46, 100],
    ],
  }),
  centredPicture(4, '云朵1.png', 101, [447, 165], 4, END, {
    o: [
      [4, 0],
      [8, 100],
    ],
    p: path([
      [4, 230, 1040],
      [16, 200, 900],
    ]),
    s: 90,
  }),
  centredPicture(5, '云朵2.png', 102, [458, 190], 6, END, {
    o: [
      [6, 0],
      [10, 100],
    ],
    p: path([
      [6, 560, 1080],
      [18, 560, 940],
    ]),
    s: 90,
  }),
  centredPicture(6, '云朵3.png', 103, [501, 226], 2, END, {
    o: [
      [2, 0],
      [6, 100],
    ],
    p: path([
      [2, 375, 1160],
      [14, 375, 1010],
    ]),
    s: 100,
  }),
  arm(7, 96, -1, 740, 10),
  arm(8, 97, 1, 740, 10),
  centredPicture(9, '小熊.png', 99, [390, 248], 0, END, {
    o: [
      [0, 0],
      [4, 100],
    ],
    p: [375, 700],
    s: [
      [0, 40],
      [5, 110],
      [7, 100],
    ],
  }),
  arm(10, 98, 1, 780, 18),
  precompLayer({
    ind: 11,
    nm: 'baoxian',
    refId: 'comp_1',
    ks: transform({ p: [375, 640], a: [375, 250] }),
    w: 750,
    h: 500,
    ip: 12,
    op: 24,
    st: 12,
  }),
  precompLayer({
    ind: 12,
    nm: '旋转粒子',
    refId: 'comp_2',
    ks: transform({ p: [375, 667], a: [375, 667] }),
    w: 750,
    h: 1334,
    ip: 8,
    op: 43,
    st: 8,
  }),
];

/**
 * 48 frames at 12 per second last 4 seconds.
 */
export const giftAnimation2 = giftDocument({
  v: '5.5.2',
  fr: 12,
  op: END,
  nm: 'all',
  assets: [...images, ...precomps],
  layers,
});
