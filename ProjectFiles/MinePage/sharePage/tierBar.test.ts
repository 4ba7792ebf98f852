/*
 * Checks the tier bar's arithmetic without drawing anything. One table runs calculateLeft and
 * tierState on the same counts, so the pin and the red fill are held to the same thresholds; the
 * other cases cover missing thresholds and the labels.
 */
import { describe, expect, it } from 'vitest';
import { calculateLeft, segmentLength, tierState, type InvitationConfig } from './tierBar';

const config: InvitationConfig = {
  oneAmount: 0,
  twoAmount: 100,
  threeAmount: 300,
  fourAmount: 500,
  oneRate: 0.1,
  twoRate: 0.25,
  threeRate: 0.6,
  fourRate: 0.7,
};
// A 375-wide window: L = (375 − 182) / 3.
const W = 375;
const L = segmentLength(W);

describe('the tier bar', () => {
  // Each threshold has its own row because the pin jumps there: just below 100 it nears 24 + L, at
  // 100 it is 40 + L, and just above it starts from 56 + L.
  it.each([
    ['no invitees', 0, 8, [true, false, false, false], [0, 0, 0]],
    ['a few', 25, 24 + 0.25 * L, [true, false, false, false], [0.25 * L, 0, 0]],
    ['the second threshold', 100, 40 + L, [true, true, false, false], [L, 0, 0]],
    ['halfway to the third', 200, 56 + 1.5 * L, [true, true, false, false], [L, 0.5 * L, 0]],
    ['the third threshold', 300, 72 + 2 * L, [true, true, true, false], [L, L, 0]],
    ['past the third', 400, 88 + 2.5 * L, [true, true, true, false], [L, L, 0.5 * L]],
    ['the fourth threshold', 500, 104 + 3 * L, [true, true, true, true], [L, L, L]],
    ['past the fourth', 620, 104 + 3 * L, [true, true, true, true], [L, L, L]],
  ])('with %s (%s) puts the pin at %s', (_case, num, left, reached, filled) => {
    // Compared to 10 decimals, since L is a third and rarely exact in floating point.
    expect(calculateLeft(num, config, W)).toBeCloseTo(left, 10);
    const state = tierState(num, config, W);
    expect(state.reached).toEqual(reached);
    state.filled.forEach((f, i) => expect(f).toBeCloseTo(filled[i], 10));
  });

  it('leaves the pin at 0 without the thresholds, and greys the first circle above 0', () => {
    expect(calculateLeft(40, {}, W)).toBe(0);
    // One threshold is not enough: all of the second to fourth are needed.
    expect(calculateLeft(40, { twoAmount: 100 }, W)).toBe(0);
    expect(tierState(0, { ...config, oneAmount: 1 }, W).reached[0]).toBe(false);
  });

  it('labels the rates as percents without trailing zeros or float noise', () => {
    expect(tierState(0, config, W).rates).toEqual(['10', '25', '60', '70']);
    // In plain floating point 100 × 0.07 is 7.000000000000001, which the label must not show.
    expect(tierState(0, { ...config, twoRate: 0.07, threeRate: 0.125 }, W).rates).toEqual([
      '10',
      '7',
      '12.5',
      '70',
    ]);
    expect(tierState(0, config, W).thresholds).toEqual(['0', '100', '300', '500']);
  });
});
