/*
 * Checks fitWithin by table: 4000 x 3000 in 1920 x 1080 scales by min(1, 0.48, 0.36) = 0.36,
 * giving 1440 x 1080.
 */
import { fitWithin } from './types';

describe('the size a resized picture gets', () => {
  it.each([
    [4000, 3000, 1920, 1080, 1440, 1080],
    [3000, 4000, 1920, 1080, 810, 1080],
    [1000, 500, 1920, 1080, 1000, 500],
    [3840, 1080, 1920, 1080, 1920, 540],
    [0, 100, 1920, 1080, 0, 0],
  ])('%i x %i within %i x %i is %i x %i', (w, h, maxW, maxH, outW, outH) => {
    expect(fitWithin(w, h, maxW, maxH)).toEqual({ width: outW, height: outH });
  });
});
