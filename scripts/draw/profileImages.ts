// Draws the icons of the profile edit pages: the hub's band icons and arrow, the field icons and
// the clear button. The PNGs are committed; run this again (`npm run draw`) only to change them.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { appGradient, hex } from '@scripts/drawing/colour';
import { paint, type Shader } from '@scripts/drawing/picture';
import { distance, segmentDistance } from '@scripts/drawing/shapes';

const root = path.resolve(import.meta.dirname, '..', '..');
const folder = 'ProjectFiles/MinePage/UserHomePage/UserEditPage/images';

const white = hex('#FFFFFF');
const grey = hex('#B5B5BD');

/** A disc in the app's gradient with a white mark drawn by `mark`. */
function badge(mark: (x: number, y: number) => boolean): Shader {
  return (x, y) => {
    if (distance(x, y, 0.5, 0.5) > 0.48) return undefined;
    return mark(x, y) ? white : appGradient(x);
  };
}

const inBox = (x: number, y: number, l: number, t: number, r: number, b: number) =>
  x > l && x < r && y > t && y < b;

// A person: head and shoulders.
const account = badge(
  (x, y) => distance(x, y, 0.5, 0.38) < 0.12 || (distance(x, y, 0.5, 0.78) < 0.22 && y < 0.72),
);
// A card with lines.
const basics = badge(
  (x, y) =>
    inBox(x, y, 0.28, 0.3, 0.72, 0.7) &&
    !inBox(x, y, 0.33, 0.35, 0.67, 0.65) !==
      (inBox(x, y, 0.38, 0.42, 0.62, 0.46) || inBox(x, y, 0.38, 0.54, 0.56, 0.58)),
);
// A page with a pen stroke.
const introduction = badge(
  (x, y) =>
    inBox(x, y, 0.32, 0.4, 0.62, 0.44) ||
    inBox(x, y, 0.32, 0.5, 0.56, 0.54) ||
    inBox(x, y, 0.32, 0.6, 0.5, 0.64) ||
    segmentDistance(x, y, 0.6, 0.68, 0.74, 0.34) < 0.04,
);
// A pin.
const city = badge((x, y) => {
  const head = distance(x, y, 0.5, 0.42) < 0.17 && distance(x, y, 0.5, 0.42) > 0.07;
  const tip = y > 0.5 && y < 0.76 && Math.abs(x - 0.5) < (0.76 - y) * 0.55;
  return head || tip;
});
// A ruler.
const bodily = badge((x, y) => {
  const bar = inBox(x, y, 0.42, 0.22, 0.58, 0.78);
  const notch = [0.32, 0.44, 0.56, 0.68].some((t) => inBox(x, y, 0.42, t - 0.015, 0.5, t + 0.015));
  return bar && !notch;
});
// A heart.
const program = badge((x, y) => {
  const lobes = distance(x, y, 0.4, 0.42) < 0.11 || distance(x, y, 0.6, 0.42) < 0.11;
  const point = y > 0.42 && y < 0.74 && Math.abs(x - 0.5) < (0.74 - y) * 0.66;
  return lobes || point;
});
// A briefcase.
const profession = badge(
  (x, y) =>
    (inBox(x, y, 0.26, 0.38, 0.74, 0.72) && !inBox(x, y, 0.26, 0.52, 0.74, 0.55)) ||
    (inBox(x, y, 0.4, 0.28, 0.6, 0.38) && !inBox(x, y, 0.44, 0.32, 0.56, 0.38)),
);

// A grey chevron pointing right.
const next: Shader = (x, y) =>
  Math.min(segmentDistance(x, y, 0.36, 0.2, 0.66, 0.5), segmentDistance(x, y, 0.66, 0.5, 0.36, 0.8)) < 0.07
    ? grey
    : undefined;

// The clear button: a grey disc with a white cross.
const clear: Shader = (x, y) => {
  if (distance(x, y, 0.5, 0.5) > 0.47) return undefined;
  const cross = Math.min(
    segmentDistance(x, y, 0.33, 0.33, 0.67, 0.67),
    segmentDistance(x, y, 0.67, 0.33, 0.33, 0.67),
  );
  return cross < 0.05 ? white : grey;
};

const pictures: Array<[string, number, number, Shader]> = [
  ['zhanghaoxinxi.png', 48, 48, account],
  ['icon_jichuxinxi.png', 48, 48, basics],
  ['gerenjianjie.png', 48, 48, introduction],
  ['icon_next_page1.png', 24, 24, next],
  ['changzhuchengshi.png', 80, 80, city],
  ['shengaotizhong.png', 80, 80, bodily],
  ['jiaoyoujiemu.png', 80, 80, program],
  ['zhiye.png', 80, 80, profession],
  ['s_guan.png', 36, 36, clear],
];

export function drawProfileImages(): void {
  for (const [file, w, h, shader] of pictures)
    writeFileSync(path.join(root, folder, file), paint(w, h, shader));
}
