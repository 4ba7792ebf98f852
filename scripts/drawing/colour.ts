/** Red, green and blue in 0..255, alpha in 0..1. */
export type RGBA = [number, number, number, number];

/** A colour from `#RRGGBB`, with an optional alpha in 0..1. */
export function hex(color: string, alpha = 1): RGBA {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** The colour a fraction `t` of the way from `a` to `b` (t is clamped to 0..1). */
export function mix(a: RGBA, b: RGBA, t: number): RGBA {
  const k = Math.min(1, Math.max(0, t));
  return [
    a[0] + (b[0] - a[0]) * k,
    a[1] + (b[1] - a[1]) * k,
    a[2] + (b[2] - a[2]) * k,
    a[3] + (b[3] - a[3]) * k,
  ];
}

/** The colour with whole red, green and blue values; alpha is left as it is. */
export function rounded(c: RGBA): RGBA {
  return [Math.round(c[0]), Math.round(c[1]), Math.round(c[2]), c[3]];
}

/** The app's pink-to-orange gradient at `t` from 0 (left) to 1 (right). */
export function appGradient(t: number, alpha = 1): RGBA {
  const left = hex('#FF2E7D', alpha);
  const middle = hex('#FF7059', alpha);
  const right = hex('#FF9434', alpha);
  return t < 0.5 ? mix(left, middle, t * 2) : mix(middle, right, (t - 0.5) * 2);
}
