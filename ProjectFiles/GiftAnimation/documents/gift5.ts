// Gift 5: a dream castle rises into a night sky under a rainbow while fireworks burst around it.

import { path, transform, type Point } from '../form/properties';
import { fileImageRun, fileImages, giftDocument, imageLayer, precomp } from '../form/records';
import type { ImageLayer, Layer } from '../form/types';
import { centredPicture, sequenceLayer, sequencePrecomp } from '../form/pieces';

const FILE_KEY = 'menghuanchengbao';
/**
 * Frame count of the whole document: at 12 frames a second, 84 frames last 7 seconds. It also
 * closes the visible stretch of the layers below, but keys that name frame 84, 80 or 76 directly
 * do not follow it and have to be moved by hand when it changes.
 */
const END = 84;

/**
 * Layers refer to pictures by number, so each block has to start where the previous one stops: 0 +
 * 46 = 46, 46 + 48 = 94, seven single pictures lead to 101, then 101 + 58 = 159, 159 + 48 = 207,
 * and the last eight end at 214. Adding a picture in the middle means renumbering every later
 * block and the references to it.
 */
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

function twinkle(ind: number, nm: string, image: number, size: Point, at: Point, start: number): ImageLayer {
  // One blink goes dark, full, dark in 12 frames. The second blink drops its first key because the
  // first already ends on that frame; keeping it would put two keys on one frame. With start 0 the
  // keys fall on 0, 6, 12, 18 and 24.
  const blink = (s: number) =>
    [
      [s, 0],
      [s + 6, 100],
      [s + 12, 0],
    ] as const;
  // The scale peaks at start + 6 and start + 18, the same frames as the opacity, so the star
  // swells as it brightens. The window closes at start + 24, when the opacity is back at 0, so
  // nothing visibly pops off.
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

/**
 * Picture size times scale has to match the frame of the layer that plays the composition: 250 x
 * 250 at 200% gives 500 x 500 for layer 17, and 150 x 100 gives 300 x 200 for layer 11.
 * Composition 4 holds no picture run; its four twinkles share a 300 x 300 frame and last 24
 * frames.
 */
const precomps = [
  // The fireworks: 150 x 150 pictures at four times their size fill 600 x 600.
  sequencePrecomp(0, '彩色烟花', 0, 46, [150, 150], 400),
  sequencePrecomp(1, '星光', 46, 48, [250, 250], 200),
  sequencePrecomp(2, '彩带', 101, 58, [150, 100], 200),
  sequencePrecomp(3, '光球', 159, 48, [150, 150], 200),
  precomp(4, [
    twinkle(1, '小星', 207, [26, 26], [60, 80], 0),
    twinkle(2, '星星', 209, [54, 52], [220, 60], 0),
    twinkle(3, '大星', 210, [80, 75], [150, 200], 0),
    twinkle(4, '光点', 213, [51, 51], [250, 240], 0),
  ]),
];

/**
 * All keys count from `start`, so one shape serves several hearts. With start 20 and x 260 the
 * heart climbs from (260, 900) through (290, 700) at frame 34 to (250, 500) at frame 48, since y
 * grows downwards. It needs 28 frames to fade out, so a start after 56 would be cut short by END.
 */
function floatingHeart(ind: number, start: number, x: number): ImageLayer {
  return centredPicture(ind, '爱心.png', 208, [72, 64], start, END, {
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

/**
 * Earlier entries are drawn over later ones, which is why the title leads and the night sky closes
 * the list. Each sequence layer's length matches its composition, and all finish by END: layer 4
 * runs 36 + 48 = 84. The castle overshoots to y 760, drops to 790 and settles at 780.
 */
const layers: Layer[] = [
  centredPicture(1, '标题.png', 94, [394, 146], 30, END, {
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
  sequenceLayer(2, '彩色烟花', 0, [600, 600], [210, 360], 80, 6, 46, END),
  sequenceLayer(3, '彩色烟花', 0, [600, 600], [550, 300], 70, 30, 46, END),
  sequenceLayer(4, '光球', 3, [300, 300], [375, 420], 100, 36, 48, END),
  sequenceLayer(5, '闪烁', 4, [300, 300], [150, 620], 100, 10, 24, END),
  sequenceLayer(6, '闪烁', 4, [300, 300], [610, 660], 100, 40, 24, END),
  sequenceLayer(7, '闪烁', 4, [300, 300], [375, 280], 100, 58, 24, END),
  floatingHeart(8, 20, 260),
  floatingHeart(9, 34, 470),
  floatingHeart(10, 48, 330),
  sequenceLayer(11, '彩带', 2, [300, 200], [190, 1010], 120, 14, 58, END),
  centredPicture(12, '云朵.png', 99, [374, 195], 8, END, {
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
  centredPicture(13, '塔楼.png', 96, [330, 543], 10, END, {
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
  centredPicture(14, '城堡.png', 95, [481, 773], 4, END, {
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
  centredPicture(15, '城堡光.png', 97, [607, 846], 16, END, {
    o: [
      [16, 0],
      [22, 90],
      [50, 50],
      [80, 90],
    ],
    p: [375, 760],
    s: 100,
  }),
  centredPicture(16, '远山城堡.png', 98, [661, 889], 12, END, {
    o: [
      [12, 0],
      [20, 70],
    ],
    p: [375, 820],
    s: 100,
  }),
  sequenceLayer(17, '星光', 1, [500, 500], [375, 600], 130, 20, 48, END),
  centredPicture(18, '光环.png', 211, [503, 501], 14, END, {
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
  centredPicture(19, '彩虹.png', 100, [671, 647], 18, END, {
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
  centredPicture(20, '月亮.png', 212, [132, 132], 0, END, {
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
  centredPicture(21, '夜空.png', 214, [750, 1334], 0, END, {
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

/**
 * Pictures and compositions go into one asset list because layers look both up there by id.
 */
export const giftAnimation5 = giftDocument({
  v: '5.5.2',
  fr: 12,
  op: END,
  nm: '001',
  assets: [...images, ...precomps],
  layers,
});
