// A tiny rasteriser for the gift pictures: flat-coloured shapes on a transparent RGBA buffer.
// No anti-aliasing, so that the pictures stay small once compressed and come out the same on
// every run.

export type Rgba = readonly [r: number, g: number, b: number, a: number];

export interface Shape {
  /** Pixel bounds to scan: x0, y0 inclusive, x1, y1 exclusive (clipped to the raster). */
  bounds: readonly [number, number, number, number];
  /** Whether the pixel centre (px, py) lies inside. */
  contains(px: number, py: number): boolean;
  /** Where known, the runs [from, to) of x that lie inside on the row through py: a faster fill. */
  spans?(py: number): (readonly [number, number])[];
}

export class Raster {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /** Paints a shape with a colour over what is there ("source over"). */
  paint(shape: Shape, color: Rgba): void {
    const [bx0, by0, bx1, by1] = shape.bounds;
    const x0 = Math.max(0, Math.floor(bx0));
    const y0 = Math.max(0, Math.floor(by0));
    const x1 = Math.min(this.width, Math.ceil(bx1));
    const y1 = Math.min(this.height, Math.ceil(by1));
    const [r, g, b, a] = color;
    if (a <= 0) return;
    for (let y = y0; y < y1; y += 1) {
      if (shape.spans) {
        for (const [from, to] of shape.spans(y + 0.5)) {
          const start = Math.max(x0, Math.ceil(from - 0.5));
          const end = Math.min(x1, Math.ceil(to - 0.5));
          for (let x = start; x < end; x += 1) this.blend((y * this.width + x) * 4, r, g, b, a);
        }
        continue;
      }
      for (let x = x0; x < x1; x += 1) {
        if (shape.contains(x + 0.5, y + 0.5)) this.blend((y * this.width + x) * 4, r, g, b, a);
      }
    }
  }

  private blend(i: number, r: number, g: number, b: number, a: number): void {
    const da = this.data[i + 3];
    if (a >= 255 || da === 0) {
      this.data[i] = r;
      this.data[i + 1] = g;
      this.data[i + 2] = b;
      this.data[i + 3] = a >= 255 ? 255 : a;
      return;
    }
    // Integer "over": out = src * a + dst * (1 - a), alpha likewise.
    const outA = a + Math.floor((da * (255 - a)) / 255);
    const mix = (s: number, d: number) => Math.floor((s * a + Math.floor((d * da * (255 - a)) / 255)) / outA);
    this.data[i] = mix(r, this.data[i]);
    this.data[i + 1] = mix(g, this.data[i + 1]);
    this.data[i + 2] = mix(b, this.data[i + 2]);
    this.data[i + 3] = outA;
  }
}

export const circle = (cx: number, cy: number, radius: number): Shape => ({
  bounds: [cx - radius, cy - radius, cx + radius, cy + radius],
  contains: (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= radius * radius,
  spans: (py) => {
    const q = radius * radius - (py - cy) ** 2;
    if (q < 0) return [];
    const d = Math.sqrt(q);
    return [[cx - d, cx + d]];
  },
});

export const ring = (cx: number, cy: number, inner: number, outer: number): Shape => ({
  bounds: [cx - outer, cy - outer, cx + outer, cy + outer],
  contains: (px, py) => {
    const d = (px - cx) ** 2 + (py - cy) ** 2;
    return d <= outer * outer && d >= inner * inner;
  },
});

export const ellipse = (cx: number, cy: number, rx: number, ry: number, angle = 0): Shape => {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const reach = Math.max(rx, ry);
  return {
    bounds: [cx - reach, cy - reach, cx + reach, cy + reach],
    contains: (px, py) => {
      const dx = px - cx;
      const dy = py - cy;
      const u = (dx * cos + dy * sin) / rx;
      const v = (-dx * sin + dy * cos) / ry;
      return u * u + v * v <= 1;
    },
    spans: (py) => {
      // The row cuts the ellipse where a quadratic in dx = px - cx has its roots.
      const dy = py - cy;
      const qa = (cos * cos) / (rx * rx) + (sin * sin) / (ry * ry);
      const qb = 2 * dy * cos * sin * (1 / (rx * rx) - 1 / (ry * ry));
      const qc = dy * dy * ((sin * sin) / (rx * rx) + (cos * cos) / (ry * ry)) - 1;
      const disc = qb * qb - 4 * qa * qc;
      if (disc < 0) return [];
      const root = Math.sqrt(disc);
      return [[cx + (-qb - root) / (2 * qa), cx + (-qb + root) / (2 * qa)]];
    },
  };
};

export const rect = (x0: number, y0: number, x1: number, y1: number): Shape => ({
  bounds: [x0, y0, x1, y1],
  contains: (px, py) => px >= x0 && px < x1 && py >= y0 && py < y1,
  spans: (py) => (py >= y0 && py < y1 ? [[x0, x1]] : []),
});

export const roundRect = (x0: number, y0: number, x1: number, y1: number, radius: number): Shape => ({
  bounds: [x0, y0, x1, y1],
  contains: (px, py) => {
    if (px < x0 || px >= x1 || py < y0 || py >= y1) return false;
    const cx = Math.min(Math.max(px, x0 + radius), x1 - radius);
    const cy = Math.min(Math.max(py, y0 + radius), y1 - radius);
    return (px - cx) ** 2 + (py - cy) ** 2 <= radius * radius;
  },
});

export const polygon = (points: readonly (readonly [number, number])[]): Shape => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    bounds: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    contains: (px, py) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
    spans: (py) => {
      const crossings: number[] = [];
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > py !== yj > py) crossings.push(((xj - xi) * (py - yi)) / (yj - yi) + xi);
      }
      crossings.sort((p, q) => p - q);
      const runs: [number, number][] = [];
      for (let k = 0; k + 1 < crossings.length; k += 2) runs.push([crossings[k], crossings[k + 1]]);
      return runs;
    },
  };
};

/** A thick line with round ends. */
export const capsule = (x0: number, y0: number, x1: number, y1: number, radius: number): Shape => ({
  bounds: [
    Math.min(x0, x1) - radius,
    Math.min(y0, y1) - radius,
    Math.max(x0, x1) + radius,
    Math.max(y0, y1) + radius,
  ],
  contains: (px, py) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const length2 = dx * dx + dy * dy;
    const u = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / length2));
    return (px - (x0 + u * dx)) ** 2 + (py - (y0 + u * dy)) ** 2 <= radius * radius;
  },
});

/** A heart about 2.3 s wide and 2.2 s high, centred at (cx, cy). */
export const heart = (cx: number, cy: number, s: number): Shape => ({
  bounds: [cx - 1.15 * s, cy - 1.1 * s, cx + 1.15 * s, cy + 1.2 * s],
  contains: (px, py) => {
    const x = (px - cx) / s;
    const y = -(py - cy) / s + 0.1;
    const q = x * x + y * y - 1;
    return q * q * q - x * x * y * y * y <= 0;
  },
});

/** A star with `points` tips, turned by `angle` (0: a tip straight up). */
export const star = (cx: number, cy: number, outer: number, inner: number, points = 5, angle = 0): Shape => {
  const corners: [number, number][] = [];
  for (let n = 0; n < points * 2; n += 1) {
    const r = n % 2 === 0 ? outer : inner;
    const a = angle - Math.PI / 2 + (n * Math.PI) / points;
    corners.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(corners);
};

/** Part of a ring between two angles (radians, clockwise from the right). */
export const arcBand = (
  cx: number,
  cy: number,
  inner: number,
  outer: number,
  from: number,
  to: number,
): Shape => ({
  bounds: [cx - outer, cy - outer, cx + outer, cy + outer],
  contains: (px, py) => {
    const d = (px - cx) ** 2 + (py - cy) ** 2;
    if (d > outer * outer || d < inner * inner) return false;
    const a = Math.atan2(py - cy, px - cx);
    return from <= to ? a >= from && a <= to : a >= from || a <= to;
  },
});

/** A shape mirrored left to right within a picture of the given width. */
export const mirrored = (shape: Shape, width: number): Shape => {
  const [x0, y0, x1, y1] = shape.bounds;
  return { bounds: [width - x1, y0, width - x0, y1], contains: (px, py) => shape.contains(width - px, py) };
};

/** A seeded pseudo-random source, the same sequence for the same seed. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Pixels inside `shape` but outside `hole`. */
export const difference = (shape: Shape, hole: Shape): Shape => ({
  bounds: shape.bounds,
  contains: (px, py) => shape.contains(px, py) && !hole.contains(px, py),
});

/** Pixels inside any of the shapes. */
export const union = (...shapes: Shape[]): Shape => ({
  bounds: [
    Math.min(...shapes.map((s) => s.bounds[0])),
    Math.min(...shapes.map((s) => s.bounds[1])),
    Math.max(...shapes.map((s) => s.bounds[2])),
    Math.max(...shapes.map((s) => s.bounds[3])),
  ],
  contains: (px, py) => shapes.some((s) => s.contains(px, py)),
});
