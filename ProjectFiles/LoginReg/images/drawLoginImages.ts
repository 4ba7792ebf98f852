// Draws the pictures of the sign-in and first-run screens from simple shapes; the PNGs are
// committed, run this again only to change them (npx tsx ProjectFiles/LoginReg/images/drawLoginImages.ts).
// Same code, same bytes. Each picture is drawn at a multiple of its size on screen.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

/**
 * Red, green and blue run from 0 to 255, but alpha runs from 0 to 1.
 */
type RGBA = [number, number, number, number];
/** Signed distance in pixels: negative inside. */
type Field = (x: number, y: number) => number;
type Paint = RGBA | ((x: number, y: number) => RGBA);

/**
 * Pictures land beside this script, whatever directory it is started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));

function hex(color: string, alpha = 1): RGBA {
  // Expects # and six digits: '#FF4F85' gives 255, 79, 133. The short three-digit form would be
  // read as wrong channels.
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

function mix(a: RGBA, b: RGBA, t: number): RGBA {
  // Clamping lets callers pass a position beyond either end and get the end colour.
  const k = Math.min(1, Math.max(0, t));
  return [
    a[0] + (b[0] - a[0]) * k,
    a[1] + (b[1] - a[1]) * k,
    a[2] + (b[2] - a[2]) * k,
    a[3] + (b[3] - a[3]) * k,
  ];
}

class Picture {
  /**
   * Four numbers per pixel, row by row from the top, all from 0 to 1 and with the colour not
   * multiplied by alpha. A new picture is all zeros, so unpainted pixels stay transparent.
   */
  private readonly data: Float64Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float64Array(width * height * 4);
  }

  /** Paints where the field is negative, with a soft edge of `soft` pixels. */
  fill(field: Field, paint: Paint, soft = 1): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        // Fields are sampled at the pixel's centre, hence the half.
        const d = field(x + 0.5, y + 0.5);
        // The edge fades over `soft` pixels centred on distance 0. With soft 1, a distance of -0.5
        // gives full coverage, 0 gives half and 0.5 gives none; with soft 6 the fade runs from -3
        // to 3.
        const coverage = Math.min(1, Math.max(0, 0.5 - d / soft));
        if (coverage <= 0) continue;
        const c = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
        this.blend(x, y, c, coverage);
      }
    }
  }

  /**
   * Lays the colour over what is already there, so the order of fills decides what is on top.
   * White at alpha 0.1 over an opaque channel of 0.5 gives 0.1 + 0.5 * 0.9 = 0.55, and the pixel
   * stays opaque.
   */
  private blend(x: number, y: number, c: RGBA, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const a = c[3] * coverage;
    const da = this.data[i + 3];
    const outA = a + da * (1 - a);
    // When both the paint and the pixel are fully transparent, the division below would be 0 by 0.
    if (outA <= 0) return;
    for (let k = 0; k < 3; k += 1) {
      this.data[i + k] = ((c[k] / 255) * a + this.data[i + k] * da * (1 - a)) / outA;
    }
    this.data[i + 3] = outA;
  }

  /**
   * Converts to bytes only here, so stacked translucent fills don't gather rounding errors. Colour
   * type 6 keeps the alpha channel, and a file of the same name is overwritten.
   */
  write(name: string): void {
    const png = new PNG({ width: this.width, height: this.height });
    for (let i = 0; i < this.data.length; i += 1) {
      png.data[i] = Math.round(Math.min(1, Math.max(0, this.data[i])) * 255);
    }
    writeFileSync(path.join(here, name), PNG.sync.write(png, { colorType: 6 }));
  }
}

/**
 * Covers each pixel fully only while `soft` is at most 2; with soft 6, a distance of -1 would give
 * about 0.67.
 */
const everywhere: Field = () => -1;

const circle =
  (cx: number, cy: number, r: number): Field =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/**
 * The radius is that of the stroke's middle line, so the outer edge lies at r + width / 2.
 */
const ring =
  (cx: number, cy: number, r: number, width: number): Field =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

/**
 * An approximation of the distance, exact at the ends of the shorter axis and too small along the
 * longer one. With radii 8 and 6.6, a point 1 beyond the wide end gives 0.825. The zero line is
 * exact, so only the softness of the edge varies.
 */
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Field =>
  (x, y) =>
    (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

function segment(ax: number, ay: number, bx: number, by: number, width: number): Field {
  return (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    // The nearest point on the line, held between the two ends, which makes the ends round. The
    // ends must differ, or this divides 0 by 0 and the field becomes NaN.
    const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px - dx * t, py - dy * t) - width / 2;
  };
}

function roundRect(left: number, top: number, w: number, h: number, r: number): Field {
  const cx = left + w / 2;
  const cy = top + h / 2;
  return (x, y) => {
    // Measures from the centre of the corner's arc, folded so that one corner serves all four. For
    // a 10 by 10 box with radius 2, the middle of the right side gives qx 2 and qy -3, so the
    // result is 2 - 2 = 0, the edge. The radius should not exceed half the shorter side.
    const qx = Math.abs(x - cx) - w / 2 + r;
    const qy = Math.abs(y - cy) - h / 2 + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/**
 * The distance is that to the nearest edge, and the sign comes from counting the edges crossed by
 * a ray to the right: an odd count is inside. The last point joins the first, so callers don't
 * repeat it, and the direction of the points doesn't matter.
 */
function polygon(points: Array<[number, number]>): Field {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      d = Math.min(d, segment(xi, yi, xj, yj, 0)(x, y));
      // One comparison on each end counts a shared corner once and skips level edges, which would
      // otherwise divide by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

/**
 * Joined shapes are painted in one fill, so a translucent or soft-edged paint isn't applied twice
 * where they overlap.
 */
const union =
  (...fields: Field[]): Field =>
  (x, y) =>
    Math.min(...fields.map((f) => f(x, y)));

const subtract =
  (a: Field, b: Field): Field =>
  (x, y) =>
    Math.max(a(x, y), -b(x, y));

const white = hex('#FFFFFF');
const pink = hex('#FF4F85');

/** The app's pink-to-orange gradient along t from 0 to 1. */
function appGradient(t: number, alpha = 1): RGBA {
  const left = hex('#FF2E7D', alpha);
  const middle = hex('#FF7059', alpha);
  const right = hex('#FF9434', alpha);
  // Each half of t is stretched to a full mix: 0.25 is halfway from left to middle, 0.75 halfway
  // from middle to right.
  return t < 0.5 ? mix(left, middle, t * 2) : mix(middle, right, (t - 0.5) * 2);
}

function background(): void {
  // Shown covering the whole start screen.
  const w = 375;
  const h = 812;
  const p = new Picture(w, h);
  // The weights add up to 1, so the blend runs from the top left corner to the bottom right,
  // mostly downwards.
  p.fill(everywhere, (x, y) => mix(hex('#FF3F86'), hex('#FF9A4D'), (y / h) * 0.85 + (x / w) * 0.15));
  p.fill(circle(330, 120, 150), hex('#FFFFFF', 0.1), 6);
  p.fill(circle(30, 430, 110), hex('#FFFFFF', 0.08), 6);
  p.fill(circle(300, 700, 190), hex('#FFFFFF', 0.07), 6);
  p.fill(ring(70, 170, 40, 3), hex('#FFFFFF', 0.18));
  p.fill(circle(250, 360, 6), hex('#FFFFFF', 0.3));
  p.fill(circle(90, 620, 4), hex('#FFFFFF', 0.3));
  p.write('login_background.png');
}

function logo(): void {
  // 118 x 135: the app's mark (a speech bubble holding a heart) over its name plate.
  const s = 2;
  // Positions are given in on-screen units and multiplied by s, so this picture is 236 by 270
  // pixels. Changing s alone changes the resolution and not the layout.
  const p = new Picture(118 * s, 135 * s);
  p.fill(roundRect(9 * s, 2 * s, 100 * s, 100 * s, 26 * s), white);
  const bubble = union(
    circle(59 * s, 50 * s, 30 * s),
    polygon([
      [40 * s, 70 * s],
      [34 * s, 86 * s],
      [56 * s, 78 * s],
    ]),
  );
  p.fill(bubble, (x, y) => appGradient((x + y) / (200 * s)));
  // The two circles touch at x 59. The triangle's top corners lie close to the circles' outer
  // edges at that height, about 43.8 and 74.2, so the outline runs on without a visible step.
  const heart = union(
    circle(51 * s, 45 * s, 8 * s),
    circle(67 * s, 45 * s, 8 * s),
    polygon([
      [43.6 * s, 48.5 * s],
      [74.4 * s, 48.5 * s],
      [59 * s, 65 * s],
    ]),
  );
  p.fill(heart, white);
  // The name plate: four rounded bars, one per letter, under the mark.
  p.fill(roundRect(24 * s, 114 * s, 70 * s, 16 * s, 8 * s), hex('#FFFFFF', 0.9));
  p.fill(circle(36 * s, 122 * s, 4 * s), pink);
  p.fill(roundRect(46 * s, 119.5 * s, 38 * s, 5 * s, 2.5 * s), hex('#FF7059'));
  p.write('login_logo.png');
}

function pillButton(name: string, fill: Paint, border?: RGBA): void {
  // Stretched to the button's size; drawn at 3 times a 52-high pill.
  const s = 3;
  const w = 300 * s;
  const h = 52 * s;
  const p = new Picture(w, h);
  p.fill(roundRect(0, 0, w, h, h / 2), fill);
  // The inner pill is inset by 3 pixels and its radius is 3 smaller, which keeps the border
  // equally wide around the ends. It lies over the fill, so alpha 0.85 over 0.22 comes out at
  // about 0.88.
  if (border)
    p.fill(subtract(roundRect(0, 0, w, h, h / 2), roundRect(3, 3, w - 6, h - 6, h / 2 - 3)), border);
  p.write(name);
}

function phoneIcon(): void {
  const s = 3;
  const p = new Picture(20 * s, 20 * s);
  // The screen is cut out rather than painted, so the button behind shows through it.
  const body = subtract(
    roundRect(5 * s, 1 * s, 10 * s, 18 * s, 2.4 * s),
    roundRect(6.6 * s, 3.5 * s, 6.8 * s, 11.5 * s, 0.6 * s),
  );
  p.fill(body, white);
  p.fill(circle(10 * s, 16.9 * s, 0.9 * s), white);
  p.write('icon_login_phone.png');
}

function weChatIcon(): void {
  const s = 3;
  const p = new Picture(22 * s, 20 * s);
  const big = union(
    ellipse(8.5 * s, 8 * s, 8 * s, 6.6 * s),
    polygon([
      [4 * s, 12 * s],
      [3 * s, 16.5 * s],
      [8 * s, 13.5 * s],
    ]),
  );
  p.fill(big, white);
  p.fill(circle(6 * s, 6.6 * s, 1 * s), hex('#1AAD19'));
  p.fill(circle(11 * s, 6.6 * s, 1 * s), hex('#1AAD19'));
  const small = union(
    ellipse(15 * s, 12.5 * s, 6.5 * s, 5.4 * s),
    polygon([
      [18 * s, 16 * s],
      [19.5 * s, 19.2 * s],
      [15 * s, 17.5 * s],
    ]),
  );
  // Taking 1.2 units off the distance grows the shape by about that much. Painted green before the
  // white one, it leaves a gap between the two bubbles in the same green as the WeChat button's
  // fill.
  p.fill((x, y) => small(x, y) - 1.2 * s, hex('#1AAD19'));
  p.fill(small, white);
  p.fill(circle(13 * s, 11.4 * s, 0.8 * s), hex('#1AAD19'));
  p.fill(circle(17 * s, 11.4 * s, 0.8 * s), hex('#1AAD19'));
  p.write('icon_login_wechat.png');
}

function arrowDown(): void {
  const s = 3;
  const p = new Picture(10 * s, 6 * s);
  p.fill(
    polygon([
      [1 * s, 1 * s],
      [9 * s, 1 * s],
      [5 * s, 5.4 * s],
    ]),
    hex('#39393E'),
  );
  p.write('icon_login_arrow_down.png');
}

function redButton(): void {
  // The wide red button with its soft shadow; shown stretched, 71 high with the shadow.
  const s = 3;
  const w = 330 * s;
  const h = 71 * s;
  const p = new Picture(w, h);
  const shadowPill = roundRect(16 * s, 16 * s, w - 32 * s, 46 * s, 23 * s);
  // The shadow goes first, so that the button covers it. Its fade reaches 7 units past the edge,
  // to 69 of the 71 units of height, so the picture's border doesn't cut it off.
  p.fill(shadowPill, hex('#FF4F85', 0.22), 14 * s);
  p.fill(roundRect(8 * s, 6 * s, w - 16 * s, 50 * s, 25 * s), (x) => appGradient(x / w));
  p.write('icon_shadow_button_back_red.png');
}

function eye(name: string, open: boolean): void {
  const s = 3;
  const p = new Picture(18 * s, 18 * s);
  const grey = hex('#A1A9B2');
  const lid = (sign: number): Field => {
    // An arc from corner to corner, bulging up (sign -1) or down (sign 1).
    const cy = 9 * s - sign * 9 * s;
    return (x, y) => {
      const band = ring(9 * s, cy, 11.3 * s, 1.5 * s)(x, y);
      // Keeps only the half of the ring that bulges the right way, between the corners. Infinity
      // gives no coverage, so the rest is skipped.
      return sign * (y - cy) < 0 || x < 1.5 * s || x > 16.5 * s ? Infinity : band;
    };
  };
  if (open) {
    p.fill(union(lid(-1), lid(1)), grey);
    p.fill(ring(9 * s, 9 * s, 2.6 * s, 1.5 * s), grey);
  } else {
    p.fill(lid(1), grey);
    // The lashes spread outwards from the middle: the one at 4.5 ends at 3.6, the one at 9 is
    // straight, and the one at 13.5 ends at 14.4.
    for (const x of [4.5, 9, 13.5])
      p.fill(segment(x * s, 12.6 * s, (x + (x - 9) * 0.2) * s, 15 * s, 1.4 * s), grey);
  }
  p.write(name);
}

function avatarPlaceholder(): void {
  const s = 3;
  const p = new Picture(106 * s, 106 * s);
  p.fill(roundRect(0, 0, 106 * s, 106 * s, 10 * s), hex('#F4F5F8'));
  p.fill(ring(53 * s, 45 * s, 14 * s, 3 * s), hex('#C9CED6'));
  p.fill(segment(53 * s, 38 * s, 53 * s, 52 * s, 3 * s), hex('#C9CED6'));
  p.fill(segment(46 * s, 45 * s, 60 * s, 45 * s, 3 * s), hex('#C9CED6'));
  p.fill(roundRect(33 * s, 70 * s, 40 * s, 6 * s, 3 * s), hex('#DCE0E6'));
  p.write('icon_bind_avatar_placeholder.png');
}

function genderCard(name: string, tint: string, deep: string, male: boolean): void {
  // 150 x 190 cards; the figure sits at the top, the texts are drawn over the lower half.
  const s = 2;
  const w = 150 * s;
  const h = 190 * s;
  const p = new Picture(w, h);
  p.fill(roundRect(0, 0, w, h, 16 * s), (x, y) => mix(hex('#FFFFFF'), hex(tint), 0.4 + (y / h) * 0.6));
  const cx = 75 * s;
  p.fill(circle(cx, 52 * s, 17 * s), hex(deep, 0.9));
  p.fill(ellipse(cx, 100 * s, 28 * s, 24 * s), hex(deep, 0.9));
  // Must follow the body: it covers the ellipse from its middle at 100 down past its end at 124,
  // leaving only the shoulders.
  p.fill(roundRect(0, 100 * s, w, 30 * s, 0), hex(tint));
  if (male) {
    p.fill(ring(122 * s, 30 * s, 9 * s, 2.4 * s), hex(deep, 0.6));
    // The stem starts on the ring's line, and the two short strokes meet at its far end to form
    // the arrow head.
    p.fill(segment(128.5 * s, 23.5 * s, 136 * s, 16 * s, 2.4 * s), hex(deep, 0.6));
    p.fill(segment(130 * s, 16 * s, 136 * s, 16 * s, 2.4 * s), hex(deep, 0.6));
    p.fill(segment(136 * s, 16 * s, 136 * s, 22 * s, 2.4 * s), hex(deep, 0.6));
  } else {
    p.fill(ring(124 * s, 26 * s, 9 * s, 2.4 * s), hex(deep, 0.6));
    p.fill(segment(124 * s, 35 * s, 124 * s, 46 * s, 2.4 * s), hex(deep, 0.6));
    p.fill(segment(119 * s, 41 * s, 129 * s, 41 * s, 2.4 * s), hex(deep, 0.6));
  }
  p.write(name);
}

function closeWhite(): void {
  const s = 3;
  const p = new Picture(32 * s, 32 * s);
  // The outer edge is at 14.5 + 0.9 = 15.4 units, inside the half width of 16, so the ring isn't
  // clipped.
  p.fill(ring(16 * s, 16 * s, 14.5 * s, 1.8 * s), white);
  p.fill(
    union(segment(11 * s, 11 * s, 21 * s, 21 * s, 2 * s), segment(21 * s, 11 * s, 11 * s, 21 * s, 2 * s)),
    white,
  );
  p.write('icon_modal_alert_close_white.png');
}

// Each call makes its own picture and shares nothing with the others, so their order is free. The
// file names must match the imports in LoginImages.ts.
background();
logo();
pillButton('login_button_phone.png', hex('#FFFFFF', 0.22), hex('#FFFFFF', 0.85));
pillButton('login_button_wechat.png', hex('#1AAD19'));
phoneIcon();
weChatIcon();
arrowDown();
redButton();
eye('icon_pass_visible_img.png', true);
eye('icon_pass_hidden_img.png', false);
avatarPlaceholder();
genderCard('icon_bind_gender_boy.png', '#DDEBFF', '#6AA8FF', true);
genderCard('icon_bind_gender_girl.png', '#FFE1EA', '#FF4F85', false);
closeWhite();
