// Gift 5: a dream castle rises into a night sky under a rainbow while fireworks burst around it.
import { flipbookLayers } from '../form/flipbook';
import { path, transform, type Point, type TransformSpec } from '../form/properties';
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

const FILE_KEY = 'menghuanchengbao';
const END = 84;

const images = [
  ...fileImageRun(FILE_KEY, 0, 46, 150, 150),
  ...fileImageRun(FILE_KEY, 46, 48, 250, 250),
  ...fileImages(FILE_KEY, 94, [
    [394, 146],
    [481, 773],
    [330, 543],
    [607, 846],
    [661, 889],
    [374, 195],
    [671, 647],
  ]),
  ...fileImageRun(FILE_KEY, 101, 58, 150, 100),
  ...fileImageRun(FILE_KEY, 159, 48, 150, 150),
  ...fileImages(FILE_KEY, 207, [
    [26, 26],
    [72, 64],
    [54, 52],
    [80, 75],
    [503, 501],
    [132, 132],
    [51, 51],
    [750, 1334],
  ]),
];

/** A picture sequence drawn at `factor` times its pixel size, filling its frame from (0, 0). */
function sequence(n: number, stem: string, first: number, count: number, size: Point, factor: number) {
  return precomp(
    n,
    flipbookLayers({
      count,
      name: (k) => `${stem}_${digits(k, 4)}.png`,
      image: (k) => first + k - 1,
      ks: {
        p: [(size[0] * factor) / 200, (size[1] * factor) / 200],
        a: [size[0] / 2, size[1] / 2],
        s: factor,
      },
    }),
  );
}

function twinkle(ind: number, nm: string, image: number, size: Point, at: Point, start: number): ImageLayer {
  const blink = (s: number) =>
    [
      [s, 0],
      [s + 6, 100],
      [s + 12, 0],
    ] as const;
  return imageLayer({
    ind,
    nm,
    refId: `image_${image}`,
    ks: transform({
      o: [...blink(start), ...blink(start + 12).slice(1)],
      r: [
        [start, 0],
        [start + 24, 180],
      ],
      p: at,
      a: [size[0] / 2, size[1] / 2],
      s: [
        [start, 50],
        [start + 6, 150],
        [start + 12, 50],
        [start + 18, 150],
        [start + 24, 50],
      ],
    }),
    ip: start,
    op: start + 24,
    st: start,
  });
}

const precomps = [
  // The fireworks: 150 x 150 pictures at four times their size fill 600 x 600.
  sequence(0, '彩色烟花', 0, 46, [150, 150], 400),
  sequence(1, '星光', 46, 48, [250, 250], 200),
  sequence(2, '彩带', 101, 58, [150, 100], 200),
  sequence(3, '光球', 159, 48, [150, 150], 200),
  precomp(4, [
    twinkle(1, '小星', 207, [26, 26], [60, 80], 0),
    twinkle(2, '星星', 209, [54, 52], [220, 60], 0),
    twinkle(3, '大星', 210, [80, 75], [150, 200], 0),
    twinkle(4, '光点', 213, [51, 51], [250, 240], 0),
  ]),
];

function sequenceLayer(
  ind: number,
  nm: string,
  comp: number,
  frame: Point,
  at: Point,
  size: number,
  start: number,
  length: number,
): PrecompLayer {
  return precompLayer({
    ind,
    nm,
    refId: `comp_${comp}`,
    ks: transform({ p: at, a: [frame[0] / 2, frame[1] / 2], s: size }),
    w: frame[0],
    h: frame[1],
    ip: start,
    op: Math.min(END, start + length),
    st: start,
  });
}

function picture(
  ind: number,
  nm: string,
  image: number,
  size: Point,
  ip: number,
  spec: Omit<TransformSpec, 'a'>,
) {
  return imageLayer({
    ind,
    nm,
    refId: `image_${image}`,
    ks: transform({ ...spec, a: [size[0] / 2, size[1] / 2] }),
    ip,
    op: END,
    st: ip,
  });
}

function floatingHeart(ind: number, start: number, x: number): ImageLayer {
  return picture(ind, '爱心.png', 208, [72, 64], start, {
    o: [
      [start, 0],
      [start + 4, 100],
      [start + 20, 100],
      [start + 28, 0],
    ],
    r: [
      [start, -15],
      [start + 14, 15],
      [start + 28, -15],
    ],
    p: path(
      [
        [start, x, 900],
        [start + 14, x + 30, 700],
        [start + 28, x - 10, 500],
      ],
      'smooth',
    ),
    s: 90,
  });
}

const layers: Layer[] = [
  picture(1, '标题.png', 94, [394, 146], 30, {
    o: [
      [30, 0],
      [33, 100],
    ],
    p: [375, 1210],
    s: [
      [30, 0],
      [34, 120],
      [37, 100],
    ],
  }),
  sequenceLayer(2, '彩色烟花', 0, [600, 600], [210, 360], 80, 6, 46),
  sequenceLayer(3, '彩色烟花', 0, [600, 600], [550, 300], 70, 30, 46),
  sequenceLayer(4, '光球', 3, [300, 300], [375, 420], 100, 36, 48),
  sequenceLayer(5, '闪烁', 4, [300, 300], [150, 620], 100, 10, 24),
  sequenceLayer(6, '闪烁', 4, [300, 300], [610, 660], 100, 40, 24),
  sequenceLayer(7, '闪烁', 4, [300, 300], [375, 280], 100, 58, 24),
  floatingHeart(8, 20, 260),
  floatingHeart(9, 34, 470),
  floatingHeart(10, 48, 330),
  sequenceLayer(11, '彩带', 2, [300, 200], [190, 1010], 120, 14, 58),
  picture(12, '云朵.png', 99, [374, 195], 8, {
    o: [
      [8, 0],
      [14, 100],
    ],
    p: path([
      [8, 300, 1120],
      [84, 450, 1120],
    ]),
    s: 160,
  }),
  picture(13, '塔楼.png', 96, [330, 543], 10, {
    o: [
      [10, 0],
      [13, 100],
    ],
    p: path([
      [10, 570, 1300],
      [22, 570, 860],
      [25, 570, 880],
    ]),
    s: 70,
  }),
  picture(14, '城堡.png', 95, [481, 773], 4, {
    o: [
      [4, 0],
      [6, 100],
    ],
    p: path([
      [4, 375, 1500],
      [16, 375, 760],
      [19, 375, 790],
      [21, 375, 780],
    ]),
    s: 100,
  }),
  picture(15, '城堡光.png', 97, [607, 846], 16, {
    o: [
      [16, 0],
      [22, 90],
      [50, 50],
      [80, 90],
    ],
    p: [375, 760],
    s: 100,
  }),
  picture(16, '远山城堡.png', 98, [661, 889], 12, {
    o: [
      [12, 0],
      [20, 70],
    ],
    p: [375, 820],
    s: 100,
  }),
  sequenceLayer(17, '星光', 1, [500, 500], [375, 600], 130, 20, 48),
  picture(18, '光环.png', 211, [503, 501], 14, {
    o: [
      [14, 0],
      [20, 80],
    ],
    r: [
      [14, 0],
      [84, 120],
    ],
    p: [375, 520],
    s: 110,
  }),
  picture(19, '彩虹.png', 100, [671, 647], 18, {
    o: [
      [18, 0],
      [28, 100],
    ],
    p: [375, 560],
    s: [
      [18, 40],
      [28, 105],
    ],
  }),
  picture(20, '月亮.png', 212, [132, 132], 0, {
    o: [
      [0, 0],
      [6, 100],
    ],
    r: [
      [0, -20],
      [84, 10],
    ],
    p: [610, 190],
    s: 100,
  }),
  picture(21, '夜空.png', 214, [750, 1334], 0, {
    o: [
      [0, 0],
      [6, 100],
      [76, 100],
      [84, 60],
    ],
    p: [375, 667],
    s: 100,
  }),
];

export const giftAnimation5 = giftDocument({
  v: '5.5.2',
  fr: 12,
  op: END,
  nm: '001',
  assets: [...images, ...precomps],
  layers,
});
