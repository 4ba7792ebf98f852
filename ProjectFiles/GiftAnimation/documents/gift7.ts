// Gift 7: a love-heart train across the lower screen, with drifting petals and falling white dots.
import { path, transform, type Point, type PointKey, type SegmentTangents } from '../form/properties';
import { fileImageRun, fileImages, giftDocument, imageLayer } from '../form/records';
import type { ImageLayer, Layer } from '../form/types';

const FILE_KEY = 'aixinhuoche';

/**
 * Pictures 0 and 1 are the petals, 2 and 3 the dots, and 4 to 38 the train's frames. The anchor
 * tables and `flipbookLayer` rely on this numbering.
 */
const images = [
  ...fileImages(FILE_KEY, 0, [
    [76, 59],
    [114, 94],
    [128, 128],
    [43, 44],
  ]),
  ...fileImageRun(FILE_KEY, 4, 35, 480, 478),
];

/**
 * Opacity is keyed by offsets from `ip`, and so are the path, turn and scale once `petalLayer`
 * adds its fixed offsets.
 */
interface Petal {
  ind: number;
  nm: string;
  image: 0 | 1;
  ip: number;
  st: number;
  opacity: readonly (readonly [offset: number, value: number])[];
  /**
   * Angle reached 32 frames in; each petal starts at 0 and ends at 3 degrees.
   */
  r: number;
  /**
   * One point for each entry of PETAL_PATH_OFFSETS. A fifth point would have no frame to go with
   * it.
   */
  points: readonly Point[];
  /**
   * Scale at offset 40, after a common start of 78; `s2` is the scale at offset 67, held to the
   * end.
   */
  s1: number;
  s2: number;
}

/**
 * Fades in to `a` by offset 14, drifts to `b` by 66 and is gone at 78, the last frame a petal is
 * shown. Without `as const` the rows would widen to plain number arrays and no longer fit the
 * pairs that `Petal.opacity` asks for.
 */
const petalOpacity = (a: number, b: number) =>
  [
    [0, 0],
    [14, a],
    [66, b],
    [78, 0],
  ] as const;

// prettier-ignore
const petals: Petal[] = [
  { ind: 1, nm: '花瓣5', image: 0, ip: 90, st: 64, opacity: petalOpacity(100, 100), r: 48, points: [[840, 652], [644, 804], [336, 856], [-4, 888]], s1: 100, s2: 79 },
  { ind: 2, nm: '花瓣6', image: 0, ip: 67, st: 41, opacity: petalOpacity(100, 100), r: 48, points: [[840, 652], [496, 872], [140, 928], [-76, 1092]], s1: 100, s2: 79 },
  { ind: 3, nm: '花瓣1', image: 0, ip: 26, st: 0, opacity: petalOpacity(100, 100), r: 48, points: [[840, 652], [656, 896], [552, 1076], [-76, 1092]], s1: 100, s2: 79 },
  { ind: 4, nm: '花瓣3', image: 1, ip: 17, st: 0, opacity: petalOpacity(31, 30), r: 48, points: [[812, 944], [464, 1004], [188, 828], [36, 848]], s1: 46, s2: 79 },
  {
    ind: 99,
    nm: '花瓣4',
    image: 1,
    ip: 96,
    st: 79,
    opacity: [
      [0, 0],
      [14, 100],
      [21, 54],
      [66, 27],
      [78, 0],
    ],
    r: 48,
    points: [[812, 944], [572, 1084], [144, 1176], [-12, 1100]],
    s1: 50,
    s2: 41,
  },
  { ind: 100, nm: '花瓣2', image: 1, ip: 17, st: 0, opacity: petalOpacity(48, 57), r: 3, points: [[812, 944], [556, 848], [316, 904], [-56, 984]], s1: 31, s2: 79 },
];

/**
 * Half of each picture's size, 76 x 59 and 114 x 94, so petals turn and scale about their centre.
 */
const PETAL_ANCHORS: Record<0 | 1, Point> = { 0: [38, 29.5], 1: [57, 47] };
const PETAL_PATH_OFFSETS = [0, 24, 50, 78];

/**
 * Turns a petal's offsets into document frames. Layer 3 with ip 26 has path keys at 26, 50, 76 and
 * 104, reaches its full turn of 48 degrees at frame 58 and its scale of 100 at 66. Its out point
 * is 105, which is exclusive, so frame 104 with the last path key still shows.
 */
function petalLayer(petal: Petal): ImageLayer {
  const at = (offset: number) => petal.ip + offset;
  return imageLayer({
    ind: petal.ind,
    nm: petal.nm,
    refId: `image_${petal.image}`,
    ks: transform({
      o: petal.opacity.map(([offset, value]) => [at(offset), value] as const),
      r: [
        [at(0), 0],
        [at(32), petal.r],
        [at(77), 3],
      ],
      p: path(
        petal.points.map(([x, y], n): PointKey => [at(PETAL_PATH_OFFSETS[n]), x, y]),
        'smooth',
      ),
      a: PETAL_ANCHORS[petal.image],
      s: [
        [at(0), 78],
        [at(40), petal.s1],
        [at(67), petal.s2],
      ],
    }),
    ip: petal.ip,
    op: petal.ip + 79,
    st: petal.st,
  });
}

// Tangent sets shared by the dots' paths, one pair per segment.
const seg = (to: Point, ti: Point): SegmentTangents => [to, ti];
const bends: Record<string, SegmentTangents[]> = {
  A: [seg([-18.352, 44.94], [-0.982, -7.323]), seg([16.039, 119.558], [3.371, -37.085])],
  B: [seg([-24.837, 60.821], [5.061, -37.667]), seg([-12.192, 90.737], [3.298, -36.275])],
  C: [seg([34.975, 169.852], [-7.53, -35.192]), seg([1.586, 7.413], [4.846, -50.077])],
  D: [seg([-73.025, 93.852], [-7.53, -35.192]), seg([1.586, 7.413], [4.846, -50.077])],
  E: [seg([-24.332, 52.955], [15.984, -95.77]), seg([-11.337, 67.926], [-21.364, -62.218])],
  F: [seg([-18.352, 44.94], [-23.208, -141.723]), seg([18.945, 115.691], [3.655, -40.207])],
  G: [seg([-18.352, 44.94], [-0.508, -7.371]), seg([6.039, 87.558], [3.371, -37.085])],
  H: [seg([-84.667, 207.333], [4.667, -51.333])],
  I: [
    seg([-24.837, 60.821], [5.061, -37.667]),
    seg([-2.368, 17.626], [2.069, -12.516]),
    seg([-8.581, 51.918], [2.657, -29.228]),
  ],
  J: [seg([-18.352, 44.94], [0.766, -7.349]), seg([-9.961, 95.558], [3.371, -37.085])],
  K: [seg([-13.025, 43.852], [-7.53, -35.192]), seg([15.594, 72.88], [5.395, -55.748])],
  L: [seg([150, 134.667], [-38, -110.667])],
};

/** A dot: layer, name, picture, start frame, opacity, scale, path keys (offset from start) and bend. */
type Dot = readonly [
  ind: number,
  nm: string,
  image: 2 | 3,
  ip: number,
  opacity: number,
  scale: number,
  keys: readonly (readonly [offset: number, x: number, y: number])[],
  bend: string,
];

// prettier-ignore
const dots: Dot[] = [
  [5, '白点 27', 2, 91, 100, 100, [[0, 97, 685], [38, 115.298, 849.662], [79, 75, 1065]], 'A'],
  [6, '白点 26', 2, 83, 18, 100, [[0, 341, 5], [38, 345.298, 161.662], [79, 319, 385]], 'A'],
  [7, '白点 25', 2, 94, 100, 53, [[0, 195, 293], [38, 190.829, 460.712], [79, 167, 601]], 'B'],
  [8, '白点 24', 2, 73, 100, 34, [[0, 273, 455], [38, 198.829, 576.712], [79, 245, 763]], 'B'],
  [9, '白点 23', 3, 18, 100, 100, [[0, 812.5, 580], [30, 698.4, 819.805], [79, 690.5, 942]], 'C'],
  [10, '白点 22', 3, 29, 100, 100, [[0, 538.5, 292], [30, 576.4, 439.805], [79, 622.5, 676]], 'D'],
  [11, '白点 21', 3, 87, 100, 100, [[0, 504.5, 524], [38, 569.372, 755.081], [79, 576.5, 944]], 'E'],
  [12, '白点 20', 3, 11, 100, 100, [[0, 218.5, 476], [38, 269.372, 699.081], [79, 290.5, 896]], 'E'],
  [13, '白点 19', 2, 64, 100, 100, [[0, 421, 509], [30, 450.364, 759.18], [79, 399, 889]], 'F'],
  [14, '白点 18', 2, 89, 53, 100, [[0, 705, 193], [38, 653.298, 425.662], [79, 683, 573]], 'G'],
  [15, '白点 17', 2, 52, 100, 53, [[0, 347, 491], [79, 319, 799]], 'H'],
  [16, '白点 16', 2, 46, 100, 53, [[0, 141, 533], [38, 84.829, 670.712], [79, 113, 841]], 'B'],
  [17, '白点 39', 2, 0, 100, 100, [[0, 579, -129], [38, 597.298, 35.662], [79, 557, 251]], 'A'],
  [18, '白点 38', 2, 37, 100, 100, [[0, 261, -377], [38, 265.298, -220.338], [79, 239, 3]], 'A'],
  [19, '白点 37', 2, 26, 100, 53, [[0, 115, -89], [38, 110.829, 78.712], [79, 87, 219]], 'B'],
  [20, '白点 36', 2, 83, 100, 34, [[0, 193, 73], [38, 118.829, 194.712], [79, 165, 381]], 'B'],
  [21, '白点 35', 3, 94, 100, 100, [[0, 732.5, 198], [30, 618.4, 437.805], [79, 610.5, 560]], 'C'],
  [22, '白点 34', 3, 67, 100, 100, [[0, 458.5, -90], [30, 496.4, 57.805], [79, 542.5, 294]], 'D'],
  [23, '白点 33', 3, 8, 100, 100, [[0, 424.5, 142], [38, 489.372, 373.081], [79, 496.5, 562]], 'E'],
  [24, '白点 32', 3, 20, 100, 100, [[0, 138.5, 94], [38, 189.372, 317.081], [79, 210.5, 514]], 'E'],
  [25, '白点 31', 2, 39, 52, 100, [[0, 341, 127], [30, 370.364, 377.18], [79, 319, 507]], 'F'],
  [26, '白点 30', 2, 29, 62, 100, [[0, 625, -189], [38, 573.298, 43.662], [79, 603, 191]], 'G'],
  [27, '白点 29', 2, 93, 100, 53, [[0, 267, 109], [79, 239, 417]], 'H'],
  [28, '白点 28', 2, 34, 100, 53, [[0, 61, 151], [38, 4.829, 288.712], [79, 33, 459]], 'B'],
  [29, '白点 15', 2, 12, 100, 46, [[0, 659, 253], [38, 677.298, 417.662], [79, 637, 633]], 'A'],
  [30, '白点 7', 2, 2, 100, 100, [[0, 341, 5], [38, 345.298, 161.662], [79, 319, 385]], 'A'],
  [31, '白点 14', 2, 13, 20, 53, [[0, 195, 293], [38, 190.829, 460.712], [51, 144.202, 585.358], [79, 167, 601]], 'I'],
  [32, '白点 6', 2, 4, 100, 34, [[0, 273, 455], [38, 198.829, 576.712], [79, 245, 763]], 'B'],
  [33, '白点 13', 3, 9, 100, 100, [[0, 812.5, 580], [30, 698.4, 819.805], [79, 690.5, 942]], 'C'],
  [34, '白点 5', 3, 8, 100, 100, [[0, 538.5, 292], [30, 576.4, 439.805], [79, 622.5, 676]], 'D'],
  [35, '白点 12', 3, 15, 100, 100, [[0, 504.5, 524], [38, 569.372, 755.081], [79, 576.5, 944]], 'E'],
  [36, '白点 4', 3, 4, 100, 100, [[0, 218.5, 476], [38, 269.372, 699.081], [79, 290.5, 896]], 'E'],
  [37, '白点 11', 2, 19, 27, 100, [[0, 421, 509], [30, 450.364, 759.18], [79, 399, 889]], 'F'],
  [38, '白点 3', 2, 4, 70, 100, [[0, 705, 193], [34, 581.298, 473.662], [79, 483, 693]], 'J'],
  [39, '白点 10', 2, 12, 100, 53, [[0, 347, 491], [79, 319, 799]], 'H'],
  [40, '白点', 2, 4, 100, 53, [[0, 141, 533], [38, 84.829, 670.712], [79, 113, 841]], 'B'],
  [41, '白点 9', 3, 67, 100, 100, [[0, 356.5, 590], [30, 412.4, 771.805], [79, 404.5, 894]], 'K'],
  [42, '白点 2', 3, 14, 100, 100, [[0, 356.5, 590], [30, 412.4, 771.805], [79, 404.5, 894]], 'K'],
  [43, '白点 8', 3, 67, 100, 100, [[0, 278.5, 540], [79, 290.5, 896]], 'L'],
  [44, '白点 1', 3, 6, 100, 100, [[0, 44.5, 354], [79, 56.5, 710]], 'L'],
];

/**
 * Half of 128 x 128 and of 43 x 44. The key type matches the picture numbers a dot may use, so a
 * new dot picture needs an entry here.
 */
const DOT_ANCHORS: Record<2 | 3, Point> = { 2: [64, 64], 3: [21.5, 22] };
// One dot keeps its anchor outside its picture, so its centre runs off its listed path.
const SHIFTED_DOT_ANCHOR: Point = [-11.472, 214.943];

/**
 * Opacity and scale stay constant for a dot's whole life; only the position is animated. The last
 * path key is at offset 79 and the window closes at 80, so the dot covers its full path before it
 * vanishes. The latest start, 94, ends at 174, just inside the document's 175 frames.
 */
function dotLayer([ind, nm, image, ip, opacity, scale, keys, bend]: Dot): ImageLayer {
  // The shifted anchor is chosen by layer number, so renumbering the dots would hand it to another
  // one. At that dot's scale of 53%, the picture's centre lies (64 + 11.472) x 0.53 = 40 pixels
  // right of the path and (64 - 214.943) x 0.53 = 80 pixels above it, so it starts near (235, 213)
  // instead of (195, 293).
  return imageLayer({
    ind,
    nm,
    refId: `image_${image}`,
    ks: transform({
      o: opacity,
      p: path(
        keys.map(([offset, x, y]): PointKey => [ip + offset, x, y]),
        bends[bend],
      ),
      a: ind === 31 ? SHIFTED_DOT_ANCHOR : DOT_ANCHORS[image],
      s: scale,
    }),
    ip,
    op: ip + 80,
    st: ip,
  });
}

/** Number in a flipbook layer's name ("axhc (k).png") for layers 45 to 98. */
function flipbookNumber(ind: number): number {
  // The opening does not run in plain order: layers 45, 46 and 47 show numbers 2, 1 and 2 before
  // the steady count begins.
  if (ind === 45 || ind === 47) return 2;
  if (ind === 46) return 1;
  // Layers 48 to 68 give 3 to 23.
  if (ind <= 68) return ind - 45;
  // Layers 69 to 77 go back and repeat 15 to 23.
  if (ind <= 77) return ind - 54;
  // Layers 78 to 86 repeat 15 to 23 once more, and layer 87 carries on with 24, up to 35 at layer
  // 98. The same subtraction of 63 therefore spans both ranges without a jump.
  if (ind <= 86) return ind - 63;
  return ind - 63;
}

/**
 * Shows one train picture for 3 frames. Windows join end to end because the start grows by 3 with
 * each layer: layer 45 covers frames 3 to 5, layer 46 covers 6 to 8, and layer 98 runs from 162 up
 * to 165.
 */
function flipbookLayer(ind: number): ImageLayer {
  const k = flipbookNumber(ind);
  // The first two pictures are stored in swapped order, number 1 as picture 5 and number 2 as
  // picture 4. From 3 on the offset is steady: number 3 is picture 6 and number 35 is picture 38,
  // the last one loaded.
  const image = k === 1 ? 5 : k === 2 ? 4 : k + 3;
  const ip = 3 * (ind - 44);
  // Layer 45 alone fades in from 0; its window closes at frame 6, where the 35 would be reached,
  // and the next picture takes over at full opacity. The fixed anchor is half of 480 x 478, and
  // 156.5% widens the picture to about 751 pixels.
  return imageLayer({
    ind,
    nm: `axhc (${k}).png`,
    refId: `image_${image}`,
    ks: transform({
      o:
        ind === 45
          ? [
              [3, 0],
              [6, 35],
            ]
          : 100,
      p: [375, 961],
      a: [240, 239],
      s: 156.5,
    }),
    ip,
    op: ip + 3,
    st: ip + 5 * (k - 1),
  });
}

/**
 * Counts from `from` to `to` with both included, so range(45, 98) gives 54 layers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, n) => from + n);

/**
 * Front to back: petals 1 to 4, the dots, the train, then petals 99 and 100 behind it. The two
 * filters split the petals by layer number, so a petal numbered from 5 to 98 would be dropped by
 * both; those numbers belong to the dots and the train.
 */
const layers: Layer[] = [
  ...petals.filter((p) => p.ind <= 4).map(petalLayer),
  ...dots.map(dotLayer),
  ...range(45, 98).map(flipbookLayer),
  ...petals.filter((p) => p.ind >= 99).map(petalLayer),
];

/**
 * At 25 frames a second, 175 frames last 7 seconds, and a train picture stays for 0.12 seconds.
 * The assets are pictures only, since every layer here draws an image directly.
 */
export const giftAnimation7 = giftDocument({
  v: '5.5.6',
  fr: 25,
  op: 175,
  nm: '总调',
  assets: images,
  layers,
});
