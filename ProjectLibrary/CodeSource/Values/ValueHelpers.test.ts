/*
 * Pins which values count as present and what the helpers give at the edges. UserInfo reads its
 * flags through hasValue, so a changed row here can change those too.
 */
import { describe, expect, it } from 'vitest';
import { firstValue, getValue, hasValue, lastValue } from './ValueHelpers';

describe('hasValue', () => {
  // Lists are judged by their text form: [''] gives "" and is false, while ['', ''] gives "," and
  // is true. The record made with a null prototype makes String throw, which counts as a value.
  it.each<[string, unknown, boolean]>([
    ['nothing', undefined, false],
    ['null', null, false],
    ['false', false, false],
    ['the number 0', 0, false],
    ['NaN', Number.NaN, false],
    ['the empty text', '', false],
    ['the text 0', '0', true],
    ['a blank', ' ', true],
    ['true', true, true],
    ['a number', -3, true],
    ['a record', {}, true],
    ['an empty list', [], false],
    ['a list of empty texts', ['', ''], true],
    ['a list holding one empty text', [''], false],
    ['a list', [1], true],
    ['a record without a text form', Object.create(null), true],
  ])('%s gives %s', (_name, v, expected) => {
    expect(hasValue(v)).toBe(expected);
  });
});

describe('getValue, firstValue, lastValue', () => {
  it.each<[unknown, unknown, unknown]>([
    ['a', 'b', 'a'],
    ['', 'b', 'b'],
    [0, 5, 5],
    ['0', 5, '0'],
    [undefined, null, null],
  ])('getValue(%j, %j) is %j', (v, fallback, expected) => {
    expect(getValue(v, fallback)).toBe(expected);
  });

  it('gives the ends of a list, or nothing for an empty one', () => {
    expect([firstValue([1, 2, 3]), lastValue([1, 2, 3])]).toEqual([1, 3]);
    expect([firstValue([]), lastValue([])]).toEqual([undefined, undefined]);
  });
});
