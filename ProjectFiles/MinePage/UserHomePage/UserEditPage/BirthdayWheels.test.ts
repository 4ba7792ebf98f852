/*
 * Checks the wheels' pure functions: the texts they list, the positions a stored birthday opens
 * at, and the text sent back.
 */
import { describe, expect, it } from 'vitest';
import { birthdayText, clampDay, dayTexts, positionsOf, yearTexts } from './BirthdayWheels';

/**
 * A fixed date keeps the expected indexes stable: 1990 stands at 2027 - 1990 = 37.
 */
const years = yearTexts(new Date(2027, 0, 1));

describe('the birthday wheels', () => {
  it('lists 50 years back from this one', () => {
    expect([years.length, years[0], years[49]]).toEqual([50, '2027', '1978']);
  });

  it.each([
    [2023, 2, 28],
    [2024, 2, 29],
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    // 1900 and 2000 cover the century rule: only the latter is a leap year.
    const texts = dayTexts(year, month);
    expect([texts.length, texts.at(-1)]).toEqual([days, String(days)]);
  });

  it.each([
    ['1990-3-7', { year: 37, month: 2, day: 6 }],
    ['1996-05-12', { year: 31, month: 4, day: 11 }],
    ['2000-02-29 00:00:00', { year: 27, month: 1, day: 28 }],
    ['', { year: 0, month: 0, day: 0 }],
    [undefined, { year: 0, month: 0, day: 0 }],
    ['1990-13-1', { year: 0, month: 0, day: 0 }],
  ])('opens %j at %j', (birthday, positions) => {
    // Month and day are positions from 0, so March 7 is 2 and 6. Empty, missing or impossible
    // birthdays open at the first entries.
    expect(positionsOf(birthday, years)).toEqual(positions);
  });

  it.each([
    ['1970-1-1', '1970', 57],
    ['1930-12-31', '1930', 97],
    ['1990-3-7', '1978', 37],
  ])('reaches back to a stored %j: the last year %s', (birthday, last, index) => {
    // 1930 needs 98 entries, so its index is 97; 1990 lies within the usual 50 and lengthens
    // nothing.
    const reaching = yearTexts(new Date(2027, 0, 1), birthday);
    expect(reaching.at(-1)).toBe(last);
    expect(positionsOf(birthday, reaching).year).toBe(index);
  });

  it('keeps the day within the month chosen: the 31st of January turned to February is its last day', () => {
    // Day 30 is the 31st; `clampDay` lowers it to 27 for February 2023.
    const jan31 = { year: years.indexOf('2023'), month: 0, day: 30 };
    expect(birthdayText(clampDay({ ...jan31, month: 1 }, years), years)).toBe('2023-2-28');
    expect(birthdayText(clampDay({ ...jan31, year: years.indexOf('2024'), month: 1 }, years), years)).toBe(
      '2024-2-29',
    );
    expect(birthdayText(jan31, years)).toBe('2023-1-31');
  });
});
