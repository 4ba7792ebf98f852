import type { LottieDocument } from '@framework/UIKit';
import { checkFace0Uri, checkFace1Uri } from '../images/faceScanImages';

// The default ease of the animation tool: out 0.167, in 0.833.
const ease = { o: { x: 0.167, y: 0.167 }, i: { x: 0.833, y: 0.833 } };

const still = (value: number[]) => ({ a: 0, k: value });

/**
 * The face scan: a face frame (check_face_1.png) with a scan line (check_face_0.png) that runs
 * down from (124, 14) to (124, 192) in frames 0 to 40 and back up in 40 to 80. The pictures are
 * embedded, so the player needs no image folder.
 */
export const FaceScanAnimation: LottieDocument = {
  v: '5.5.3',
  nm: 'check_face',
  fr: 60,
  ip: 0,
  op: 80,
  w: 248,
  h: 248,
  ddd: 0,
  assets: [
    { id: 'image_0', w: 235, h: 12, u: '', p: checkFace0Uri, e: 1 },
    { id: 'image_1', w: 280, h: 280, u: '', p: checkFace1Uri, e: 1 },
  ],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 2,
      nm: 'check_face_0.png',
      refId: 'image_0',
      sr: 1,
      ks: {
        o: still([100]),
        r: still([0]),
        p: {
          a: 1,
          k: [
            { t: 0, s: [124, 14, 0], e: [124, 192, 0], ...ease },
            { t: 40, s: [124, 192, 0], e: [124, 14, 0], ...ease },
            { t: 80, s: [124, 14, 0] },
          ],
        },
        a: still([117.5, 6, 0]),
        s: still([100, 100, 100]),
      },
      ao: 0,
      ip: 0,
      op: 80,
      st: 0,
      bm: 0,
    },
    {
      ddd: 0,
      ind: 2,
      ty: 2,
      nm: 'check_face_1.png',
      refId: 'image_1',
      sr: 1,
      ks: {
        o: still([100]),
        r: still([0]),
        p: still([124, 123, 0]),
        a: still([140, 140, 0]),
        s: still([86.071, 86.071, 100]),
      },
      ao: 0,
      ip: 0,
      op: 80,
      st: 0,
      bm: 0,
    },
  ],
  markers: [],
};
