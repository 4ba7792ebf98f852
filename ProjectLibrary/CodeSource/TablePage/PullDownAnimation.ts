import type { LottieDocument } from '../UIKit/LottiePlayer.types';
import { dotLayer } from '../UIKit/lottieDotLayer';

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
  return dotLayer({
    index,
    name: `dot ${index + 1}`,
    color: pink,
    frames: FRAMES,
    transform: {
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
  });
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
