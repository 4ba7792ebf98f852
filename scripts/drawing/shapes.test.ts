/*
 * Builds fields from the shape helpers and samples them at single points, checking the signed
 * distance or, for some points, only its sign.
 */
import { circle, outline, polygon, roundRect, segment, subtract, union } from './shapes';

describe('signed distance shapes', () => {
  it.each([
    ['inside a circle', circle(0, 0, 5), 1, 0, -4],
    ['outside a circle', circle(0, 0, 5), 8, 0, 3],
    ['past the end of a stroke', segment(0, 0, 10, 0, 2), 13, 4, 4],
    ['beside a rounded corner', roundRect(0, 0, 10, 10, 2), -3, 5, 3],
    ['on the band of an outline', outline(circle(0, 0, 5), 2), 5.5, 0, -0.5],
  ])('measures %s', (_name, field, x, y, expected) => {
    expect(field(x, y)).toBeCloseTo(expected);
  });

  it('tells inside from outside of a concave polygon', () => {
    // A "U": the notch between its arms is outside.
    const u = polygon([
      [0, 0],
      [2, 0],
      [2, 8],
      [8, 8],
      [8, 0],
      [10, 0],
      [10, 10],
      [0, 10],
    ]);
    expect(u(1, 5)).toBeLessThan(0);
    // Both arms, at x = 2 and x = 8, are 3 away, nearer than the notch's floor, 4 away.
    expect(u(5, 4)).toBeCloseTo(3);
    expect(u(5, 9)).toBeCloseTo(-1);
  });

  it('combines shapes', () => {
    const two = union(circle(0, 0, 1), circle(10, 0, 1));
    expect(two(10, 0)).toBeCloseTo(-1);
    const bitten = subtract(circle(0, 0, 5), circle(5, 0, 3));
    // This point is 1 inside the large circle but 2 inside the bite: max(-1, 2) = 2.
    expect(bitten(4, 0)).toBeGreaterThan(0);
    expect(bitten(-4, 0)).toBeLessThan(0);
  });
});
