// Draws the eight tab bar icons (ProjectFiles/images) from simple shapes; the PNGs are committed,
// run this again (`npm run draw`) only to change them. Same code, same bytes.
// Each icon is drawn at three times its 20 x 20 size: outlined in grey, or filled in the app's pink.
import path from 'node:path';
import { hex, type RGBA } from '@scripts/drawing/colour';
import { Picture } from '@scripts/drawing/picture';
import { circle, outline, polygon, roundRect, subtract, union, type Field } from '@scripts/drawing/shapes';

const here = path.resolve(import.meta.dirname, '..', '..', 'ProjectFiles', 'images');
const size = 60;
const grey = hex('#969AA0');
const pink = hex('#FF2E7D');
const white = hex('#FFFFFF');
const stroke = 4.5;
const line = (f: Field): Field => outline(f, stroke);

/** Paints the layers back to front. */
function write(name: string, layers: Array<[Field, RGBA]>): void {
  const p = new Picture(size, size);
  for (const [field, color] of layers) p.fill(field, color);
  p.write(path.join(here, name));
}

/** "同城": a map pin. */
function mainIcons(): void {
  const pin = union(
    circle(30, 24, 16),
    polygon([
      [16.5, 31],
      [43.5, 31],
      [30, 53],
    ]),
  );
  write('icon_tabbar_page_main.png', [
    [line(pin), grey],
    [line(circle(30, 24, 5.5)), grey],
  ]);
  write('icon_tabbar_page_main_selected.png', [
    [pin, pink],
    [circle(30, 24, 6.5), white],
  ]);
}

/** "广场": four tiles. */
function squareIcons(): void {
  const tiles = [
    roundRect(8, 8, 19, 19, 5),
    roundRect(33, 8, 19, 19, 5),
    roundRect(8, 33, 19, 19, 5),
    roundRect(33, 33, 19, 19, 9.5),
  ];
  write(
    'icon_tabbar_page_pal.png',
    tiles.map((t): [Field, RGBA] => [line(t), grey]),
  );
  write(
    'icon_tabbar_page_pal_selected.png',
    tiles.map((t): [Field, RGBA] => [t, pink]),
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
    [line(bubble), grey],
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
  const shoulders = subtract(roundRect(9, 35, 42, 34, 17), (_x, y) => 53 - y);
  write('icon_tabbar_page_mine.png', [
    [line(head), grey],
    [line(shoulders), grey],
  ]);
  write('icon_tabbar_page_mine_selected.png', [
    [head, pink],
    [shoulders, pink],
  ]);
}

export function drawTabIcons(): void {
  mainIcons();
  squareIcons();
  messageIcons();
  mineIcons();
}
