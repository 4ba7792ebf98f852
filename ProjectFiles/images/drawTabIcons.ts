// Draws the eight tab bar icons from simple shapes; the PNGs are committed, run this again only to
// change them (npx tsx ProjectFiles/images/drawTabIcons.ts). Same code, same bytes.
// Each icon is drawn at three times its 20 x 20 size: outlined in grey, or filled in the app's pink.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

type Rgba = [number, number, number, number];
/** Signed distance in pixels: negative inside. */
type Field = (x: number, y: number) => number;

const here = path.dirname(fileURLToPath(import.meta.url));
const size = 60;
const grey: Rgba = [0x96, 0x9a, 0xa0, 255];
const pink: Rgba = [0xff, 0x2e, 0x7d, 255];
const white: Rgba = [255, 255, 255, 255];
/**
 * In pixels of the enlarged picture, so a line is 1.5 wide at the 20 x 20 size.
 */
const stroke = 4.5;

/**
 * For a radius of 16 the centre gives -16 and a point 20 away gives 4.
 */
const circle =
  (cx: number, cy: number, r: number): Field =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/**
 * Measures against the rectangle shrunk by r, then takes r off again, which rounds the corners.
 * For roundRect(8, 8, 19, 19, 5) at (27, 17.5), qx is 5 and qy is -4.5, so the result is 5 + 0 - 5
 * = 0, right on the edge.
 */
function roundRect(left: number, top: number, w: number, h: number, r: number): Field {
  const cx = left + w / 2;
  const cy = top + h / 2;
  return (x, y) => {
    const qx = Math.abs(x - cx) - w / 2 + r;
    const qy = Math.abs(y - cy) - h / 2 + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

function segmentDistance(x: number, y: number, a: [number, number], b: [number, number]): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  // Clamping to 0..1 measures to an end point when the foot of the perpendicular falls outside the
  // segment. The end points must differ, or this divides 0 by 0.
  const t = Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - a[0] - dx * t, y - a[1] - dy * t);
}

function polygon(points: Array<[number, number]>): Field {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    // j trails i and starts at the last point, so the shape closes itself and the first point need
    // not be repeated.
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      d = Math.min(d, segmentDistance(x, y, points[i], points[j]));
      // Each edge crossed to the right of the point flips the flag. The first test skips level
      // edges, so yj - yi is not 0 in the division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

const union =
  (...fields: Field[]): Field =>
  (x, y) =>
    Math.min(...fields.map((f) => f(x, y)));

/**
 * Inside means inside a and outside b, hence the sign change on b.
 */
const subtract =
  (a: Field, b: Field): Field =>
  (x, y) =>
    Math.max(a(x, y), -b(x, y));

/**
 * Turns a shape into a band centred on its edge, so the drawing reaches 2.25 pixels beyond the
 * shape; a depth of 2 gives -0.25, still in the band.
 */
const outline =
  (f: Field): Field =>
  (x, y) =>
    Math.abs(f(x, y)) - stroke / 2;

/** Paints the layers back to front, with a soft one-pixel edge. */
function write(name: string, layers: Array<[Field, Rgba]>): void {
  const png = new PNG({ width: size, height: size });
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let rgb: [number, number, number] = [0, 0, 0];
      let alpha = 0;
      for (const [field, color] of layers) {
        // Sampled at the pixel's centre: a distance of -0.5 or less is full cover, 0 is half, and
        // 0.5 or more is none.
        const coverage = Math.min(1, Math.max(0, 0.5 - field(px + 0.5, py + 0.5)));
        // Also keeps out from being 0 in the division below.
        if (coverage <= 0) continue;
        const a = (color[3] / 255) * coverage;
        const out = a + alpha * (1 - a);
        // Colours are kept unmultiplied by alpha, hence the division. White at half cover over
        // solid pink gives green 255 * 0.5 + 46 * 0.5 = 150.5, stored as 151.
        rgb = rgb.map((c, k) => (color[k] * a + c * alpha * (1 - a)) / out) as [number, number, number];
        alpha = out;
      }
      const at = (py * size + px) * 4;
      png.data[at] = Math.round(rgb[0]);
      png.data[at + 1] = Math.round(rgb[1]);
      png.data[at + 2] = Math.round(rgb[2]);
      png.data[at + 3] = Math.round(alpha * 255);
    }
  }
  writeFileSync(path.join(here, name), PNG.sync.write(png, { colorType: 6 }));
}

/** "同城": a map pin. */
function mainIcons(): void {
  // The triangle's upper corners lie within the circle, so outlining the union draws one contour
  // around both.
  const pin = union(
    circle(30, 24, 16),
    polygon([
      [16.5, 31],
      [43.5, 31],
      [30, 53],
    ]),
  );
  write('icon_tabbar_page_main.png', [
    [outline(pin), grey],
    [outline(circle(30, 24, 5.5)), grey],
  ]);
  write('icon_tabbar_page_main_selected.png', [
    [pin, pink],
    [circle(30, 24, 6.5), white],
  ]);
}

/** "广场": four tiles. */
function squareIcons(): void {
  // The last tile's radius is half its side, which makes it a circle.
  const tiles = [
    roundRect(8, 8, 19, 19, 5),
    roundRect(33, 8, 19, 19, 5),
    roundRect(8, 33, 19, 19, 5),
    roundRect(33, 33, 19, 19, 9.5),
  ];
  write(
    'icon_tabbar_page_pal.png',
    tiles.map((t): [Field, Rgba] => [outline(t), grey]),
  );
  write(
    'icon_tabbar_page_pal_selected.png',
    tiles.map((t): [Field, Rgba] => [t, pink]),
  );
}

/** "消息": a speech bubble. */
function messageIcons(): void {
  const bubble = union(
    roundRect(7, 10, 46, 34, 11),
    polygon([
      [16, 40],
      [30, 43],
      [15, 53],
    ]),
  );
  const dots = union(circle(20, 27, 3.2), circle(30, 27, 3.2), circle(40, 27, 3.2));
  write('icon_tabbar_page_msg.png', [
    [outline(bubble), grey],
    [dots, grey],
  ]);
  write('icon_tabbar_page_msg_selected.png', [
    [bubble, pink],
    [dots, white],
  ]);
}

/** "我的": a head and shoulders. */
function mineIcons(): void {
  const head = circle(30, 19, 11);
  // The cutting field is negative below y = 53, so the rectangle, which runs to 69, ends in a flat
  // base there. The cut comes before the outline, so the base gets a line too.
  const shoulders = subtract(roundRect(9, 35, 42, 34, 17), (_x, y) => 53 - y);
  write('icon_tabbar_page_mine.png', [
    [outline(head), grey],
    [outline(shoulders), grey],
  ]);
  write('icon_tabbar_page_mine_selected.png', [
    [head, pink],
    [shoulders, pink],
  ]);
}

mainIcons();
squareIcons();
messageIcons();
mineIcons();
