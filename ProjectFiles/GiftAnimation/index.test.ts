/*
 * Checks the lookup of gift documents by id: which inputs find one, which give undefined, and that
 * the result is shared and frozen. The namespace import supplies the expected objects by export
 * name, and toBe compares identity, so an equal copy would fail.
 */
import * as gifts from './index';
import { getAnimation } from './index';

const byName = gifts as unknown as Record<string, unknown>;

describe('getAnimation', () => {
  it.each(Array.from({ length: 16 }, (_, n) => n + 1))('gives gift %i its own document', (id) => {
    const document = getAnimation(id);
    expect(document).toBeDefined();
    expect(document).toBe(byName[`giftAnimation${id}`]);
  });

  it('gives sixteen different documents', () => {
    const documents = new Set(Array.from({ length: 16 }, (_, n) => getAnimation(n + 1)));
    expect(documents.size).toBe(16);
  });

  it.each([['7'], [' 7 '], ['7.0'], [7.0], ['\t7\n']])('reads %j as gift 7', (id) => {
    expect(getAnimation(id)).toBe(gifts.giftAnimation7);
  });

  // The empty and blank texts convert to 0 and fail the range check. Number() would turn true into
  // 1 and [7] into 7, so those are refused by type instead.
  it.each([
    ['zero', 0],
    ['seventeen', 17],
    ['a negative id', -3],
    ['a fraction', 7.5],
    ['a missing id', undefined],
    ['null', null],
    ['a non-numeric text', 'rose'],
    ['an empty text', ''],
    ['a blank text', '  '],
    ['NaN', Number.NaN],
    ['a boolean', true],
    ['an object', { giftId: 7 }],
    ['a list', [7]],
  ])('gives nothing for %s', (_, id) => {
    expect(getAnimation(id)).toBeUndefined();
  });

  it('hands out documents that nobody can change', () => {
    const document = getAnimation(9);
    expect(() => {
      // Modules run in strict mode, so writing to a frozen property throws instead of being
      // ignored.
      (document as { op: number }).op = 1;
    }).toThrow(TypeError);
    expect(Object.isFrozen(gifts.giftAnimation9.layers[2].ks.r)).toBe(true);
    expect(JSON.parse(JSON.stringify(document))).toEqual(document);
    expect(structuredClone(document)).toEqual(document);
  });

  it('returns the same object on every call', () => {
    expect(getAnimation(3)).toBe(getAnimation('3'));
    expect(getAnimation(16)).toBe(getAnimation(16));
  });
});
