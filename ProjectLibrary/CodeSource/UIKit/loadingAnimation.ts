/*
 * Builds the loading document in code: each dot is a shape layer whose opacity and scale follow
 * one pulse, begun 7 frames after the dot before.
 */
import type { LottieDocument } from './LottiePlayer.types';
import { dotLayer } from './lottieDotLayer';

// The loading animation: three dots in the app's colours that swell and fade in turn, 52 x 12,
// looping every 1.5 s at 30 frames a second.

const frames = 45;
const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
/**
 * Scale has three values where opacity has one, so its easing needs a handle for each.
 */
const ease3 = { i: { x: [0.45, 0.45, 0.45], y: [1, 1, 1] }, o: { x: [0.55, 0.55, 0.55], y: [0, 0, 0] } };

/**
 * With a delay of 14 the dot stays low to frame 14, peaks at 26 and is low again from 38 to 45.
 * Equal ends keep the loop from jumping; a delay above 21 would put the fall past the last frame.
 */
function pulse(delay: number, low: number[], high: number[], easing: object) {
  return [
    { t: 0, s: low, ...easing },
    { t: delay, s: low, ...easing },
    { t: delay + 12, s: high, ...easing },
    { t: delay + 24, s: low, ...easing },
    { t: frames, s: low },
  ];
}

function dot(index: number, x: number, rgb: [number, number, number]) {
  const delay = index * 7;
  return dotLayer({
    index,
    name: `dot${index + 1}`,
    color: [...rgb, 1],
    frames,
    transform: {
      o: { a: 1, k: pulse(delay, [35], [100], ease) },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [x, 6, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 1, k: pulse(delay, [70, 70, 100], [110, 110, 100], ease3) },
    },
  });
}

export const loadingAnimation: LottieDocument = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: frames,
  w: 52,
  h: 12,
  nm: 'loading',
  ddd: 0,
  assets: [],
  layers: [dot(0, 10, [1, 0.18, 0.49]), dot(1, 26, [1, 0.44, 0.35]), dot(2, 42, [1, 0.58, 0.2])],
};
