/*
 * Pins the size, timing and layer positions of the scan animation, reading its layers by index, so
 * the scan line has to stay first and the face frame second.
 */
import { describe, expect, it } from 'vitest';
import { FaceScanAnimation } from './FaceScanAnimation';

interface Layer {
  nm: string;
  ks: { p: { a: number; k: unknown }; s: { k: number[] }; a: { k: number[] } };
}

describe('the face scan animation', () => {
  it('is 248 x 248 at 60 frames a second over frames 0 to 80', () => {
    expect(FaceScanAnimation).toMatchObject({ w: 248, h: 248, fr: 60, ip: 0, op: 80 });
  });

  it('runs the scan line down from (124, 14) to (124, 192) and back over the face frame', () => {
    const [line, frame] = FaceScanAnimation.layers as Layer[];
    expect(line.nm).toBe('check_face_0.png');
    const keys = line.ks.p.k as Array<{ t: number; s: number[] }>;
    expect(keys.map((k) => [k.t, k.s[0], k.s[1]])).toEqual([
      [0, 124, 14],
      [40, 124, 192],
      [80, 124, 14],
    ]);
    expect(line.ks.a.k).toEqual([117.5, 6, 0]);
    expect(frame.nm).toBe('check_face_1.png');
    expect(frame.ks.p.k).toEqual([124, 123, 0]);
    // At 86.071 percent the 280 wide frame picture is drawn about 241 wide, which fits the 248
    // canvas.
    expect(frame.ks.s.k.slice(0, 2)).toEqual([86.071, 86.071]);
  });
});
