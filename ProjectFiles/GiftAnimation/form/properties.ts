import type { AnimatedProperty, Keyframe, Transform } from './types';

// Every key frame of the gift animations uses the exporter's default handles.
export const OUT_HANDLE = 0.167;
export const IN_HANDLE = 0.833;

export type Point = readonly [number, number];
/** Frame and value of a one-number property (opacity, rotation). */
export type ScalarKey = readonly [t: number, value: number];
/** Frame and value of a scale; one number means the same scale on both axes. */
export type ScaleKey = readonly [t: number, value: number | Point];
/** Frame and value of a point (position, anchor). */
export type PointKey = readonly [t: number, x: number, y: number];
/** Out tangent of a segment's first key and in tangent of its last key, relative to each key. */
export type SegmentTangents = readonly [outTangent: Point, inTangent: Point];

/**
 * How a point path bends between its keys: straight segments, the exporter's smooth tangents
 * (optionally eased down where a segment would stray more than `maxBend` pixels), or tangents
 * given segment by segment (`null` for a straight segment).
 */
export type PathShape =
  'straight' | 'smooth' | { smooth: true; maxBend: number } | readonly (SegmentTangents | null)[];

export interface PointPath {
  keys: readonly PointKey[];
  shape: PathShape;
}

export function path(keys: readonly PointKey[], shape: PathShape = 'straight'): PointPath {
  return { keys, shape };
}

/** Rounds to the exporter's three decimals and drops a negative zero. */
export function round3(value: number): number {
  const r = Math.round(value * 1000) / 1000;
  return r === 0 ? 0 : r;
}

function handles(dimensions: 1 | 3): Pick<Keyframe, 'i' | 'o'> {
  const list = (v: number) => Array.from({ length: dimensions }, () => v);
  return { i: { x: list(IN_HANDLE), y: list(IN_HANDLE) }, o: { x: list(OUT_HANDLE), y: list(OUT_HANDLE) } };
}

function scalarFrames(keys: readonly ScalarKey[]): Keyframe[] {
  return keys.map(([t, v], n) => (n === keys.length - 1 ? { t, s: [v] } : { ...handles(1), t, s: [v] }));
}

function scalarProperty(value: number | readonly ScalarKey[], ix: number): AnimatedProperty {
  if (typeof value === 'number') return { a: 0, k: value, ix };
  return { a: 1, k: scalarFrames(value), ix };
}

export function opacity(value: number | readonly ScalarKey[]): AnimatedProperty {
  return scalarProperty(value, 11);
}

export function rotation(value: number | readonly ScalarKey[]): AnimatedProperty {
  return scalarProperty(value, 10);
}

function scaleValue(value: number | Point): number[] {
  return typeof value === 'number' ? [value, value, 100] : [value[0], value[1], 100];
}

export function scale(value: number | Point | readonly ScaleKey[]): AnimatedProperty {
  if (typeof value === 'number' || isPoint(value)) return { a: 0, k: scaleValue(value), ix: 6 };
  const keys = value as readonly ScaleKey[];
  const frames = keys.map(([t, v], n): Keyframe =>
    n === keys.length - 1 ? { t, s: scaleValue(v) } : { ...handles(3), t, s: scaleValue(v) },
  );
  return { a: 1, k: frames, ix: 6 };
}

function isPoint(value: unknown): value is Point {
  return (
    Array.isArray(value) && value.length === 2 && typeof value[0] === 'number' && typeof value[1] === 'number'
  );
}

const ZERO: Point = [0, 0];

/** The exporter's smooth tangents: a sixth of the difference of a key's neighbours. */
export function smoothTangents(points: readonly Point[]): SegmentTangents[] {
  const at = (j: number) => points[Math.max(0, Math.min(points.length - 1, j))];
  const segments: SegmentTangents[] = [];
  for (let j = 0; j < points.length - 1; j += 1) {
    const out: Point = [(at(j + 1)[0] - at(j - 1)[0]) / 6, (at(j + 1)[1] - at(j - 1)[1]) / 6];
    const inn: Point = [-(at(j + 2)[0] - at(j)[0]) / 6, -(at(j + 2)[1] - at(j)[1]) / 6];
    segments.push([out, inn]);
  }
  return segments;
}

/** Point of the cubic segment from p0 to p1 with the given tangents, at parameter u. */
export function segmentPoint(p0: Point, p1: Point, [out, inn]: SegmentTangents, u: number): Point {
  const c1 = [p0[0] + out[0], p0[1] + out[1]];
  const c2 = [p1[0] + inn[0], p1[1] + inn[1]];
  const v = 1 - u;
  const b = (a: number, c: number, d: number, e: number) =>
    v * v * v * a + 3 * v * v * u * c + 3 * v * u * u * d + u * u * u * e;
  return [b(p0[0], c1[0], c2[0], p1[0]), b(p0[1], c1[1], c2[1], p1[1])];
}

/** How far a segment strays from the straight line between its keys, in pixels. */
export function segmentBend(p0: Point, p1: Point, tangents: SegmentTangents): number {
  let worst = 0;
  for (let n = 1; n < 64; n += 1) {
    worst = Math.max(worst, distanceToSegment(segmentPoint(p0, p1, tangents, n / 64), p0, p1));
  }
  return worst;
}

export function distanceToSegment(q: Point, p0: Point, p1: Point): number {
  const dx = p1[0] - p0[0];
  const dy = p1[1] - p0[1];
  const length2 = dx * dx + dy * dy;
  const u =
    length2 === 0 ? 0 : Math.max(0, Math.min(1, ((q[0] - p0[0]) * dx + (q[1] - p0[1]) * dy) / length2));
  return Math.hypot(q[0] - (p0[0] + u * dx), q[1] - (p0[1] + u * dy));
}

function pathTangents(points: readonly Point[], shape: PathShape): SegmentTangents[] {
  if (shape === 'straight') return points.slice(1).map(() => [ZERO, ZERO]);
  if (shape === 'smooth') return smoothTangents(points);
  if ('smooth' in shape) {
    // Keep the smooth look but ease a segment's tangents until it stays within the allowed bend.
    return smoothTangents(points).map((tangents, j) => {
      let [out, inn] = tangents;
      for (
        let tries = 0;
        tries < 200 && segmentBend(points[j], points[j + 1], [out, inn]) > shape.maxBend;
        tries += 1
      ) {
        out = [out[0] * 0.9, out[1] * 0.9];
        inn = [inn[0] * 0.9, inn[1] * 0.9];
      }
      return [out, inn];
    });
  }
  if (shape.length !== points.length - 1) throw new Error('one tangent pair per segment is needed');
  return shape.map((tangents) => tangents ?? [ZERO, ZERO]);
}

function pointProperty(value: Point | PointPath, ix: number): AnimatedProperty {
  if (isPoint(value)) return { a: 0, k: [value[0], value[1], 0], ix };
  const points = value.keys.map(([, x, y]): Point => [x, y]);
  const tangents = pathTangents(points, value.shape);
  const frames = value.keys.map(([t, x, y], n): Keyframe => {
    if (n === value.keys.length - 1) return { t, s: [x, y, 0] };
    const [out, inn] = tangents[n];
    return {
      i: { x: IN_HANDLE, y: IN_HANDLE },
      o: { x: OUT_HANDLE, y: OUT_HANDLE },
      t,
      s: [x, y, 0],
      to: [round3(out[0]), round3(out[1]), 0],
      ti: [round3(inn[0]), round3(inn[1]), 0],
    };
  });
  return { a: 1, k: frames, ix };
}

export function position(value: Point | PointPath): AnimatedProperty {
  return pointProperty(value, 2);
}

export function anchor(value: Point | PointPath): AnimatedProperty {
  return pointProperty(value, 1);
}

export interface TransformSpec {
  o?: number | readonly ScalarKey[];
  r?: number | readonly ScalarKey[];
  p: Point | PointPath;
  a: Point | PointPath;
  s?: number | Point | readonly ScaleKey[];
}

/** A layer transform in the exporter's order: opacity, rotation, position, anchor, scale. */
export function transform(spec: TransformSpec): Transform {
  return {
    o: opacity(spec.o ?? 100),
    r: rotation(spec.r ?? 0),
    p: position(spec.p),
    a: anchor(spec.a),
    s: scale(spec.s ?? 100),
  };
}
