// Gift 13: two paws scratch back and forth while a sound mark flashes, then settle.
import { path, transform, type PointKey } from '../form/properties';
import { fileImages, giftDocument, imageLayer } from '../form/records';

/**
 * Moves two paws and a sound mark on one shared list of six key times, so that all three stay in
 * step. The last key falls at about frame 83 of 120, and the picture holds still for the rest of
 * the two seconds.
 */
const images = fileImages('xinrumaozhua', 0, [
  [172, 91],
  [302, 304],
  [293, 251],
]);

/**
 * The key times already include this stretch: 14.877 is 10 times 1.4876, and 83.305 is 56 times
 * it.
 */
const STRETCH = 1.48760330578512;
const TIMES = [0, 14.877, 29.752, 44.629, 59.504, 83.3050038709999];

/**
 * Point n takes time n, so a list may hold no more points than TIMES has entries.
 */
const keyed = (points: readonly (readonly [number, number])[]): PointKey[] =>
  points.map(([x, y], n) => [TIMES[n], x, y]);

/**
 * Full at keys 1 and 3, when the left paw is at its highest and the right one at its lowest. The
 * negative x scale mirrors the picture.
 */
const soundMark = imageLayer({
  ind: 1,
  nm: '声音.png',
  refId: 'image_0',
  sr: STRETCH,
  ks: transform({
    o: TIMES.map((t, n) => [t, n === 1 || n === 3 ? 100 : 0] as const),
    r: 22,
    p: [472, 552],
    a: [86, 45.5],
    s: [-94.186, 89.011],
  }),
  ip: 0,
  op: 181.487603305785,
});

const leftPaw = imageLayer({
  ind: 2,
  nm: '左手.png',
  refId: 'image_1',
  sr: STRETCH,
  ks: transform({
    p: path(
      keyed([
        [349, 675.024],
        [360, 656.024],
        [338.5, 691.5],
        [360, 656.024],
        [338.5, 691.5],
        [349, 675],
      ]),
      'smooth',
    ),
    a: [151, 152],
    s: 69.721,
  }),
  ip: 0,
  op: 181.487603305785,
});

const rightPaw = imageLayer({
  ind: 3,
  nm: '右手.png',
  refId: 'image_2',
  sr: STRETCH,
  ks: transform({
    p: path(
      keyed([
        [409, 693.5],
        [391, 717.5],
        [436, 660.5],
        [391, 717.5],
        [436, 660.5],
        [409, 693.5],
      ]),
      'smooth',
    ),
    a: [146.5, 125.5],
    s: 69.721,
  }),
  ip: 0,
  op: 180,
});

export const giftAnimation13 = giftDocument({
  v: '5.5.3',
  fr: 60,
  op: 120,
  nm: '心如猫抓',
  assets: images,
  layers: [soundMark, leftPaw, rightPaw],
});
