// Draws the pictures of the shared dialogs, the list spinner and the photo pages. The PNGs are
// committed; run this again (`npm run draw`) only to change them. Same code, same bytes.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { hex } from '@scripts/drawing/colour';
import { paint, type Shader } from '@scripts/drawing/picture';
import { distance, segmentDistance } from '@scripts/drawing/shapes';

const root = path.resolve(import.meta.dirname, '..', '..');

const pink = hex('#FF4F85');
const white = hex('#FFFFFF');

// A tick: a pink disc with a white check mark.
export const tickOn: Shader = (x, y) => {
  if (distance(x, y, 0.5, 0.5) > 0.47) return undefined;
  const mark = Math.min(
    segmentDistance(x, y, 0.27, 0.52, 0.44, 0.68),
    segmentDistance(x, y, 0.44, 0.68, 0.74, 0.36),
  );
  return mark < 0.06 ? white : pink;
};
// No tick: a light veil with a white ring.
const tickOff: Shader = (x, y) => {
  const d = distance(x, y, 0.5, 0.5);
  if (d > 0.47) return undefined;
  return d > 0.39 ? white : [0, 0, 0, 60 / 255];
};
// Burn mark: a flame in a disc, grey when off and pink when on.
function burnMark(on: boolean): Shader {
  return (x, y) => {
    const d = distance(x, y, 0.5, 0.5);
    if (d > 0.47) return undefined;
    const flameBody = distance(x, y, 0.5, 0.6) < 0.2;
    const flameTip = segmentDistance(x, y, 0.5, 0.22, 0.5, 0.55) < 0.22 - (0.55 - Math.min(y, 0.55)) * 0.45;
    const flame = flameBody || (y < 0.6 && flameTip);
    if (on) return flame ? white : pink;
    return flame ? white : [0, 0, 0, 110 / 255];
  };
}
// A bin for the delete button.
const deleteIcon: Shader = (x, y) => {
  const c = hex('#39393E');
  const lid = y > 0.16 && y < 0.24 && x > 0.12 && x < 0.88;
  const handle = y > 0.08 && y < 0.16 && x > 0.38 && x < 0.62 && !(y > 0.12 && x > 0.43 && x < 0.57);
  const inBody = x > 0.22 && x < 0.78 && y > 0.28 && y < 0.92;
  const inner = x > 0.29 && x < 0.71 && y > 0.28 && y < 0.85;
  const ribs = inner && (Math.abs(x - 0.42) < 0.03 || Math.abs(x - 0.58) < 0.03) && y > 0.38 && y < 0.78;
  if (lid || handle || (inBody && !inner) || ribs) return c;
  return undefined;
};
// The list's load-more spinner: a pink arc with a fading tail.
const spinner: Shader = (x, y) => {
  const d = distance(x, y, 0.5, 0.5);
  if (d < 0.34 || d > 0.46) return undefined;
  const angle = (Math.atan2(y - 0.5, x - 0.5) + Math.PI) / (2 * Math.PI);
  if (angle < 0.15) return undefined;
  return [0xff, 0x4f, 0x85, Math.round(255 * Math.min(1, (angle - 0.15) / 0.6)) / 255];
};
// Share targets: WeChat (two speech bubbles on green) and Moments (a six-colour aperture).
const weChat: Shader = (x, y) => {
  const green = hex('#2DC100');
  const rounded = Math.max(Math.abs(x - 0.5), Math.abs(y - 0.5)) < 0.5;
  if (!rounded || distance(Math.min(Math.max(x, 0.2), 0.8), Math.min(Math.max(y, 0.2), 0.8), x, y) > 0.2)
    return undefined;
  const big = ((x - 0.42) / 0.26) ** 2 + ((y - 0.42) / 0.21) ** 2 < 1;
  const small = ((x - 0.63) / 0.2) ** 2 + ((y - 0.6) / 0.16) ** 2 < 1;
  const eyes = [
    [0.34, 0.38],
    [0.5, 0.38],
    [0.57, 0.58],
    [0.69, 0.58],
  ].some(([ex, ey]) => distance(x, y, ex, ey) < 0.03);
  if (eyes && (big || small)) return green;
  if (big) return white;
  if (small) return hex('#F0FFF0');
  return green;
};
const moments: Shader = (x, y) => {
  const d = distance(x, y, 0.5, 0.5);
  if (d > 0.5) return undefined;
  if (d < 0.14 || d > 0.4) return white;
  const colours = ['#FF5A5A', '#FFB01F', '#FFE24A', '#3FCB5B', '#2EA7FF', '#8C5CFF'];
  const sector = Math.floor(((Math.atan2(y - 0.5, x - 0.5) + Math.PI) / (2 * Math.PI)) * 6) % 6;
  return hex(colours[sector]);
};

const pictures: Array<[string, number, number, Shader]> = [
  ['ProjectFiles/Common/Components/images/share_wechat.png', 100, 100, weChat],
  ['ProjectFiles/Common/Components/images/share_moments.png', 100, 100, moments],
  ['ProjectFiles/MinePage/UserHomePage/AllPhoto/images/gou1.png', 40, 40, tickOff],
  ['ProjectFiles/MinePage/UserHomePage/AllPhoto/images/gou2.png', 40, 40, tickOn],
  ['ProjectFiles/MinePage/UserHomePage/AllPhoto/images/yuehoujifen.png', 40, 40, burnMark(false)],
  ['ProjectFiles/MinePage/UserHomePage/AllPhoto/images/yuehoujifen2.png', 40, 40, burnMark(true)],
  ['ProjectFiles/MinePage/UserHomePage/AllPhoto/images/delete.png', 40, 40, deleteIcon],
  // The burn-after-reading covers carry lettering: scripts/draw/letteredPictures.ts draws them.
];

export function drawSharedImages(): void {
  for (const [file, w, h, shader] of pictures) writeFileSync(path.join(root, file), paint(w, h, shader));

  // The load-more spinner travels inside its animation document, so the player needs no image folder.
  const spinnerUri = `data:image/png;base64,${paint(42, 42, spinner).toString('base64')}`;
  writeFileSync(
    path.join(root, 'ProjectLibrary/CodeSource/TablePage/loadMoreImage.ts'),
    `// Drawn by scripts/draw/sharedImages.ts: load_more_data_0.png, 42 x 42.\n` +
      `export const loadMoreImageUri =\n  '${spinnerUri}';\n`,
  );
}
