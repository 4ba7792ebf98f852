/*
 * Guards PNGs that sit in the repository by decoding them from disk and checking what they show;
 * nothing is drawn here. One test counts nearly white pixels in two rows of a picture to tell
 * which way up its heart stands, and the others compare width and height with fixed numbers. A
 * picture redrawn at another size or scale needs its numbers changed here too.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..', '..');
const read = (file: string) => PNG.sync.read(readFileSync(path.join(root, file)));

/** How many nearly white pixels the row at `share` of the height holds. */
function whiteAcross(png: PNG, share: number): number {
  const y = Math.round(png.height * share);
  let n = 0;
  for (let x = 0; x < png.width; x += 1) {
    const i = (y * png.width + x) * 4;
    // Alpha is tested as well, because a transparent pixel can still hold white in its colour
    // bytes.
    if (png.data[i] > 240 && png.data[i + 1] > 240 && png.data[i + 2] > 240 && png.data[i + 3] > 240) n += 1;
  }
  return n;
}

describe('committed pictures', () => {
  it('draw the heart of the share thumbnail and the contact page right way up: lobes above, tip below', () => {
    const logo = read('ProjectFiles/MinePage/images/share_logo.png');
    expect(whiteAcross(logo, 0.36)).toBeGreaterThan(2 * whiteAcross(logo, 0.66));
  });

  it.each([
    ['ProjectFiles/MinePage/images/share_background.png', 750, 920],
    ['ProjectFiles/MinePage/images/share_qr_button.png', 382, 104],
    ['ProjectFiles/MinePage/images/share_poster.png', 750, 1624],
    ['ProjectFiles/Nearby/images/in_modal.png', 723, 681],
    ['ProjectFiles/Nearby/images/lingqu.png', 480, 168],
    ['ProjectFiles/MinePage/UserHomePage/AllPhoto/images/no_look_image.png', 750, 1624],
  ])('keep %s at twice or three times the size it is shown at', (file, width, height) => {
    const png = read(file);
    expect([png.width, png.height]).toEqual([width, height]);
  });
});
