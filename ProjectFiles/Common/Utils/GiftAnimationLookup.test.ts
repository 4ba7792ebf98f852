/*
 * Checks the load-then-look-up order of the gift animations. The loaded state lives in the module
 * and is not reset between tests, so the first test must run before any other load to see the
 * empty state.
 */
import { describe, expect, it } from 'vitest';
import { giftAnimation3 } from '../../GiftAnimation';
import { getAnimation, giftAnimationsLoaded, loadGiftAnimations } from './index';

describe('getAnimation from the utilities', () => {
  it('gives nothing until the documents are loaded, then answers at once', async () => {
    expect(giftAnimationsLoaded()).toBe(false);
    expect(getAnimation(3)).toBeUndefined();
    const first = loadGiftAnimations();
    // Two calls made while the fetch is running share one promise, so the documents are requested
    // once.
    expect(loadGiftAnimations()).toBe(first);
    await first;
    expect(giftAnimationsLoaded()).toBe(true);
    expect(getAnimation(3)).toBe(giftAnimation3);
    await expect(loadGiftAnimations()).resolves.toBeUndefined();
  });

  // Ids 1 and 16 are the ends of the valid range; 0 and 17 lie just outside it.
  it.each<[unknown, boolean]>([
    [0, false],
    [17, false],
    ['', false],
    [1, true],
    [16, true],
  ])('gift id %j has an animation: %s', async (id, has) => {
    await loadGiftAnimations();
    expect(getAnimation(id) !== undefined).toBe(has);
  });

  it('reads a numeric text as its number, the same object every time', async () => {
    await loadGiftAnimations();
    expect(getAnimation('3')).toBe(giftAnimation3);
    expect(getAnimation(' 3 ')).toBe(getAnimation(3));
  });
});
