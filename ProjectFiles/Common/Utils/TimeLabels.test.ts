/*
 * Checks the list and chat time labels against a clock pinned by a shared helper, with real timers
 * restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getChatFormatDateString, getFormatDateString } from './TimeLabels';

afterEach(() => vi.useRealTimers());

function today(text: string): void {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(text));
}

describe('getFormatDateString (UTC+8)', () => {
  // Week rows depend on the zone: at UTC+8 Monday 2024-06-10 begins on UTC day 19883, and (19883 +
  // 4) / 7 is exactly 2841. Sunday the 16th also floors to 2841, Sunday the 9th to 2840, hence its
  // full date.
  it.each<[string, unknown, string | undefined]>([
    ['Sun 2024-06-16 12:00', '2024-06-16 08:30:00', '08:30'],
    ['Sun 2024-06-16 12:00', '2024-06-10 23:00:00', '星期一'],
    ['Sun 2024-06-16 12:00', '2024-06-09 23:00:00', '2024-06-09'],
    ['Sun 2024-06-16 12:00', '2024-06-15 00:00:00', '星期六'],
    ['Wed 2024-06-12 12:00', '2024-06-16 09:00:00', '星期日'],
    ['Wed 2024-06-12 12:00', '2024-06-17 09:00:00', '2024-06-17'],
    ['Wed 2024-06-12 12:00', '2023-06-12 09:00:00', '2023-06-12'],
    ['Wed 2024-06-12 12:00', new Date(2024, 5, 12, 7, 5).getTime(), '07:05'],
    ['Wed 2024-06-12 12:00', '', undefined],
    ['Wed 2024-06-12 12:00', 'garbage', undefined],
  ])('on %s, %j shows %j', (now, t, label) => {
    today(now.slice(4).replace(' ', 'T') + ':00+08:00');
    expect(getFormatDateString(t)).toBe(label);
  });
});

describe('getChatFormatDateString', () => {
  // The gap test is strict: 600,000 ms gives no label, 601,000 ms does. A missing previous time
  // yields a label, an unreadable one none.
  it.each<[string, unknown, unknown, string | undefined]>([
    ['the first message', '2024-06-12 10:10:00', undefined, '10:10'],
    ['exactly ten minutes later', '2024-06-12 10:10:00', '2024-06-12 10:00:00', undefined],
    ['ten minutes and a second later', '2024-06-12 10:10:01', '2024-06-12 10:00:00', '10:10'],
    ['a minute later', '2024-06-12 10:01:00', '2024-06-12 10:00:00', undefined],
    ['an unreadable previous time', '2024-06-12 10:10:00', 'garbage', undefined],
    ['no time', '', '2024-06-12 10:00:00', undefined],
  ])('%s', (_name, t, previous, label) => {
    today('2024-06-12T12:00:00+08:00');
    expect(getChatFormatDateString(t, previous)).toBe(label);
  });
});
