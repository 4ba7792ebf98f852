// Draws a planned picture at its pixel size and encodes it as PNG, the same bytes on every run.
import { PNG } from 'pngjs';
import { motifs } from './motifs';
import { pictureSpec, type PictureSpec } from './plan';
import { Raster } from './raster';

export function paintPicture(spec: PictureSpec, width: number, height: number): Raster {
  const raster = new Raster(width, height);
  motifs[spec.motif](raster, spec);
  return raster;
}

export function encodePng(raster: Raster): Buffer {
  const png = new PNG({ width: raster.width, height: raster.height, colorType: 6 });
  png.data = Buffer.from(raster.data.buffer, raster.data.byteOffset, raster.data.byteLength);
  // No row filter and the plain deflate strategy suit flat colours best (smallest and quickest).
  return PNG.sync.write(png, { colorType: 6, deflateLevel: 9, deflateStrategy: 0, filterType: 0 });
}

/** The PNG file of picture `n` of a file key at the given size. */
export function drawPicture(fileKey: string, n: number, width: number, height: number): Buffer {
  return encodePng(paintPicture(pictureSpec(fileKey, n), width, height));
}
