/*
 * Checks reading, writing and age counting of dates against fixed examples. Date texts go through
 * toDate and are compared as millisecond times, format is run pattern by pattern on one date, and
 * yearsSince works under a set clock. Several cases pair a +08:00 text with local time, so the
 * expected values hold when the tests run in a zone of UTC+8.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { format, isValidDate, toDate, yearsSince } from './DateHelpers';

// Runs after a failed test as well, so a clock set for one age case cannot leak into the next.
afterEach(() => vi.useRealTimers());

describe('toDate', () => {
  const local = new Date(2024, 0, 5, 9, 3, 7).getTime();

  it.each<[string, unknown, number]>([
    ['"yyyy-MM-dd HH:mm:ss" as local time', '2024-01-05 09:03:07', local],
    ['the same with "/"', '2024/01/05 09:03:07', local],
    ['without seconds', '2024-01-05 09:03', new Date(2024, 0, 5, 9, 3).getTime()],
    ['a date alone, at local midnight', '2024-01-05', new Date(2024, 0, 5).getTime()],
    ['single-digit parts', '2024-1-5 9:03:07', local],
    ['an ISO text with its zone', '2024-01-05T01:03:07.250Z', Date.UTC(2024, 0, 5, 1, 3, 7, 250)],
    ['an ISO text with an offset', '2024-01-05T09:03:07+08:00', local],
    ['milliseconds', 1704416587000, 1704416587000],
    ['milliseconds as text', '1704416587000', 1704416587000],
    ['a Date', new Date(local), local],
  ])('reads %s', (_name, input, expected) => {
    expect(toDate(input).getTime()).toBe(expected);
  });

  // The Date constructor would roll 30 February over into March; here the day is compared with the
  // length of its month, so the text is refused instead.
  it.each<[string, unknown]>([
    ['a text that is no date', 'hello'],
    ['a day the month does not have', '2024-02-30 10:00:00'],
    ['a month 13', '2024-13-01'],
    ['mixed separators', '2024-01/05'],
    ["25 o'clock", '2024-01-05 25:00:00'],
    ['nothing', undefined],
    ['a record', {}],
  ])('gives an invalid date for %s', (_name, input) => {
    expect(isValidDate(toDate(input))).toBe(false);
  });
});

describe('format', () => {
  const date = new Date(2024, 0, 5, 9, 3, 7, 45);

  // Only the first run of a letter is replaced, hence "01-MM". S is taken as one character, so
  // "SSS" becomes 45 plus two untouched letters, and y cuts the year from the right: 2024 gives 24
  // for "yy" and 4 for "y".
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-01-05 09:03:07'],
    ['yyyy-MM-dd HH:mm', '2024-01-05 09:03'],
    ['yyyy-MM-dd', '2024-01-05'],
    ['HH:mm', '09:03'],
    ['M/d', '1/5'],
    ['yy年', '24年'],
    ['y', '4'],
    ['hh', '09'],
    ['q季度', '1季度'],
    ['S', '45'],
    ['SSS', '45SS'],
    ['MM-MM', '01-MM'],
    ['时间：HH点', '时间：09点'],
  ])('"%s" gives "%s"', (pattern, text) => {
    expect(format(date, pattern)).toBe(text);
  });

  it('gives the empty text for an invalid date', () => {
    expect(format(new Date(Number.NaN), 'yyyy')).toBe('');
  });

  it('gives the same date back through toDate', () => {
    expect(format(toDate('2024-12-31 23:59:59'), 'yyyy-MM-dd HH:mm:ss')).toBe('2024-12-31 23:59:59');
  });
});

describe('yearsSince', () => {
  // The years differ by 24 in each row; 14 June loses one because its day is before the 15th,
  // while July passes on the month alone.
  it.each([
    ['2024-06-14T12:00:00+08:00', 23],
    ['2024-06-15T00:00:00+08:00', 24],
    ['2024-07-01T00:00:00+08:00', 24],
  ])('on %s a birthday of 2000-06-15 gives %s', (today, age) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(today));
    expect(yearsSince('2000-06-15')).toBe(age);
  });

  it.each([[''], [undefined], ['no date']])('gives nothing for %j', (birthday) => {
    expect(yearsSince(birthday)).toBeUndefined();
  });
});
