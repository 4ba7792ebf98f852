// Draws the pictures of the sign-in and first-run screens (ProjectFiles/LoginReg/images) from
// simple shapes; the PNGs are committed, run this again (`npm run draw`) only to change them.
// Same code, same bytes. Each picture is drawn at a multiple of its size on screen.
import path from 'node:path';
import { appGradient, hex, mix, type RGBA } from '@scripts/drawing/colour';
import { Picture as SharedPicture, type Paint } from '@scripts/drawing/picture';
import {
  circle,
  ellipse,
  polygon,
  ring,
  roundRect,
  segment,
  subtract,
  union,
  type Field,
} from '@scripts/drawing/shapes';

/**
 * Resolved from this module's own folder, so the output path does not depend on the directory the
 * script is started from.
 */
const here = path.resolve(import.meta.dirname, '..', '..', 'ProjectFiles', 'LoginReg', 'images');

/** A picture written by name into the sign-in pictures' folder. */
class Picture extends SharedPicture {
  /**
   * The drawing functions below pass a bare file name, and the folder is added here before the
   * base class encodes and writes. The folder has to exist already, as writing a file does not
   * create it.
   */
  override write(name: string): void {
    super.write(path.join(here, name));
  }
}

/**
 * A distance of -1 counts as inside at any point. With the default soft edge of 1 the coverage is
 * 0.5 + 1, clamped to 1, so the whole picture is painted in full; a soft edge wider than 2 would
 * leave it partly transparent.
 */
const everywhere: Field = () => -1;

const white = hex('#FFFFFF');

function background(): void {
  // Shown covering the whole start screen.
  const w = 375;
  const h = 812;
  const p = new Picture(w, h);
  // The weights 0.85 and 0.15 add up to 1, so the blend runs from 0 at the top left corner to 1 at
  // the bottom right, mostly downwards. The middle of the picture gets exactly 0.5.
  p.fill(everywhere, (x, y) => mix(hex('#FF3F86'), hex('#FF9A4D'), (y / h) * 0.85 + (x / w) * 0.15));
  // A soft edge of 6 fades the rim from 3 pixels outside the circle to 3 pixels inside it. Parts
  // beyond the picture are simply not visited: this circle would reach x = 480 in a picture 375
  // wide.
  p.fill(circle(330, 120, 150), hex('#FFFFFF', 0.1), 6);
  p.fill(circle(30, 430, 110), hex('#FFFFFF', 0.08), 6);
  p.fill(circle(300, 700, 190), hex('#FFFFFF', 0.07), 6);
  p.fill(ring(70, 170, 40, 3), hex('#FFFFFF', 0.18));
  p.fill(circle(250, 360, 6), hex('#FFFFFF', 0.3));
  p.fill(circle(90, 620, 4), hex('#FFFFFF', 0.3));
  p.write('login_background.png');
}

function pillButton(name: string, fill: Paint, border?: RGBA): void {
  // Stretched to the button's size; drawn at 3 times a 52-high pill.
  const s = 3;
  const w = 300 * s;
  const h = 52 * s;
  const p = new Picture(w, h);
  p.fill(roundRect(0, 0, w, h, h / 2), fill);
  // The border is the outer pill minus one inset by 3 pixels, which is 1 unit on screen. The inner
  // radius shrinks by the same 3, from 78 to 75, so the band keeps its width round the ends. It is
  // blended over the fill: 0.85 on top of 0.22 gives an alpha of about 0.88.
  if (border)
    p.fill(subtract(roundRect(0, 0, w, h, h / 2), roundRect(3, 3, w - 6, h - 6, h / 2 - 3)), border);
  p.write(name);
}

function phoneIcon(): void {
  const s = 3;
  const p = new Picture(20 * s, 20 * s);
  // The screen is cut out rather than painted, so whatever lies behind the icon shows through it.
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
  // The eyes are painted, not cut out, in the same green as the fill of login_button_wechat.png;
  // change the two together.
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
  // Taking 1.2 units (3.6 pixels) off the distance moves the shape's edge outwards. This larger
  // green copy must come after the big bubble and before the small white one, so that a green rim
  // is left between the two.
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
  // The fade is 42 pixels wide, 7 units to either side of the edge. The pill ends at 62 units, so
  // the shadow dies out at 69, inside the height of 71. It is painted first because the button has
  // to cover its upper part.
  const shadowPill = roundRect(16 * s, 16 * s, w - 32 * s, 46 * s, 23 * s);
  p.fill(shadowPill, hex('#FF4F85', 0.22), 14 * s);
  p.fill(roundRect(8 * s, 6 * s, w - 16 * s, 50 * s, 25 * s), (x) => appGradient(x / w));
  p.write('icon_shadow_button_back_red.png');
}

function eye(name: string, open: boolean): void {
  const s = 3;
  const p = new Picture(18 * s, 18 * s);
  const grey = hex('#A1A9B2');
  // The circle's centre lies on the edge of the picture opposite the bulge: at 18 units for the
  // upper lid and at 0 for the lower one. With a radius of 11.3 the arcs peak at 6.7 and 11.3
  // units, evenly about the middle at 9.
  const lid = (sign: number): Field => {
    // An arc from corner to corner, bulging up (sign -1) or down (sign 1).
    const cy = 9 * s - sign * 9 * s;
    return (x, y) => {
      const band = ring(9 * s, cy, 11.3 * s, 1.5 * s)(x, y);
      // An infinite distance gives a coverage of 0, so nothing is painted there. The limits on x
      // trim the arc to 1.5 to 16.5 units, 7.5 to either side of the middle.
      return sign * (y - cy) < 0 || x < 1.5 * s || x > 16.5 * s ? Infinity : band;
    };
  };
  if (open) {
    p.fill(union(lid(-1), lid(1)), grey);
    p.fill(ring(9 * s, 9 * s, 2.6 * s, 1.5 * s), grey);
  } else {
    p.fill(lid(1), grey);
    // Three lashes below the closed lid, spread outwards by a fifth of their offset from the
    // middle: those starting at 4.5, 9 and 13.5 end at 3.6, 9 and 14.4.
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
  // The top edge starts at 40% of the tint and the bottom reaches the full tint.
  p.fill(roundRect(0, 0, w, h, 16 * s), (x, y) => mix(hex('#FFFFFF'), hex(tint), 0.4 + (y / h) * 0.6));
  const cx = 75 * s;
  p.fill(circle(cx, 52 * s, 17 * s), hex(deep, 0.9));
  p.fill(ellipse(cx, 100 * s, 28 * s, 24 * s), hex(deep, 0.9));
  // The ellipse spans 76 to 124 units. This opaque band from 100 to 130 hides its lower half and
  // leaves shoulders with a flat base, so it has to be painted after the figure.
  p.fill(roundRect(0, 100 * s, w, 30 * s, 0), hex(tint));
  if (male) {
    // The shaft starts about 9.2 units from the ring's centre, practically on its radius of 9, and
    // both barbs of the arrowhead meet the shaft at (136, 16). Move the ring and the strokes
    // together.
    p.fill(ring(122 * s, 30 * s, 9 * s, 2.4 * s), hex(deep, 0.6));
    p.fill(segment(128.5 * s, 23.5 * s, 136 * s, 16 * s, 2.4 * s), hex(deep, 0.6));
    p.fill(segment(130 * s, 16 * s, 136 * s, 16 * s, 2.4 * s), hex(deep, 0.6));
    p.fill(segment(136 * s, 16 * s, 136 * s, 22 * s, 2.4 * s), hex(deep, 0.6));
  } else {
    // The stem starts at 35, the ring's centre at 26 plus its radius of 9, so it hangs from the
    // ring's lowest point.
    p.fill(ring(124 * s, 26 * s, 9 * s, 2.4 * s), hex(deep, 0.6));
    p.fill(segment(124 * s, 35 * s, 124 * s, 46 * s, 2.4 * s), hex(deep, 0.6));
    p.fill(segment(119 * s, 41 * s, 129 * s, 41 * s, 2.4 * s), hex(deep, 0.6));
  }
  p.write(name);
}

function closeWhite(): void {
  const s = 3;
  const p = new Picture(32 * s, 32 * s);
  p.fill(ring(16 * s, 16 * s, 14.5 * s, 1.8 * s), white);
  p.fill(
    union(segment(11 * s, 11 * s, 21 * s, 21 * s, 2 * s), segment(21 * s, 11 * s, 11 * s, 21 * s, 2 * s)),
    white,
  );
  p.write('icon_modal_alert_close_white.png');
}

/**
 * Each call makes a picture of its own and shares no pixels with the others, so their order is
 * free. Existing files are overwritten; if one call throws, the files before it are already
 * replaced.
 */
export function drawLoginImages(): void {
  background();
  // The logo carries the app's name: scripts/draw/letteredPictures.ts draws it.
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
}
