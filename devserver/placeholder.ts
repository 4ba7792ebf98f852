import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

// Placeholder pictures for the seed users' portraits and photos, drawn from their name alone, so
// the same name always gives the same picture and the repository keeps no image files. They are
// drawn at twice the largest size a screen shows them at, so they stay sharp on a phone.

export type PlaceholderKind = 'portrait' | 'album';

export const PLACEHOLDER_PATTERN = /^(portrait|album)-(\d{1,9})\.png$/;

/** Screen points: the profile's square header, and a photo across the whole screen in the viewer. */
export const PLACEHOLDER_SHOWN_AT: Record<PlaceholderKind, { width: number; height: number }> = {
  portrait: { width: 375, height: 375 },
  album: { width: 375, height: 500 },
};

/** Pixels per screen point the pictures are drawn for. */
export const PLACEHOLDER_DENSITY = 2;

/** The pixel size each kind is drawn at. */
export function placeholderSize(kind: PlaceholderKind): { width: number; height: number } {
  const shown = PLACEHOLDER_SHOWN_AT[kind];
  return { width: shown.width * PLACEHOLDER_DENSITY, height: shown.height * PLACEHOLDER_DENSITY };
}

type Rgb = [number, number, number];
/** Signed distance in pixels: negative inside the shape. */
type Field = (x: number, y: number) => number;

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** A small random sequence from the picture's seed, so each picture is the same every time. */
function sequence(seed: number): () => number {
  let s = seed || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const h = ((hue % 360) + 360) % 360;
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

function shade(c: Rgb, f: number): Rgb {
  return [c[0] * f, c[1] * f, c[2] * f];
}

// Math.hypot is several times slower than the square root, and these run for every pixel.
const length = (x: number, y: number): number => Math.sqrt(x * x + y * y);

const circle =
  (cx: number, cy: number, r: number): Field =>
  (x, y) =>
    length(x - cx, y - cy) - r;

const ellipse = (cx: number, cy: number, rx: number, ry: number): Field => {
  const m = Math.min(rx, ry);
  return (x, y) => (length((x - cx) / rx, (y - cy) / ry) - 1) * m;
};

function roundRect(left: number, top: number, w: number, h: number, r: number): Field {
  const cx = left + w / 2;
  const cy = top + h / 2;
  return (x, y) => {
    const qx = Math.abs(x - cx) - w / 2 + r;
    const qy = Math.abs(y - cy) - h / 2 + r;
    return length(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/** A colour, or one that runs from `top` at `y0` to `bottom` at `y1` (held beyond them). */
type Paint = Rgb | { top: Rgb; bottom: Rgb; y0: number; y1: number };

function fade(top: Rgb, bottom: Rgb, y0: number, y1: number): Paint {
  return { top, bottom, y0, y1 };
}

/** An opaque RGB picture painted back to front, each shape only over its own box. */
class Canvas {
  readonly rgb: Float32Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rgb = new Float32Array(width * height * 3);
  }

  /** Top to bottom through the colours, evenly spaced. */
  gradient(stops: Rgb[]): void {
    const { width, height, rgb } = this;
    for (let y = 0; y < height; y += 1) {
      const t = (y / (height - 1)) * (stops.length - 1);
      const i = Math.min(stops.length - 2, Math.floor(t));
      const c = mix(stops[i], stops[i + 1], t - i);
      for (let x = 0; x < width; x += 1) {
        const k = (y * width + x) * 3;
        rgb[k] = c[0];
        rgb[k + 1] = c[1];
        rgb[k + 2] = c[2];
      }
    }
  }

  /** Paints where `field` is negative inside the box, with an edge `soft` pixels wide. */
  fill(box: [number, number, number, number], field: Field, paint: Paint, alpha = 1, soft = 1.2): void {
    const { width, height, rgb } = this;
    const x0 = Math.max(0, Math.floor(box[0] - soft));
    const y0 = Math.max(0, Math.floor(box[1] - soft));
    const x1 = Math.min(width, Math.ceil(box[2] + soft));
    const y1 = Math.min(height, Math.ceil(box[3] + soft));
    const ramp = Array.isArray(paint) ? undefined : paint;
    const inverse = 1 / soft;
    let c: Rgb = Array.isArray(paint) ? paint : paint.top;
    for (let y = y0; y < y1; y += 1) {
      if (ramp) c = mix(ramp.top, ramp.bottom, Math.min(1, Math.max(0, (y - ramp.y0) / (ramp.y1 - ramp.y0))));
      for (let x = x0; x < x1; x += 1) {
        const d = field(x + 0.5, y + 0.5);
        const a = Math.min(1, Math.max(0, 0.5 - d * inverse)) * alpha;
        if (a <= 0) continue;
        const k = (y * width + x) * 3;
        rgb[k] += (c[0] - rgb[k]) * a;
        rgb[k + 1] += (c[1] - rgb[k + 1]) * a;
        rgb[k + 2] += (c[2] - rgb[k + 2]) * a;
      }
    }
  }

  circle(cx: number, cy: number, r: number, c: Rgb, alpha = 1, soft = 1.2): void {
    this.fill([cx - r, cy - r, cx + r, cy + r], circle(cx, cy, r), c, alpha, soft);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgb, alpha = 1, soft = 1.2): void {
    this.fill([cx - rx, cy - ry, cx + rx, cy + ry], ellipse(cx, cy, rx, ry), c, alpha, soft);
  }

  rect(left: number, top: number, w: number, h: number, r: number, c: Rgb, alpha = 1): void {
    this.fill([left, top, left + w, top + h], roundRect(left, top, w, h, r), c, alpha);
  }

  /** Everything below the curve `top(x)`, with a smooth edge along the curve. */
  below(top: (x: number) => number, paint: Paint, alpha = 1): void {
    const { width, height } = this;
    // The curve once per column: its height there and how steep it is.
    const tops = new Float32Array(width + 2);
    for (let x = 0; x < width + 2; x += 1) tops[x] = top(x - 0.5);
    const scale = new Float32Array(width);
    let highest = height;
    for (let x = 0; x < width; x += 1) {
      const slope = (tops[x + 2] - tops[x]) / 2;
      scale[x] = 1 / Math.sqrt(1 + slope * slope);
      highest = Math.min(highest, tops[x + 1]);
    }
    this.fill(
      [0, highest, width, height],
      (x, y) => {
        const column = Math.floor(x);
        return (tops[column + 1] - y) * scale[column];
      },
      paint,
      alpha,
    );
  }

  png(): Buffer {
    const { width, height, rgb } = this;
    const png = new PNG({ width, height, colorType: 2, inputColorType: 2, inputHasAlpha: false });
    // The clamped array rounds and clamps each value on the way in.
    png.data = Buffer.from(new Uint8ClampedArray(rgb).buffer);
    return PNG.sync.write(png, { colorType: 2, inputColorType: 2, inputHasAlpha: false, filterType: 1 });
  }
}

function rgbOf(hex: string): Rgb {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const SKIN = ['#f7decc', '#f0d0b6', '#e8c4a6', '#dbb291', '#fae4d6'].map(rgbOf);
const HAIR = ['#261e1e', '#3e2a22', '#5c3c28', '#784e34', '#1e1a24'].map(rgbOf);

/** A head-and-shoulders portrait over a soft, out-of-focus background. */
function drawPortrait(seed: number, sex: number | undefined): Canvas {
  const { width: S } = placeholderSize('portrait');
  const u = S / 100;
  const next = sequence(seed);
  const canvas = new Canvas(S, S);
  const hue = seed % 360;
  canvas.gradient([hsl(hue, 0.45, 0.84), hsl(hue + 25, 0.4, 0.72), hsl(hue + 45, 0.35, 0.6)]);
  for (let i = 0; i < 7; i += 1) {
    const r = (6 + next() * 12) * u;
    canvas.circle(next() * S, next() * S * 0.8, r, [255, 255, 255], 0.12 + next() * 0.16, r * 0.7);
  }
  const woman = sex === undefined ? next() < 0.5 : sex === 1;
  // A woman's hair falls long, to the chin or is tied up in a bun; a man may wear glasses.
  const style = woman ? (['long', 'long', 'bob', 'bun'] as const)[Math.floor(next() * 4)] : 'short';
  const glasses = !woman && next() < 0.35;
  const skin = SKIN[Math.floor(next() * SKIN.length)];
  const hair = HAIR[Math.floor(next() * HAIR.length)];
  const cloth = hsl(hue + 150 + next() * 90, 0.35 + next() * 0.25, 0.35 + next() * 0.25);
  const cx = S / 2 + (next() - 0.5) * 8 * u;
  const fy = 46 * u;
  const faceWidth = (16 + next() * 2) * u;

  if (style === 'long') {
    canvas.ellipse(cx, 50 * u, 25 * u, 31 * u, shade(hair, 0.9));
    canvas.rect(cx - 25 * u, 50 * u, 50 * u, 30 * u, 10 * u, shade(hair, 0.9));
  } else if (style === 'bob') {
    canvas.ellipse(cx, 46 * u, 24 * u, 24 * u, shade(hair, 0.9));
    canvas.rect(cx - 24 * u, 46 * u, 48 * u, 16 * u, 6 * u, shade(hair, 0.9));
  } else if (style === 'bun') {
    canvas.circle(cx + (next() - 0.5) * 6 * u, 19 * u, 9 * u, shade(hair, 0.95));
  }
  canvas.rect(cx - 7 * u, 58 * u, 14 * u, 22 * u, 5 * u, shade(skin, 0.9));
  // Shoulders with a collar.
  canvas.ellipse(cx, 104 * u, 42 * u, 30 * u, cloth);
  canvas.ellipse(cx, 75.5 * u, 9.5 * u, 4.5 * u, shade(cloth, 0.8));
  canvas.ellipse(cx, 74.5 * u, 7.5 * u, 3.5 * u, shade(skin, 0.9));
  if (style === 'long') {
    canvas.rect(cx - 25 * u, 62 * u, 10 * u, 24 * u, 5 * u, hair);
    canvas.rect(cx + 15 * u, 62 * u, 10 * u, 24 * u, 5 * u, hair);
  }
  for (const side of [-1, 1]) {
    canvas.circle(cx + side * (faceWidth + 0.5 * u), fy + 1 * u, 3.6 * u, shade(skin, 0.94));
    if (woman && style !== 'long')
      canvas.circle(cx + side * (faceWidth + 0.5 * u), fy + 5.5 * u, 1.2 * u, [236, 196, 92]);
  }
  canvas.ellipse(cx, fy, faceWidth, 21 * u, skin);
  // The hair over the forehead, parted to one side.
  const part = (next() - 0.5) * 10 * u;
  const cap = ellipse(cx, 38 * u, faceWidth + 1.6 * u, 17 * u);
  const line = (x: number) => 33 * u + ((x - cx - part) / (17 * u)) ** 2 * 9 * u;
  canvas.fill([cx - 20 * u, 20 * u, cx + 20 * u, 46 * u], (x, y) => Math.max(cap(x, y), y - line(x)), hair);
  canvas.ellipse(cx + part * 0.5, 27 * u, 10 * u, 4 * u, mix(hair, [255, 255, 255], 0.18), 0.5, 3 * u);
  // Brows, eyes, nose, smile, cheeks.
  for (const side of [-1, 1]) {
    const ex = cx + side * 6.6 * u;
    canvas.rect(ex - 3.2 * u, 40.8 * u, 6.4 * u, 1.2 * u, 0.6 * u, shade(hair, 0.95));
    canvas.ellipse(ex, 46.5 * u, 2 * u, 2.3 * u, [255, 255, 255]);
    canvas.circle(ex, 46.8 * u, 1.5 * u, [50, 36, 32]);
    canvas.circle(ex + 0.5 * u, 46.1 * u, 0.45 * u, [255, 255, 255]);
    canvas.circle(cx + side * 10.5 * u, 53 * u, 3.2 * u, [240, 130, 140], 0.22, 2.5 * u);
  }
  if (glasses) {
    const frame: Rgb = [44, 40, 44];
    for (const side of [-1, 1]) {
      const ring = circle(cx + side * 6.6 * u, 46.8 * u, 4.4 * u);
      const ex = cx + side * 6.6 * u;
      canvas.fill(
        [ex - 5 * u, 41.8 * u, ex + 5 * u, 51.8 * u],
        (x, y) => Math.abs(ring(x, y)) - 0.45 * u,
        frame,
      );
    }
    canvas.rect(cx - 2.4 * u, 45.6 * u, 4.8 * u, 0.8 * u, 0.4 * u, frame);
  }
  canvas.ellipse(cx, 51.5 * u, 1.6 * u, 1.1 * u, shade(skin, 0.8), 0.5, 1.5 * u);
  const smile = circle(cx, 53 * u, 5 * u);
  canvas.fill(
    [cx - 6 * u, 55 * u, cx + 6 * u, 59 * u],
    (x, y) => Math.max(Math.abs(smile(x, y)) - 0.55 * u, 55.5 * u - y),
    [196, 84, 96],
  );
  return canvas;
}

function ridgeCurve(base: number, amp: number, next: () => number, S: number): (x: number) => number {
  const waves = [0, 1, 2].map((i) => ({
    f: ((1 + i * 1.7 + next()) * Math.PI * 2) / S,
    p: next() * Math.PI * 2,
    a: amp / (1 + i * 1.4),
  }));
  return (x) => base + waves.reduce((sum, w) => sum + w.a * Math.sin(w.f * x + w.p), 0);
}

/** `count` puffy clouds in the sky below `top` (of the height), each `size` hundredths wide. */
function clouds(
  canvas: Canvas,
  next: () => number,
  count: number,
  top: number,
  size: number,
  alpha: number,
): void {
  const { width: W, height: H } = canvas;
  const s = (size * W) / 100;
  for (let i = 0; i < count; i += 1) {
    const cx = next() * W;
    const cy = H * (top + next() * 0.18);
    for (const [dx, r] of [
      [-1, 0.66],
      [0, 1],
      [1, 0.72],
    ])
      canvas.circle(cx + dx * s, cy, r * s, [255, 255, 255], alpha, s * 0.2);
  }
}

function drawMountains(canvas: Canvas, next: () => number, hue: number): void {
  const { width: W, height: H } = canvas;
  const u = W / 100;
  canvas.gradient([hsl(hue + 200, 0.55, 0.62), hsl(hue + 230, 0.5, 0.8), hsl(hue + 20, 0.75, 0.85)]);
  const sx = (25 + next() * 50) * u;
  const sy = H * 0.36;
  canvas.circle(sx, sy, 22 * u, [255, 240, 210], 0.35, 18 * u);
  canvas.circle(sx, sy, 8 * u, [255, 246, 226]);
  clouds(canvas, next, 3, 0.1, 9, 0.75);
  const layers = 4;
  for (let i = 0; i < layers; i += 1) {
    const t = i / (layers - 1);
    const colour = mix(hsl(hue + 220, 0.25, 0.72), hsl(hue + 140, 0.35, 0.3), t);
    const top = ridgeCurve(H * (0.5 + t * 0.2), (12 - t * 6) * u, next, W);
    canvas.below(top, fade(colour, shade(colour, 0.8), H * 0.45, H));
  }
}

function drawSea(canvas: Canvas, next: () => number, hue: number): void {
  const { width: W, height: H } = canvas;
  const u = W / 100;
  const horizon = H * (0.5 + next() * 0.08);
  const tint = hue % 30;
  canvas.gradient([hsl(205 + tint, 0.55, 0.6), hsl(20 + tint, 0.8, 0.8), hsl(35 + tint, 0.9, 0.86)]);
  const sx = (30 + next() * 40) * u;
  canvas.circle(sx, horizon - 9 * u, 25 * u, [255, 230, 190], 0.4, 20 * u);
  canvas.circle(sx, horizon - 9 * u, 9 * u, [255, 244, 220]);
  const deep = hsl(200 + tint, 0.55, 0.3);
  const shallow = hsl(185 + tint, 0.5, 0.5);
  canvas.fill([0, horizon, W, H], (_x, y) => horizon - y, fade(shallow, deep, horizon, H));
  canvas.ellipse(sx, horizon + 16 * u, 5 * u, 16 * u, [255, 236, 200], 0.45, 4 * u);
  for (let i = 0; i < 9; i += 1) {
    const y = horizon + (4 + i * i * 0.55) * u;
    const x = next() * W;
    canvas.rect(
      x - (8 + i * 2) * u,
      y,
      (16 + i * 4) * u,
      (0.5 + i * 0.12) * u,
      0.3 * u,
      [255, 255, 255],
      0.3,
    );
  }
  const sand = hsl(38 + tint, 0.5, 0.78);
  const shore = ridgeCurve(H * 0.84, 4 * u, next, W);
  canvas.below((x) => shore(x) - 0.8 * u, [255, 255, 255], 0.6);
  canvas.below(shore, fade(sand, shade(sand, 0.85), H * 0.8, H));
}

function drawCity(canvas: Canvas, next: () => number, hue: number): void {
  const { width: W, height: H } = canvas;
  const u = W / 100;
  const tint = hue % 40;
  canvas.gradient([hsl(245 + tint, 0.45, 0.25), hsl(300 + tint, 0.45, 0.45), hsl(20 + tint, 0.8, 0.7)]);
  canvas.circle((15 + next() * 70) * u, H * 0.15, 6 * u, [250, 246, 232]);
  for (let i = 0; i < 40; i += 1) canvas.circle(next() * W, next() * H * 0.4, 0.35 * u, [255, 255, 255], 0.7);
  for (const row of [0, 1]) {
    let x = -next() * 6 * u;
    const colour = row === 0 ? hsl(250 + tint, 0.25, 0.32) : hsl(250 + tint, 0.3, 0.16);
    while (x < W) {
      const w = (10 + next() * 12) * u;
      const h = H * (row === 0 ? 0.3 + next() * 0.3 : 0.18 + next() * 0.25);
      const top = H - h;
      canvas.rect(x, top, w - 1.5 * u, h + u, 0.6 * u, colour);
      for (let wy = top + 2.5 * u; wy < H - 3 * u; wy += 4 * u) {
        for (let wx = x + 2 * u; wx < x + w - 4 * u; wx += 3.5 * u) {
          if (next() < 0.45)
            canvas.rect(wx, wy, 1.8 * u, 2.2 * u, 0.3 * u, [255, 214, 140], row === 0 ? 0.55 : 0.9);
        }
      }
      x += w;
    }
  }
}

function drawCoffee(canvas: Canvas, next: () => number, hue: number): void {
  const { width: W, height: H } = canvas;
  const u = W / 100;
  const wood = hsl(25 + (hue % 20), 0.45, 0.42);
  canvas.gradient([shade(wood, 1.15), wood, shade(wood, 0.85)]);
  for (let y = 0; y < H; y += 16 * u) canvas.rect(0, y, W, 0.5 * u, 0, shade(wood, 0.7), 0.6);
  // A book in a corner, then the cup on its saucer.
  const cover = hsl(hue + 180, 0.4, 0.45);
  canvas.rect(-10 * u, H * 0.66, 48 * u, 36 * u, 2 * u, shade(cover, 0.6), 0.5);
  canvas.rect(-12 * u, H * 0.64, 48 * u, 36 * u, 2 * u, cover);
  canvas.rect(-12 * u, H * 0.64 + 34 * u, 48 * u, 2 * u, 0, [240, 236, 226]);
  const cx = (50 + (next() - 0.5) * 16) * u;
  const cy = H * 0.42;
  canvas.circle(cx + 2 * u, cy + 3 * u, 34 * u, [0, 0, 0], 0.25, 6 * u);
  canvas.circle(cx, cy, 33 * u, [246, 244, 240]);
  canvas.circle(cx, cy, 25 * u, [232, 229, 224], 0.6, 3 * u);
  canvas.rect(cx + 19 * u, cy - 4 * u, 16 * u, 8 * u, 4 * u, [244, 242, 238]);
  canvas.circle(cx, cy, 21 * u, [250, 249, 246]);
  canvas.circle(cx, cy, 18 * u, [120, 72, 42]);
  canvas.circle(cx, cy, 15 * u, [168, 112, 70], 0.6, 5 * u);
  // A heart of milk foam.
  const hx = cx;
  const hy = cy - 1 * u;
  const lobeL = circle(hx - 4 * u, hy - 2 * u, 4.5 * u);
  const lobeR = circle(hx + 4 * u, hy - 2 * u, 4.5 * u);
  const tip = (x: number, y: number) =>
    Math.max(Math.abs(x - hx) * 0.8 + (y - hy) * 0.6 - 4.8 * u, hy - 2 * u - y);
  canvas.fill(
    [hx - 9 * u, hy - 7 * u, hx + 9 * u, hy + 9 * u],
    (x, y) => Math.min(lobeL(x, y), lobeR(x, y), tip(x, y)),
    [246, 232, 212],
  );
  canvas.rect(cx - 40 * u, cy + 30 * u, 24 * u, 2.4 * u, 1.2 * u, [200, 200, 204]);
  canvas.ellipse(cx - 14 * u, cy + 31.2 * u, 4 * u, 2.6 * u, [200, 200, 204]);
  // A sprig of leaves reaching in from the corner.
  const leaf = hsl(110 + (hue % 40), 0.45, 0.4);
  for (let i = 0; i < 6; i += 1) {
    const side = i % 2 ? 1 : -1;
    canvas.ellipse(
      W - (4 + i * 5) * u + side * 2 * u,
      H * 0.06 + i * 4 * u - side * 3 * u,
      5 * u,
      2.6 * u,
      shade(leaf, 0.85 + i * 0.05),
    );
  }
}

function drawMeadow(canvas: Canvas, next: () => number, hue: number): void {
  const { width: W, height: H } = canvas;
  const u = W / 100;
  canvas.gradient([hsl(205, 0.6, 0.62), hsl(200, 0.55, 0.82), hsl(60, 0.5, 0.88)]);
  clouds(canvas, next, 2, 0.12, 8, 0.85);
  const far = hsl(110, 0.3, 0.55);
  canvas.below(ridgeCurve(H * 0.5, 6 * u, next, W), far);
  for (let i = 0; i < 4; i += 1) {
    const tx = next() * W;
    const ty = H * 0.52;
    canvas.rect(tx - 1 * u, ty - 2 * u, 2 * u, 8 * u, 0.5 * u, [92, 66, 48]);
    canvas.circle(tx, ty - 6 * u, 5.5 * u, hsl(120, 0.35, 0.32));
  }
  const near = hsl(95, 0.5, 0.45);
  canvas.below(ridgeCurve(H * 0.62, 5 * u, next, W), fade(near, shade(near, 0.75), H * 0.6, H));
  const petals = [hsl(hue, 0.7, 0.72), hsl(hue + 50, 0.8, 0.75), [255, 255, 255] as Rgb];
  for (let i = 0; i < 60; i += 1) {
    const y = H * (0.66 + next() * 0.32);
    const x = next() * W;
    const r = (0.6 + (y / H - 0.6) * 4) * u;
    const c = petals[i % petals.length];
    for (let k = 0; k < 5; k += 1) {
      const a = (k / 5) * Math.PI * 2;
      canvas.circle(x + Math.cos(a) * r, y + Math.sin(a) * r, r * 0.75, c);
    }
    canvas.circle(x, y, r * 0.55, [250, 204, 80]);
  }
}

const SCENES = [drawMountains, drawSea, drawCity, drawCoffee, drawMeadow];

/** A photo: one of a few scenes, its colours and layout from the seed. */
function drawAlbum(seed: number): Canvas {
  const { width, height } = placeholderSize('album');
  const canvas = new Canvas(width, height);
  const next = sequence(seed);
  SCENES[seed % SCENES.length](canvas, next, (seed >>> 8) % 360);
  return canvas;
}

// A picture never changes under its name, so the recently drawn ones are kept in memory (one
// bounded cache, the least recently used going first) and every drawn one on disk, under the
// digest of this file: drawing takes tens of milliseconds, and each test file starts a server.
export const PLACEHOLDER_CACHE_LIMIT = 256;
const drawn = new Map<string, Buffer>();

function remember(key: string, file: Buffer): Buffer {
  drawn.delete(key);
  drawn.set(key, file);
  if (drawn.size > PLACEHOLDER_CACHE_LIMIT) {
    const oldest = drawn.keys().next().value;
    if (oldest !== undefined) drawn.delete(oldest);
  }
  return file;
}

let diskFolder: string | null | undefined;

/** The folder of drawn pictures of this drawing code; null when there is none to be had. */
function cacheFolder(): string | null {
  if (diskFolder !== undefined) return diskFolder;
  try {
    const source = readFileSync(fileURLToPath(import.meta.url));
    const digest = createHash('sha256').update(source).digest('hex').slice(0, 16);
    diskFolder = path.join(tmpdir(), 'quillo-seed-pictures', digest);
    mkdirSync(diskFolder, { recursive: true });
  } catch {
    diskFolder = null;
  }
  return diskFolder;
}

function fromDisk(key: string): Buffer | undefined {
  const folder = cacheFolder();
  if (!folder) return undefined;
  try {
    return readFileSync(path.join(folder, key));
  } catch {
    return undefined;
  }
}

function toDisk(key: string, file: Buffer): void {
  const folder = cacheFolder();
  if (!folder) return;
  try {
    // Written aside and renamed, so that a server in another process never reads half a file.
    const aside = path.join(folder, `${key}.${process.pid}.tmp`);
    writeFileSync(aside, file);
    renameSync(aside, path.join(folder, key));
  } catch {
    // A cache that cannot be written only means drawing again next time.
  }
}

/** How many drawn pictures are kept in memory now. */
export function placeholderCacheSize(): number {
  return drawn.size;
}

/**
 * A PNG for a placeholder name such as "portrait-10001.png"; none for any other name. `sex` (0 a
 * man, 1 a woman) is the portrait's person's, when known.
 */
export function drawPlaceholder(name: string, sex?: number): Buffer | undefined {
  const match = PLACEHOLDER_PATTERN.exec(name);
  if (!match) return undefined;
  const kind = match[1] as PlaceholderKind;
  const who = kind === 'portrait' && (sex === 0 || sex === 1) ? sex : undefined;
  const key = who === undefined ? name : `${name.slice(0, -4)}-${who}.png`;
  const cached = drawn.get(key) ?? fromDisk(key);
  if (cached) return remember(key, cached);
  const seed = hash(name);
  const canvas = kind === 'portrait' ? drawPortrait(seed, who) : drawAlbum(seed);
  const file = canvas.png();
  toDisk(key, file);
  return remember(key, file);
}
