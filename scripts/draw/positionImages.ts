// The pictures of the position pages: search, locate, tick and go-there (npm run draw).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { hex, type RGBA } from '@scripts/drawing/colour';
import { paint, type Shader } from '@scripts/drawing/picture';
import { distance, polygon, segmentDistance } from '@scripts/drawing/shapes';

const root = path.resolve(import.meta.dirname, '..', '..');

const pink = hex('#FF4F85');
const white = hex('#FFFFFF');
const grey = hex('#969AA0');
const ink = hex('#39393E');

// A magnifier: a ring and a handle to the lower right.
const search =
  (c: RGBA): Shader =>
  (x, y) =>
    Math.abs(distance(x, y, 0.42, 0.42) - 0.26) < 0.07 || segmentDistance(x, y, 0.62, 0.62, 0.86, 0.86) < 0.08
      ? c
      : undefined;

// A white disc with a crosshair: a ring, a centre dot and four ticks.
const locate: Shader = (x, y) => {
  const d = distance(x, y, 0.5, 0.5);
  if (d > 0.48) return undefined;
  const ring = Math.abs(d - 0.2) < 0.035;
  const dot = d < 0.08;
  const ticks =
    (Math.abs(x - 0.5) < 0.03 && (Math.abs(y - 0.22) < 0.07 || Math.abs(y - 0.78) < 0.07)) ||
    (Math.abs(y - 0.5) < 0.03 && (Math.abs(x - 0.22) < 0.07 || Math.abs(x - 0.78) < 0.07));
  return ring || dot || ticks ? ink : white;
};

// A check mark.
const tick =
  (c: RGBA): Shader =>
  (x, y) =>
    segmentDistance(x, y, 0.14, 0.52, 0.4, 0.76) < 0.08 || segmentDistance(x, y, 0.4, 0.76, 0.88, 0.26) < 0.08
      ? c
      : undefined;

// A pink disc with the white navigation arrow pointing up and to the right.
const arrow = polygon([
  [0.74, 0.26],
  [0.56, 0.76],
  [0.47, 0.53],
  [0.24, 0.44],
]);
const goThere: Shader = (x, y) => {
  if (distance(x, y, 0.5, 0.5) > 0.48) return undefined;
  return arrow(x, y) < 0 ? white : pink;
};

const get = 'ProjectFiles/Message/ChatRoom/GetPosition/images';
const detail = 'ProjectFiles/Message/ChatRoom/Position/images';
const pictures: Array<[string, number, number, Shader]> = [
  [`${get}/icon_position_search.png`, 32, 32, search(grey)],
  [`${get}/icon_position_locate.png`, 80, 80, locate],
  [`${get}/icon_position_tick.png`, 36, 36, tick(pink)],
  [`${detail}/icon_position_go.png`, 104, 104, goThere],
];

export function drawPositionImages(): void {
  for (const [file, w, h, shader] of pictures) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), paint(w, h, shader));
  }
}
