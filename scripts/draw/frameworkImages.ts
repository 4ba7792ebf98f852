// Draws the framework's pictures (ProjectLibrary/CodeSource/images) from simple shapes, so they
// can be remade byte for byte (`npm run draw`).
// Each picture is drawn at a multiple of the size it is shown at and scaled down on screen.
import path from 'node:path';
import { appGradient, hex, mix, type RGBA } from '@scripts/drawing/colour';
import { Picture } from '@scripts/drawing/picture';
import {
  circle,
  ellipse,
  polygon,
  polyline,
  ring,
  roundRect,
  segment,
  subtract,
  union,
  type Field,
} from '@scripts/drawing/shapes';

const here = path.resolve(import.meta.dirname, '..', '..', 'ProjectLibrary', 'CodeSource', 'images');

/**
 * The chevron is one bent line, with its ends a stroke's width in from the top and bottom edges
 * and its tip at 30% of the width. For 38 x 60 with stroke 6 the tip is at x = 11.4 and the tails
 * at 11.4 + (30 - 6) * 0.92 = 33.48.
 */
function backArrow(name: string, width: number, height: number, color: RGBA, stroke: number): void {
  const p = new Picture(width, height);
  const inset = stroke;
  const tipX = width * 0.3;
  const tailX = tipX + (height / 2 - inset) * 0.92;
  p.fill(
    polyline(
      [
        [tailX, inset],
        [tipX, height / 2],
        [tailX, height - inset],
      ],
      stroke,
    ),
    color,
  );
  p.write(path.join(here, name));
}

function headerBack(): void {
  // Shown stretched to 375 x 101 layout units; a soft wash of the app's colours fading to white.
  const w = 188;
  const h = 51;
  const p = new Picture(w, h);
  // The rectangle reaches 10 pixels past the canvas on each side, so its soft edge falls outside
  // and the border pixels are fully covered. The share of white runs from 0.78 at the top to 1 at
  // the bottom, 0.89 halfway down.
  p.fill(roundRect(-10, -10, w + 20, h + 20, 0), (x, y) =>
    mix(appGradient(x / w, 1), hex('#FFFFFF'), 0.78 + (y / h) * 0.22),
  );
  p.write(path.join(here, 'img_nav_header_back.png'));
}

function netError(): void {
  // Coordinates below are in display units and multiplied by s, so 235 x 161 becomes a 470 x 322
  // picture.
  const s = 2;
  const p = new Picture(235 * s, 161 * s);
  const grey = hex('#EEF0F4');
  p.fill(ellipse(117.5 * s, 146 * s, 88 * s, 9 * s), hex('#F4F5F8'));
  // The cloud.
  const cloud = union(
    circle(92 * s, 82 * s, 30 * s),
    circle(128 * s, 68 * s, 38 * s),
    circle(160 * s, 92 * s, 24 * s),
    roundRect(62 * s, 84 * s, 122 * s, 32 * s, 16 * s),
  );
  p.fill(cloud, hex('#FFE4EE'));
  // A field is a distance, negative inside the shape. Adding 3 * s shrinks the cloud by 6 pixels,
  // and taking that smaller cloud away leaves a rim just inside the outline.
  p.fill(
    subtract(cloud, (x, y) => cloud(x, y) + 3 * s),
    hex('#FFC2D8'),
  );
  // A signal that has dropped: three arcs, crossed out.
  const cx = 122 * s;
  const cy = 104 * s;
  // Keeps only the part of a ring in a wedge that opens upwards from (cx, cy), about 46 degrees to
  // either side. Infinity counts as far outside, so nothing is painted there: 20 pixels above the
  // centre the arc may reach 21 pixels sideways.
  const arc = (r: number): Field => {
    const band = ring(cx, cy, r * s, 5 * s);
    return (x, y) => (y > cy - 2 * s || Math.abs(x - cx) > (cy - y) * 1.05 ? Infinity : band(x, y));
  };
  p.fill(union(arc(12), arc(24), arc(36)), hex('#FF7059'));
  p.fill(circle(cx, cy + 2 * s, 5 * s), hex('#FF7059'));
  // The white stroke must come before the pink one: it is wider and lies 2 units down and to the
  // left, so a white edge stays visible where the slash crosses the arcs.
  p.fill(segment(92 * s, 62 * s, 152 * s, 114 * s, 6 * s), hex('#FFFFFF'));
  p.fill(segment(94 * s, 60 * s, 154 * s, 112 * s, 5 * s), hex('#FF2E7D'));
  // A little dust around it.
  p.fill(circle(48 * s, 56 * s, 4 * s), grey);
  p.fill(circle(196 * s, 48 * s, 6 * s), grey);
  p.fill(circle(206 * s, 120 * s, 3 * s), grey);
  p.write(path.join(here, 'icon_page_net_error.png'));
}

function noData(): void {
  const s = 2;
  const p = new Picture(235 * s, 167 * s);
  p.fill(ellipse(117.5 * s, 152 * s, 86 * s, 9 * s), hex('#F4F5F8'));
  const body = hex('#FFE4EE');
  const edge = hex('#FFC2D8');
  // The open box: back flaps, the body, the front flaps.
  p.fill(
    polygon([
      [62 * s, 70 * s],
      [117 * s, 54 * s],
      [172 * s, 70 * s],
      [117 * s, 86 * s],
    ]),
    hex('#FFB3CC'),
  );
  const front = polygon([
    [62 * s, 70 * s],
    [117 * s, 86 * s],
    [172 * s, 70 * s],
    [172 * s, 124 * s],
    [117 * s, 144 * s],
    [62 * s, 124 * s],
  ]);
  p.fill(front, body);
  p.fill(
    polyline(
      [
        [117 * s, 86 * s],
        [117 * s, 144 * s],
      ],
      3 * s,
    ),
    edge,
  );
  // The two front flaps mirror each other about x = 117 (98 and 136, 42 and 192); move a corner of
  // one and the other has to follow.
  p.fill(
    polygon([
      [62 * s, 70 * s],
      [117 * s, 86 * s],
      [98 * s, 108 * s],
      [42 * s, 92 * s],
    ]),
    hex('#FFF0F5'),
  );
  p.fill(
    polygon([
      [172 * s, 70 * s],
      [117 * s, 86 * s],
      [136 * s, 108 * s],
      [192 * s, 92 * s],
    ]),
    hex('#FFF0F5'),
  );
  // Drawn after the flaps, whose fill would otherwise cover half of this rim line.
  p.fill(
    polyline(
      [
        [62 * s, 70 * s],
        [117 * s, 86 * s],
        [172 * s, 70 * s],
      ],
      3 * s,
    ),
    edge,
  );
  // Three dots rising out of it: nothing inside.
  p.fill(circle(104 * s, 34 * s, 4 * s), hex('#FF2E7D', 0.55));
  p.fill(circle(118 * s, 24 * s, 5 * s), hex('#FF7059', 0.55));
  p.fill(circle(133 * s, 36 * s, 3.5 * s), hex('#FF9434', 0.55));
  p.write(path.join(here, 'icon_page_no_data.png'));
}

function infoIcon(): void {
  const s = 3;
  const p = new Picture(40 * s, 40 * s);
  // The radius of 19.5 in a box of 40 leaves half a unit, 1.5 pixels, for the soft edge of the
  // disc.
  p.fill(circle(20 * s, 20 * s, 19.5 * s), (x) => appGradient(x / (40 * s)));
  p.fill(circle(20 * s, 11.5 * s, 2.6 * s), hex('#FFFFFF'));
  p.fill(segment(20 * s, 18 * s, 20 * s, 29 * s, 4.4 * s), hex('#FFFFFF'));
  p.write(path.join(here, 'icon_alert_info.png'));
}

function closeIcon(): void {
  const s = 3;
  const p = new Picture(32 * s, 32 * s);
  const white = hex('#FFFFFF');
  p.fill(ring(16 * s, 16 * s, 14.5 * s, 1.6 * s), white);
  p.fill(
    union(segment(11 * s, 11 * s, 21 * s, 21 * s, 1.8 * s), segment(21 * s, 11 * s, 11 * s, 21 * s, 1.8 * s)),
    white,
  );
  p.write(path.join(here, 'icon_alert_close.png'));
}

export function drawFrameworkImages(): void {
  backArrow('Push返回图标.png', 38, 60, hex('#20212C'), 6);
  backArrow('nav_back_black.png', 51, 51, hex('#20212C'), 5);
  backArrow('nav_back_white.png', 51, 51, hex('#FFFFFF'), 5);
  headerBack();
  netError();
  noData();
  infoIcon();
  closeIcon();
}
