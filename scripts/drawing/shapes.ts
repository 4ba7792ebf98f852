// Shapes as signed distance fields, in the picture's own units: negative inside, positive
// outside, the distance to the edge in between. Pictures are painted from these by Picture.fill.

/** Signed distance from a point to a shape's edge: negative inside. */
export type Field = (x: number, y: number) => number;
export type Point = [number, number];

/** Distance between two points. */
export function distance(x: number, y: number, cx: number, cy: number): number {
  return Math.hypot(x - cx, y - cy);
}

/** Distance from a point to the segment a-b. */
export function segmentDistance(
  x: number,
  y: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
): number {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * t, py - dy * t);
}

export const circle =
  (cx: number, cy: number, r: number): Field =>
  (x, y) =>
    distance(x, y, cx, cy) - r;

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Field =>
  (x, y) => {
    const k = Math.hypot((x - cx) / rx, (y - cy) / ry);
    return (k - 1) * Math.min(rx, ry);
  };

/** A stroke from a to b with round ends. */
export const segment =
  (ax: number, ay: number, bx: number, by: number, width: number): Field =>
  (x, y) =>
    segmentDistance(x, y, ax, ay, bx, by) - width / 2;

/** A line through the points, with round joins and ends. */
export function polyline(points: Point[], width: number): Field {
  const parts = points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], width));
  return union(...parts);
}

export function roundRect(left: number, top: number, w: number, h: number, r: number): Field {
  const cx = left + w / 2;
  const cy = top + h / 2;
  return (x, y) => {
    const qx = Math.abs(x - cx) - w / 2 + r;
    const qy = Math.abs(y - cy) - h / 2 + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/** A convex or concave polygon (even-odd inside test). */
export function polygon(points: Point[]): Field {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      d = Math.min(d, segmentDistance(x, y, xi, yi, xj, yj));
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

export const union =
  (...fields: Field[]): Field =>
  (x, y) =>
    Math.min(...fields.map((f) => f(x, y)));

/** What is in `a` and not in `b`. */
export const subtract =
  (a: Field, b: Field): Field =>
  (x, y) =>
    Math.max(a(x, y), -b(x, y));

/** A band of the given width along the shape's edge. */
export const outline =
  (f: Field, width: number): Field =>
  (x, y) =>
    Math.abs(f(x, y)) - width / 2;

/** A circle's edge as a band of the given width. */
export const ring = (cx: number, cy: number, r: number, width: number): Field =>
  outline(circle(cx, cy, r), width);
