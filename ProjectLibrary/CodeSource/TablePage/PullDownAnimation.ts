import type { LottieDocument } from '../UIKit/LottiePlayer.types';

// The pull-to-refresh header's animation: three pink dots that rise and fall one after another,
// 67 x 43, one second a round at normal speed. Shapes only, no pictures.

const FRAMES = 30;
const pink = [1, 0.31, 0.52, 1];
const smooth = { o: { x: 0.4, y: 0 }, i: { x: 0.6, y: 1 } };

function dot(index: number): Record<string, unknown> {
  const x = 18.5 + index * 15;
  const low = 27;
  const high = 15;
  const start = index * 5;
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot ${index + 1}`,
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: {
        a: 1,
        k: [
          { t: 0, s: [x, low, 0], ...smooth },
          { t: start, s: [x, low, 0], ...smooth },
          { t: start + 7, s: [x, high, 0], ...smooth },
          { t: start + 14, s: [x, low, 0], ...smooth },
          { t: FRAMES, s: [x, low, 0] },
        ],
      },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'dot',
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [9, 9] } },
          { ty: 'fl', nm: 'fill', c: { a: 0, k: pink }, o: { a: 0, k: 100 }, r: 1 },
          {
            ty: 'tr',
            nm: 'transform',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
            sk: { a: 0, k: 0 },
            sa: { a: 0, k: 0 },
          },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

export const PullDownAnimation: LottieDocument = {
  v: '5.5.3',
  nm: '下拉刷新',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: 67,
  h: 43,
  ddd: 0,
  assets: [],
  layers: [dot(0), dot(1), dot(2)],
  markers: [],
};
