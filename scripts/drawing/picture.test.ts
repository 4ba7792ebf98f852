import { PNG } from 'pngjs';
import { hex } from './colour';
import { Picture } from './picture';
import { roundRect } from './shapes';

/** The RGBA bytes of pixel (x, y) after a round trip through the PNG file. */
function pixel(p: Picture, x: number, y: number): number[] {
  const png = PNG.sync.read(p.encode());
  const i = (y * png.width + x) * 4;
  return [...png.data.subarray(i, i + 4)];
}

describe('Picture', () => {
  it('covers pixels inside a shape fully and edge pixels in part', () => {
    const p = new Picture(4, 1);
    // The edge runs through the middle of the third pixel.
    p.fill(roundRect(-1, -1, 3.5, 3, 0), hex('#FF0000'));
    expect(pixel(p, 0, 0)).toEqual([255, 0, 0, 255]);
    expect(pixel(p, 2, 0)).toEqual([255, 0, 0, 128]);
    expect(pixel(p, 3, 0)).toEqual([0, 0, 0, 0]);
  });

  it('paints a translucent layer over what is already there', () => {
    const p = new Picture(1, 1);
    const all = roundRect(-1, -1, 3, 3, 0);
    p.fill(all, hex('#0000FF'));
    p.fill(all, hex('#FFFFFF', 0.5));
    expect(pixel(p, 0, 0)).toEqual([128, 128, 255, 255]);
  });

  it('averages the points of a shader within each pixel', () => {
    const p = new Picture(2, 1);
    // Green on the left quarter: two of the four sample columns of the first pixel.
    p.shade((x) => (x < 0.25 ? hex('#00FF00') : undefined));
    expect(pixel(p, 0, 0)).toEqual([0, 255, 0, 128]);
    expect(pixel(p, 1, 0)).toEqual([0, 0, 0, 0]);
  });
});
