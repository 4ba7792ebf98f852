// An RGBA picture painted in floating point and written as an 8-bit PNG. The arithmetic here
// decides every byte of the committed pictures: change it and they all have to be redrawn.
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import type { RGBA } from './colour';
import type { Field } from './shapes';

/** A colour, or a colour that changes over the picture. */
export type Paint = RGBA | ((x: number, y: number) => RGBA);
/** The colour at a point in 0..1 picture coordinates, or none for transparent. */
export type Shader = (x: number, y: number) => RGBA | undefined;

/** Straight (not premultiplied) RGBA in 0..1 per pixel, painted back to front. */
export class Picture {
  readonly data: Float64Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float64Array(width * height * 4);
  }

  /** Paints where the signed distance is negative, with a soft edge `soft` pixels wide. */
  fill(field: Field, paint: Paint, soft = 1): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const d = field(x + 0.5, y + 0.5);
        const coverage = Math.min(1, Math.max(0, 0.5 - d / soft));
        if (coverage <= 0) continue;
        const c = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
        this.blend(x, y, c, coverage);
      }
    }
  }

  /**
   * Sets every pixel to the average of `samples` x `samples` points of the shader, for shapes
   * that are easier to say as a test per point than as a distance.
   */
  shade(shader: Shader, samples = 4): void {
    const n = samples;
    for (let py = 0; py < this.height; py += 1) {
      for (let px = 0; px < this.width; px += 1) {
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        for (let sy = 0; sy < n; sy += 1) {
          for (let sx = 0; sx < n; sx += 1) {
            const c = shader((px + (sx + 0.5) / n) / this.width, (py + (sy + 0.5) / n) / this.height);
            if (!c) continue;
            r += c[0] * c[3];
            g += c[1] * c[3];
            b += c[2] * c[3];
            a += c[3];
          }
        }
        const i = (py * this.width + px) * 4;
        this.data[i] = a ? r / a / 255 : 0;
        this.data[i + 1] = a ? g / a / 255 : 0;
        this.data[i + 2] = a ? b / a / 255 : 0;
        this.data[i + 3] = a / (n * n);
      }
    }
  }

  private blend(x: number, y: number, c: RGBA, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const a = c[3] * coverage;
    const da = this.data[i + 3];
    const outA = a + da * (1 - a);
    if (outA <= 0) return;
    for (let k = 0; k < 3; k += 1) {
      const src = c[k] / 255;
      this.data[i + k] = (src * a + this.data[i + k] * da * (1 - a)) / outA;
    }
    this.data[i + 3] = outA;
  }

  /** The picture as PNG file bytes. */
  encode(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    for (let i = 0; i < this.data.length; i += 1) {
      png.data[i] = Math.round(Math.min(1, Math.max(0, this.data[i])) * 255);
    }
    return PNG.sync.write(png, { colorType: 6 });
  }

  write(file: string): void {
    writeFileSync(file, this.encode());
  }
}

/** A picture whose every pixel is the average of 4 x 4 points of the shader, as PNG bytes. */
export function paint(width: number, height: number, shader: Shader): Buffer {
  const p = new Picture(width, height);
  p.shade(shader, 4);
  return p.encode();
}
