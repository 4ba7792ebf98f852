/*
 * Checks the texts that cards and call clocks show, mostly as tables of input and expected output.
 * Distances, clock times, ages, star signs and date parts are each tried at the values where the
 * result switches, together with empty or unreadable input. The last group covers the JSON copy
 * and the choice of the button picture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  constellationOf,
  copyData,
  formatDate,
  getAgeString,
  getConstellationString,
  getHM,
  getHMS,
  m2kmString,
} from './FormatUtils';
import { getButtonImage } from './ButtonImage';

afterEach(() => vi.useRealTimers());

describe('m2kmString', () => {
  // The unit is chosen before rounding up: 0.9991 km is below 1, so 999.1 m becomes "1000m" rather
  // than "1km", and 999.2 still gives "1000km" without the ">". 0.29 guards against floating-point
  // noise, which would otherwise lift 290 to 291.
  it.each<[unknown, string]>([
    [0.5, '500m'],
    [0.9991, '1000m'],
    [0.29, '290m'],
    [1, '1km'],
    [1.2, '2km'],
    [999.2, '1000km'],
    [1000, '>1000km'],
    [5000, '>1000km'],
    ['', '0m'],
    ['2.5', '3km'],
    [0, '0m'],
    ['far', ''],
  ])('%j gives %s', (d, text) => {
    expect(m2kmString(d)).toBe(text);
  });
});

describe('call clocks', () => {
  // 3725 s is 1 h, 2 min and 5 s; getHM folds the hour into 62 minutes. Fractions are cut, not
  // rounded, so 61.9 s stays at 01:01.
  it.each<[unknown, string, string]>([
    [3725, '01:02:05', '62:05'],
    [59, '00:00:59', '00:59'],
    [360_000, '100:00:00', '6000:00'],
    [0, '00:00:00', '00:00'],
    [61.9, '00:01:01', '01:01'],
    ['', '00:00:00', '00:00'],
  ])('%j seconds give %s and %s', (s, hms, hm) => {
    expect(getHMS(s)).toBe(hms);
    expect(getHM(s)).toBe(hm);
  });
});

describe('ages and constellations on cards', () => {
  it('gives the age, or "20" without a birthday', () => {
    vi.useFakeTimers();
    // Month 5 is June, so today is 15 June 2024: a birthday on the 15th already counts, one on the
    // 16th does not. A child born today must read "0", since only an undefined age falls back to
    // "20".
    vi.setSystemTime(new Date(2024, 5, 15, 10));
    expect(getAgeString('2000-06-15')).toBe('24');
    expect(getAgeString('2000-06-16')).toBe('23');
    expect(getAgeString('2024-06-15')).toBe('0');
    expect(getAgeString('')).toBe('20');
    expect(getAgeString(undefined)).toBe('20');
    expect(getAgeString('no date')).toBe('20');
  });

  it.each<[unknown, string]>([
    ['', '白羊座'],
    [undefined, '白羊座'],
    ['天秤座', '天秤座'],
  ])('%j gives %s', (c, text) => {
    expect(getConstellationString(c)).toBe(text);
  });

  // 摩羯座 spans the turn of the year: it starts on 22 December and is also the starting value for
  // days before 20 January.
  it.each<[unknown, string]>([
    ['1995-3-15', '双鱼座'],
    ['1995-03-21', '白羊座'],
    ['2000-1-19', '摩羯座'],
    ['2000-01-20', '水瓶座'],
    ['1990-12-22', '摩羯座'],
    ['1990-12-21', '射手座'],
    ['', ''],
    ['no date', ''],
  ])('the birthday %j is of %j', (birthday, sign) => {
    expect(constellationOf(birthday)).toBe(sign);
  });
});

describe('formatDate', () => {
  it.each<[unknown, 'year' | 'month' | 'day' | 'all', number | string]>([
    ['2024-03-09 10:00:00', 'month', '03'],
    ['2024-11-09 10:00:00', 'month', '11'],
    ['2024-11-09 10:00:00', 'day', '09'],
    ['2024-11-09 10:00:00', 'all', '2024-11-09'],
    ['2024-11-09 10:00:00', 'year', 2024],
    [new Date(2023, 0, 31).getTime(), 'all', '2023-01-31'],
    ['nonsense', 'all', ''],
  ])('%j with %s gives %j', (t, mode, expected) => {
    expect(formatDate(t, mode)).toBe(expected);
  });
});

describe('copyData and the button picture', () => {
  it('copies through JSON', () => {
    // The Date comes back as its ISO text and the function property is dropped, as JSON.stringify
    // does with both.
    const source = { a: [1, { b: 'x' }], when: new Date(0), f: () => 1 };
    const copy = copyData(source);
    expect(copy).toEqual({ a: [1, { b: 'x' }], when: '1970-01-01T00:00:00.000Z' });
    expect(copy?.a).not.toBe(source.a);
    expect(copyData(undefined)).toBeUndefined();
  });

  it('gives a picture for "noShadow" only', () => {
    expect(getButtonImage('noShadow')).toBeTruthy();
    expect(getButtonImage('shadow')).toBeUndefined();
  });
});
