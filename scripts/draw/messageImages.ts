// The message tab's card icons and the system messages' category icons (npm run draw): a white
// glyph on a coloured disc.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { appGradient, hex, rounded, type RGBA } from '@scripts/drawing/colour';
import { paint, type Shader } from '@scripts/drawing/picture';
import { circle, polygon, roundRect, segment, subtract, union, type Field } from '@scripts/drawing/shapes';

const root = path.resolve(import.meta.dirname, '..', '..');
const white = hex('#FFFFFF');

// A glyph in the unit square, on a disc of one colour or of the app's gradient.
const onDisc =
  (glyph: Field, ground: (x: number) => RGBA): Shader =>
  (x, y) => {
    // A yes-or-no test per point: the smooth rim comes from `paint`, which averages 4 x 4 points
    // per pixel. The radius of 0.49 keeps the disc about one pixel clear of the picture's edge at
    // 96 pixels.
    if (circle(0.5, 0.5, 0.49)(x, y) > 0) return undefined;
    // The gradient yields fractional channels. They are made whole before the averaging, so
    // dropping this step can change the bytes written.
    return glyph(x, y) < 0 ? white : rounded(ground(x));
  };
/**
 * Ignores the x it is called with, which lets a single colour stand where `onDisc` expects a
 * gradient.
 */
const flat = (c: string) => () => hex(c);

const heart: Field = union(
  circle(0.39, 0.42, 0.12),
  circle(0.61, 0.42, 0.12),
  polygon([
    [0.28, 0.47],
    [0.72, 0.47],
    [0.5, 0.72],
  ]),
);
const bubble: Field = union(
  roundRect(0.24, 0.28, 0.52, 0.36, 0.1),
  polygon([
    [0.34, 0.6],
    [0.46, 0.6],
    [0.32, 0.74],
  ]),
);
/**
 * The check mark is cut out of the board, so the disc's colour shows through it instead of white.
 */
const clipboard: Field = subtract(
  union(roundRect(0.3, 0.26, 0.4, 0.5, 0.06), roundRect(0.4, 0.22, 0.2, 0.08, 0.03)),
  union(segment(0.38, 0.5, 0.46, 0.58, 0.05), segment(0.46, 0.58, 0.62, 0.42, 0.05)),
);
/**
 * Ten corners, 36 degrees apart, alternate between the outer and inner radius. As y grows
 * downwards, starting at -90 degrees puts the first point on top: (0.5, 0.26), then about (0.565,
 * 0.431).
 */
const star: Field = polygon(
  Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? 0.26 : 0.11;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return [0.5 + r * Math.cos(a), 0.52 + r * Math.sin(a)] as [number, number];
  }),
);
const wallet: Field = subtract(roundRect(0.24, 0.3, 0.52, 0.42, 0.07), circle(0.64, 0.51, 0.05));
/**
 * The box starting at y = 0.62 trims the dome's circle, which would reach 0.64. The rim from 0.6
 * to 0.65 overlaps that cut, and the clapper begins where the rim ends.
 */
const bell: Field = union(
  subtract(
    union(circle(0.5, 0.46, 0.18), roundRect(0.32, 0.46, 0.36, 0.16, 0.02)),
    roundRect(0, 0.62, 1, 1, 0),
  ),
  roundRect(0.26, 0.6, 0.48, 0.05, 0.025),
  circle(0.5, 0.7, 0.05),
);
/**
 * Each pair of shoulders is a circle with everything below its centre at y = 0.7 cut away.
 */
const people: Field = union(
  circle(0.42, 0.38, 0.1),
  subtract(circle(0.42, 0.7, 0.2), roundRect(0, 0.7, 1, 1, 0)),
  circle(0.64, 0.42, 0.08),
  subtract(circle(0.64, 0.7, 0.15), roundRect(0, 0.7, 1, 1, 0)),
);

const folder = 'ProjectFiles/Message/images';
const pictures: Array<[string, number, Shader]> = [
  ['icon_msg_dynamics.png', 80, onDisc(people, (x) => appGradient(x))],
  ['icon_msg_system.png', 102, onDisc(bell, flat('#6A8BFF'))],
  ['icon_sys_like.png', 96, onDisc(heart, flat('#FF4F85'))],
  ['icon_sys_comment.png', 96, onDisc(bubble, flat('#3FA9FF'))],
  ['icon_sys_signup.png', 96, onDisc(clipboard, flat('#FF9A4F'))],
  ['icon_sys_rating.png', 96, onDisc(star, flat('#FFB636'))],
  ['icon_sys_wallet.png', 96, onDisc(wallet, flat('#2FCB7A'))],
];

export function drawMessageImages(): void {
  // The glyphs are in fractions of the side, so a size can change without redrawing them. The
  // target folder must already exist.
  for (const [file, size, shader] of pictures)
    writeFileSync(path.join(root, folder, file), paint(size, size, shader));
}
