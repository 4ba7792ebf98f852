/*
 * Compares freshly drawn gift pictures with the files on disk, so a change to a motif, a plan or
 * the raster code shows up until the pictures are drawn again. The path leads from the picture
 * list through pictureSpec to paintPicture, which yields raw pixels, or through drawPicture, which
 * yields the encoded file. Further tests look at properties of the pixels themselves, and gift 3
 * is checked through its source text because its pictures are embedded.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { GIFT3_PICTURES } from '../documents/gift3Pictures';
import { gift3SourceText } from '@scripts/draw/giftImages';
import { drawPicture, encodePng, paintPicture } from './draw';
import { embeddedPictures, filePictures, GIFT3_PLAN_KEY } from './list';
import { pictureSpec } from './plan';

const imagesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'images');
const gift3Source = join(dirname(fileURLToPath(import.meta.url)), '..', 'documents', 'gift3Pictures.ts');

describe('gift pictures', () => {
  it('are the files the drawing script draws, pixel for pixel', () => {
    const differing: string[] = [];
    for (const picture of filePictures()) {
      // Decoding first makes this a comparison of pixels, unaffected by how the file was
      // compressed.
      const committed = PNG.sync.read(readFileSync(join(imagesDir, picture.fileName)));
      const drawn = paintPicture(pictureSpec(picture.fileKey, picture.n), picture.width, picture.height);
      const same =
        committed.width === drawn.width &&
        committed.height === drawn.height &&
        Buffer.from(drawn.data).equals(committed.data);
      // Names are collected instead of failing at once, so that one run reports every picture that
      // differs.
      if (!same) differing.push(picture.fileName);
    }
    expect(differing).toEqual([]);
  }, 60_000);

  it('come out byte for byte the same when drawn again', () => {
    const samples = filePictures().filter((_, n) => n % 97 === 0);
    for (const picture of samples) {
      const first = drawPicture(picture.fileKey, picture.n, picture.width, picture.height);
      const second = drawPicture(picture.fileKey, picture.n, picture.width, picture.height);
      expect(second.equals(first), picture.fileName).toBe(true);
      // This also covers the encoder: the bytes on disk must match, not just the pixels.
      expect(first.equals(readFileSync(join(imagesDir, picture.fileName))), picture.fileName).toBe(true);
    }
  });

  it("write gift 15's ribbon out in letters, not in bars standing for them", () => {
    const ribbon = paintPicture(pictureSpec('weinixindong', 5), 253, 53);
    // Rows holding white: bars fill a thin band, lettering most of the ribbon's height.
    let rows = 0;
    for (let y = 0; y < ribbon.height; y += 1) {
      let white = 0;
      for (let x = 0; x < ribbon.width; x += 1) {
        // Four bytes per pixel, in the order red, green, blue, alpha.
        const i = (y * ribbon.width + x) * 4;
        if (ribbon.data[i] > 240 && ribbon.data[i + 1] > 240 && ribbon.data[i + 2] > 240) white += 1;
      }
      if (white > 0) rows += 1;
    }
    // At height 53 more than 15.9 rows must hold white. The bars of the plain banner are 12% of
    // the height, about 6 rows, and would fail.
    expect(rows).toBeGreaterThan(ribbon.height * 0.3);
  });

  it('keep the generated source of gift 3 in step with the script', () => {
    expect(readFileSync(gift3Source, 'utf8')).toBe(gift3SourceText());
    expect(GIFT3_PICTURES).toHaveLength(embeddedPictures().length);
  });

  it('draw something and let the page show through', () => {
    for (const picture of filePictures().filter((_, n) => n % 13 === 0)) {
      const raster = paintPicture(pictureSpec(picture.fileKey, picture.n), picture.width, picture.height);
      // Keeps each fourth byte, the alpha of one pixel.
      const alpha = raster.data.filter((_, i) => i % 4 === 3);
      expect(
        alpha.some((a) => a > 0),
        picture.fileName,
      ).toBe(true);
      expect(
        alpha.some((a) => a < 255),
        picture.fileName,
      ).toBe(true);
    }
  });

  it('give each embedded picture of gift 3 its own data', () => {
    // Only the first two pictures are encoded and compared with each other.
    const [open, closed] = embeddedPictures().map(({ n, width, height }) =>
      encodePng(paintPicture(pictureSpec(GIFT3_PLAN_KEY, n), width, height)).toString('base64'),
    );
    expect(open).not.toBe(closed);
  });
});
