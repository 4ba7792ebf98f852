import { format, isValidDate, toDate, yearsSince } from './DateHelpers';
import { hasValue } from '@framework/Values';

/** The age on a user card, in whole years; "20" when the birthday is missing or unreadable. */
export function getAgeString(birthday: unknown): string {
  const years = yearsSince(birthday);
  return years === undefined ? '20' : String(years);
}

export function getConstellationString(constellation: unknown): string {
  return hasValue(constellation) ? String(constellation) : '白羊座';
}

// The first day of each star sign (month, day), from 水瓶座 on; before the 20th of January it is 摩羯座.
const SIGN_STARTS: ReadonlyArray<readonly [number, number, string]> = [
  [1, 20, '水瓶座'],
  [2, 19, '双鱼座'],
  [3, 21, '白羊座'],
  [4, 20, '金牛座'],
  [5, 21, '双子座'],
  [6, 22, '巨蟹座'],
  [7, 23, '狮子座'],
  [8, 23, '处女座'],
  [9, 23, '天秤座'],
  [10, 24, '天蝎座'],
  [11, 23, '射手座'],
  [12, 22, '摩羯座'],
];

/** The star sign of a birthday, so that a new birthday does not show beside the old sign; "" when unreadable. */
export function constellationOf(birthday: unknown): string {
  const date = toDate(birthday);
  if (!isValidDate(date)) return '';
  const month = date.getMonth() + 1;
  return signOfDay(month, date.getDate());
}

/** The star sign of a day of the year (month 1 to 12). */
export function signOfDay(month: number, day: number): string {
  let sign = '摩羯座';
  for (const [m, d, name] of SIGN_STARTS) if (month > m || (month === m && day >= d)) sign = name;
  return sign;
}

// Kilometres times 1000 can land a hair above a whole number (0.29 * 1000 = 290.00000000000006);
// such noise must not round up to the next metre.
function ceilClean(n: number): number {
  return Math.ceil(Math.round(n * 1e6) / 1e6);
}

/** A distance in kilometres as a card shows it: "500m", "2km", ">1000km". "" when it is no number. */
export function m2kmString(d: unknown): string {
  const n = d === '' || d === null || d === undefined ? 0 : Number(d);
  if (!Number.isFinite(n)) return '';
  if (n < 1) return `${ceilClean(n * 1000)}m`;
  if (n >= 1000) return '>1000km';
  return `${ceilClean(n)}km`;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function wholeSeconds(s: unknown): number {
  const n = Number(s);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** HH:MM:SS of a call clock; the hours may run past two digits. */
export function getHMS(s: unknown): string {
  const n = wholeSeconds(s);
  return `${two(Math.floor(n / 3600))}:${two(Math.floor(n / 60) % 60)}:${two(Math.floor(n % 60))}`;
}

/** MM:SS of a call length; the minutes carry the whole hours too (3725 s is "62:05"). */
export function getHM(s: unknown): string {
  const n = wholeSeconds(s);
  return `${two(Math.floor(n / 60))}:${two(Math.floor(n % 60))}`;
}

export type DatePart = 'year' | 'month' | 'day' | 'all';

/** Parts of a date: "year" a number, "month" and "day" two-digit texts, "all" "yyyy-MM-dd". */
export function formatDate(t: unknown, mode: 'year'): number;
export function formatDate(t: unknown, mode: 'month' | 'day' | 'all'): string;
export function formatDate(t: unknown, mode: DatePart): number | string;
export function formatDate(t: unknown, mode: DatePart): number | string {
  const date = toDate(t);
  if (mode === 'year') return date.getFullYear();
  if (!isValidDate(date)) return '';
  if (mode === 'month') return format(date, 'MM');
  if (mode === 'day') return format(date, 'dd');
  if (mode === 'all') return format(date, 'yyyy-MM-dd');
  return '';
}

/** A deep copy through JSON: only what JSON can hold survives; nothing when it cannot be copied. */
export function copyData<T>(v: T): T | undefined {
  try {
    const text = JSON.stringify(v);
    return text === undefined ? undefined : (JSON.parse(text) as T);
  } catch {
    return undefined;
  }
}
