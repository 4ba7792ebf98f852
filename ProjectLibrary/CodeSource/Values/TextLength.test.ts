/*
 * Checks counting, cutting and the fitting of edits in characters, with emoji rows where the
 * UTF-16 length would give another answer: three emoji have length 6 but count as 3.
 */
import { describe, expect, it } from 'vitest';
import { characterCount, cutToCharacters, fitToCharacters } from './TextLength';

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

  // A limit of five characters. What was there stays; of what came in, what fits is taken.
  it.each([
    ['typing under the limit', 'abc', 'abxc', 'abxc'],
    ['typing into a full text, in the middle', 'abcde', 'abxcde', 'abcde'],
    ['typing into a full text, at its end', 'abcde', 'abcdex', 'abcde'],
    ['typing into a full text of emoji', '😀😀😀😀😀', '😀😀x😀😀😀', '😀😀😀😀😀'],
    ['a paste into an empty text', '', 'abcdefgh', 'abcde'],
    ['a paste in the middle, cut where it no longer fits', 'abc', 'abXYZc', 'abXYc'],
    ['a paste over a selection', 'abcde', 'aXYZWVe', 'aXYZe'],
    ['a paste of emoji, never cut inside one', 'ab', 'ab😀😀😀😀', 'ab😀😀😀'],
    ['a deletion in a text over the limit (emoji added)', 'abcdefg', 'abcdeg', 'abcdeg'],
    ['typing into a text over the limit', 'abcdefg', 'abcdefxg', 'abcdefg'],
    ['a text emptied', 'abcde', '', ''],
  ])('%s: %j becomes %j, kept as %j', (_case, before, after, kept) => {
    // For "abcde" becoming "aXYZWVe", one character stays at each end, so the room is 5 - 1 - 1 =
    // 3 and "XYZ" is taken. "abcdeg" is kept at six characters, since an edit that shrinks the
    // text is let through.
    expect(fitToCharacters(before, after, 5)).toBe(kept);
  });
});
