import type { LottieDocument } from '../UIKit/LottiePlayer.types';
import { loadMoreImageUri } from './loadMoreImage';

// Handles of 0.167 out and 0.833 in on both axes: the turn runs at a constant rate.
const ease = { o: { x: [0.167], y: [0.167] }, i: { x: [0.833], y: [0.833] } };

/**
 * The load-more spinner: one 42 x 42 picture turning once a second (60 frames at 60 per second).
 * The picture (load_more_data_0.png) is embedded, so the player needs no image folder.
 */
export const LoadMoreAnimation: LottieDocument = {
  v: '5.5.3',
  nm: '上拉刷新',
  fr: 60,
  ip: 0,
  op: 60,
  w: 42,
  h: 42,
  ddd: 0,
  assets: [{ id: 'image_0', w: 42, h: 42, u: '', p: loadMoreImageUri, e: 1 }],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 2,
      nm: 'load_more_data_0.png',
      refId: 'image_0',
      sr: 1,
      ks: {
        o: { a: 0, k: 100 },
        r: {
          a: 1,
          k: [
            { t: 0, s: [0], ...ease },
            { t: 30, s: [-180], ...ease },
            { t: 60, s: [-360] },
          ],
        },
        p: { a: 0, k: [21, 21, 0] },
        a: { a: 0, k: [21, 21, 0] },
        s: { a: 0, k: [100, 100, 100] },
      },
      ao: 0,
      ip: 0,
      op: 60,
      st: 0,
      bm: 0,
    },
  ],
  markers: [],
};
