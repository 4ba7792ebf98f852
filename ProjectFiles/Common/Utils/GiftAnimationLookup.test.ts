import { describe, expect, it } from 'vitest';
import { giftAnimation3 } from '../../GiftAnimation';
import { getAnimation } from './index';

describe('getAnimation from the utilities', () => {
  it.each<[unknown, boolean]>([
    [0, false],
    [17, false],
    ['', false],
    [1, true],
    [16, true],
  ])('gift id %j has an animation: %s', (id, has) => {
    expect(getAnimation(id) !== undefined).toBe(has);
  });

  it('reads a numeric text as its number', () => {
    expect(getAnimation('3')).toBe(giftAnimation3);
  });
});
