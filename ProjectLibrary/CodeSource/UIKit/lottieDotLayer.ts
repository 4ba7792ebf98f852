// The dot that the framework's small animations (loading, pull-to-refresh) are made of: a shape
// layer holding one 9 x 9 filled circle, moved and faded by the caller's transform.

export interface DotLayerOptions {
  index: number;
  name: string;
  /** RGBA in 0..1. */
  color: number[];
  /** The layer's transform: opacity, rotation, position, anchor and scale, animated or not. */
  transform: Record<string, unknown>;
  frames: number;
}

export function dotLayer({
  index,
  name,
  color,
  transform,
  frames,
}: DotLayerOptions): Record<string, unknown> {
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: name,
    sr: 1,
    ks: transform,
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'dot',
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [9, 9] } },
          { ty: 'fl', nm: 'fill', c: { a: 0, k: color }, o: { a: 0, k: 100 }, r: 1 },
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
    op: frames,
    st: 0,
    bm: 0,
  };
}
