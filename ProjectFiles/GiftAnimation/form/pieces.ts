// Layer pieces that the authored stretches of several gifts are made of.
import { flipbookLayers } from './flipbook';
import { transform, type Point, type TransformSpec } from './properties';
import { digits, imageLayer, precomp, precompLayer } from './records';
import type { ImageLayer, PrecompAsset, PrecompLayer } from './types';

/** A picture placed, turned and scaled about its own centre, shown from `ip` to `op`. */
export function centredPicture(
  ind: number,
  nm: string,
  image: number,
  size: Point,
  ip: number,
  op: number,
  spec: Omit<TransformSpec, 'a'>,
): ImageLayer {
  return imageLayer({
    ind,
    nm,
    refId: `image_${image}`,
    ks: transform({ ...spec, a: [size[0] / 2, size[1] / 2] }),
    ip,
    op,
    st: ip,
  });
}

/**
 * Precomposition `n`: a picture sequence "stem_0001.png" … one picture a frame, images from
 * `first`, each of `size` pixels drawn at `factor` per cent inside a frame of that scale.
 */
export function sequencePrecomp(
  n: number,
  stem: string,
  first: number,
  count: number,
  size: Point,
  factor: number,
): PrecompAsset {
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

/** Plays precomposition `comp` centred at `at` from `start` for `length` frames, cut at `end`. */
export function sequenceLayer(
  ind: number,
  nm: string,
  comp: number,
  frame: Point,
  at: Point,
  size: number,
  start: number,
  length: number,
  end: number,
): PrecompLayer {
  return precompLayer({
    ind,
    nm,
    refId: `comp_${comp}`,
    ks: transform({ p: at, a: [frame[0] / 2, frame[1] / 2], s: size }),
    w: frame[0],
    h: frame[1],
    ip: start,
    op: Math.min(end, start + length),
    st: start,
  });
}
