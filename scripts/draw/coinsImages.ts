// Draws the pictures of the certification and invitation pages. The PNGs are committed; run this
// again (`npm run draw`) only to change them. The two pictures of the face-scan animation go into
// faceScanImages.ts as data, so the animation plays without an image folder.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { hex, mix, rounded, type RGBA } from '@scripts/drawing/colour';
import { Picture, type Shader } from '@scripts/drawing/picture';
import { distance, segmentDistance } from '@scripts/drawing/shapes';

import { tickOn } from './sharedImages';

const here = path.resolve(import.meta.dirname, '..', '..', 'ProjectFiles/MinePage/images');

function paint(width: number, height: number, shader: Shader): Buffer {
  const p = new Picture(width, height);
  p.shade(shader, 4);
  return p.encode();
}

const white = hex('#FFFFFF');
const pink = hex('#FF4F85');
const red = hex('#F84E4E');

/** Inside a rectangle of rounded corners, in 0..1 coordinates of a w x h picture. */
function inRounded(x: number, y: number, w: number, h: number, r: number): boolean {
  const px = x * w;
  const py = y * h;
  const cx = Math.min(Math.max(px, r), w - r);
  const cy = Math.min(Math.max(py, r), h - r);
  return Math.hypot(px - cx, py - cy) <= r;
}

function gradient(stops: RGBA[], t: number): RGBA {
  const k = Math.min(stops.length - 2, Math.floor(t * (stops.length - 1)));
  return rounded(mix(stops[k], stops[k + 1], t * (stops.length - 1) - k));
}

// The certification page's top: a rose wash with soft rings.
const certBack: Shader = (x, y) => {
  const base = gradient([hex('#FF6F9C'), hex('#FF8A74'), hex('#FFB06A')], x * 0.7 + y * 0.3);
  const ring =
    Math.abs(distance(x * 1.56, y, 1.25, 0.2) - 0.55) < 0.05 || distance(x * 1.56, y, 0.2, 0.95) < 0.25;
  return ring ? rounded(mix(base, white, 0.18)) : base;
};

// A small four-pointed star beside the title.
const star: Shader = (x, y) => {
  const dx = Math.abs(x - 0.5);
  const dy = Math.abs(y - 0.5);
  return Math.sqrt(dx) + Math.sqrt(dy) < 0.62 ? pink : undefined;
};

// The wide red button, 331 x 70 at 1x: a pill with a soft glow below.
const redButton: Shader = (x, y) => {
  const inPill = inRounded(x, (y - 0.06) / 0.78, 331, 55, 27.5) && y > 0.06 && y < 0.84;
  if (inPill) return gradient([hex('#FF2E7D'), hex('#FF5A5A'), hex('#FF7E4A')], x);
  const glow = inRounded((x - 0.06) / 0.88, (y - 0.2) / 0.8, 291, 56, 28) && x > 0.06 && x < 0.94;
  return glow ? [255, 80, 110, 0.16] : undefined;
};

// The privilege tile: a pale rose square with a ring in the middle.
const tile: Shader = (x, y) => {
  if (!inRounded(x, y, 100, 100, 12)) return undefined;
  const d = distance(x, y, 0.5, 0.44);
  if (Math.abs(d - 0.2) < 0.035) return hex('#FF8FB1');
  return rounded(mix(hex('#FFF1F5'), hex('#FFE3EC'), y));
};

// The face frame of the scan animation: four corner brackets and a face outline, 280 x 280.
const faceFrame: Shader = (x, y) => {
  const c = hex('#FFFFFF');
  const near = (v: number) => v < 0.26 || v > 0.74;
  const edge = (v: number) => v < 0.05 || v > 0.95;
  const bracket =
    (edge(x) && near(y) && y > 0.03 && y < 0.97) || (edge(y) && near(x) && x > 0.03 && x < 0.97);
  const face = Math.abs(Math.hypot((x - 0.5) / 0.3, (y - 0.5) / 0.38) - 1) < 0.025;
  if (bracket) return c;
  if (face) return [255, 255, 255, 0.7];
  return undefined;
};

// The scan line, 235 x 12: bright in the middle, fading at both ends and edges.
const scanLine: Shader = (x, y) => {
  const across = 1 - Math.abs(y - 0.5) * 2;
  const along = 1 - Math.abs(x - 0.5) * 2;
  const a = Math.max(0, across) ** 1.5 * Math.min(1, along * 3);
  return a > 0.01 ? [255, 79, 133, a] : undefined;
};

// The pin over the tier bar: a red drop with a white dot.
const pin: Shader = (x, y) => {
  const head = distance(x, y, 0.5, 0.38) < 0.34;
  const tip = y > 0.38 && y < 0.98 && Math.abs(x - 0.5) < (0.98 - y) * 0.55;
  if (!head && !tip) return undefined;
  return distance(x, y, 0.5, 0.38) < 0.13 ? white : red;
};

// The rules icon: a grey ring with a question mark.
const rulesIcon: Shader = (x, y) => {
  const d = distance(x, y, 0.5, 0.5);
  if (d > 0.47) return undefined;
  const grey = hex('#A1A9B2');
  if (d > 0.39) return grey;
  const hook = Math.abs(distance(x, y, 0.5, 0.38) - 0.14) < 0.05 && !(y > 0.38 && x < 0.5);
  const stem = segmentDistance(x, y, 0.5, 0.52, 0.5, 0.6) < 0.05;
  const point = distance(x, y, 0.5, 0.74) < 0.055;
  return hook || stem || point ? grey : undefined;
};

// The share icon of the navigation bar: three linked dots.
const shareIcon: Shader = (x, y) => {
  const c = hex('#39393E');
  const dots =
    distance(x, y, 0.78, 0.2) < 0.14 || distance(x, y, 0.22, 0.5) < 0.14 || distance(x, y, 0.78, 0.8) < 0.14;
  const links =
    segmentDistance(x, y, 0.22, 0.5, 0.78, 0.2) < 0.05 || segmentDistance(x, y, 0.22, 0.5, 0.78, 0.8) < 0.05;
  return dots || links ? c : undefined;
};

// A small forward arrow.
const arrow: Shader = (x, y) => {
  const d = Math.min(
    segmentDistance(x, y, 0.35, 0.2, 0.68, 0.5),
    segmentDistance(x, y, 0.68, 0.5, 0.35, 0.8),
  );
  return d < 0.08 ? hex('#39393E') : undefined;
};

// The app's logo for WeChat shares: a pink rounded square with a white heart.
const logo: Shader = (x, y) => {
  if (!inRounded(x, y, 120, 120, 26)) return undefined;
  const hx = (x - 0.5) * 1.3;
  // The curve's y grows upwards, the picture's downwards.
  const hy = (0.47 - y) * 1.3;
  const heart = (hx * hx + hy * hy - 0.06) ** 3 - hx * hx * hy ** 3 * 0.9 < 0;
  return heart ? white : gradient([hex('#FF2E7D'), hex('#FF9434')], x);
};

const pictures: [string, number, number, Shader][] = [
  ['cert_background.png', 375, 240, certBack],
  ['cert_star.png', 32, 32, star],
  // The done mark before step 1: the photo picker's tick.
  ['cert_check.png', 32, 32, tickOn],
  ['cert_button_red.png', 662, 140, redButton],
  ['cert_tile.png', 200, 200, tile],
  // The page's artwork, its button, the QR card and the poster carry lettering:
  // scripts/draw/letteredPictures.ts draws them.
  ['share_pin.png', 36, 36, pin],
  ['share_rules.png', 32, 32, rulesIcon],
  ['share_icon.png', 36, 36, shareIcon],
  ['share_arrow.png', 24, 24, arrow],
  ['share_logo.png', 120, 120, logo],
];

const uri = (w: number, h: number, shader: Shader): string =>
  `data:image/png;base64,${paint(w, h, shader).toString('base64')}`;

export function drawCoinsImages(): void {
  for (const [file, w, h, shader] of pictures) writeFileSync(path.join(here, file), paint(w, h, shader));
  writeFileSync(
    path.join(here, 'faceScanImages.ts'),
    '// Drawn by scripts/draw/coinsImages.ts: check_face_1.png (280 x 280) and check_face_0.png (235 x 12).\n' +
      `export const checkFace1Uri =\n  '${uri(280, 280, faceFrame)}';\n` +
      `export const checkFace0Uri =\n  '${uri(235, 12, scanLine)}';\n`,
  );
}
