import { transform, type TransformSpec } from './properties';
import { imageLayer } from './records';
import type { ImageLayer } from './types';

export interface FlipbookSpec {
  /** Number of layers, one picture each, numbered from 1 at the top of the stack. */
  count: number;
  /** Layer name of layer k. */
  name: (k: number) => string;
  /** Image number shown by layer k. */
  image: (k: number) => number;
  /** Static transform shared by the pictures (or one per layer). */
  ks: TransformSpec | ((k: number) => TransformSpec);
  /** Window of layer k; by default frame k - 1 alone, with the start time at the window. */
  window?: (k: number) => { ip: number; op: number; st: number };
}

/** The layers of a picture sequence that shows one picture per frame. */
export function flipbookLayers(spec: FlipbookSpec): ImageLayer[] {
  return Array.from({ length: spec.count }, (_, n) => {
    const k = n + 1;
    const window = spec.window ? spec.window(k) : { ip: k - 1, op: k, st: k - 1 };
    return imageLayer({
      ind: k,
      nm: spec.name(k),
      refId: `image_${spec.image(k)}`,
      ks: transform(typeof spec.ks === 'function' ? spec.ks(k) : spec.ks),
      ...window,
    });
  });
}
