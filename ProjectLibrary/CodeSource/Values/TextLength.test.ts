import { describe, expect, it } from 'vitest';
import { characterCount, cutToCharacters } from './TextLength';

describe('text lengths in characters', () => {
  it.each([
    ['', 0, ''],
    ['好好好', 3, '好好'],
    ['😀😀😀', 3, '😀😀'],
    ['a😀b', 3, 'a😀'],
  ])('%j: %i characters, cut to two: %j', (text, count, cut) => {
    expect(characterCount(text)).toBe(count);
    expect(cutToCharacters(text, 2)).toBe(cut);
  });
});
