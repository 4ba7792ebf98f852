import { hasValue } from '@framework/Values';

// Dates are read and shown in the phone's local zone. Texts are parsed here rather than by the
// engine's Date parser, whose answers for non-ISO texts differ between JavaScript engines.

/** yyyy-MM-dd or yyyy/MM/dd, optionally followed by a time and, after a time, a zone. */
const dateText =
  /^(\d{4})([-/])(\d{1,2})\2(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,9}))?)?\s*(Z|[+-]\d{2}:?\d{2})?)?$/;

/** A bare count of milliseconds, as some endpoints send times. */
const millisText = /^-?\d{9,}$/;

function invalidDate(): Date {
  return new Date(Number.NaN);
}

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4));
  return zone.startsWith('-') ? -minutes : minutes;
}

function parseDateText(raw: string): Date {
  const text = raw.trim();
  if (millisText.test(text)) return new Date(Number(text));
  const m = dateText.exec(text);
  if (!m) return invalidDate();
  const year = Number(m[1]);
  const month = Number(m[3]);
  const day = Number(m[4]);
  const hour = m[5] === undefined ? 0 : Number(m[5]);
  const minute = m[6] === undefined ? 0 : Number(m[6]);
  const second = m[7] === undefined ? 0 : Number(m[7]);
  const millis = m[8] === undefined ? 0 : Number(m[8].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return invalidDate();
  if (hour > 23 || minute > 59 || second > 59) return invalidDate();
  const zone = m[9];
  if (zone !== undefined) {
    const offset = zoneOffsetMinutes(zone);
    if (Math.abs(offset) > 14 * 60) return invalidDate();
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millis);
    return new Date(utc.getTime() - offset * 60_000);
  }
  // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, millis);
  return local;
}

/**
 * The date that `t` describes: a time in milliseconds, a Date, or a date text
 * ("yyyy-MM-dd HH:mm:ss", "yyyy/MM/dd HH:mm:ss", without seconds or time, ISO with a zone).
 * Anything else gives an invalid date.
 */
export function toDate(t: unknown): Date {
  if (t instanceof Date) return new Date(t.getTime());
  if (typeof t === 'number') return new Date(t);
  if (typeof t === 'string') return parseDateText(t);
  return invalidDate();
}

export function isValidDate(d: Date): boolean {
  return !Number.isNaN(d.getTime());
}

function splice(text: string, at: number, length: number, value: string): string {
  return text.slice(0, at) + value + text.slice(at + length);
}

const tokens: ReadonlyArray<[string, (d: Date) => number]> = [
  ['M', (d) => d.getMonth() + 1],
  ['d', (d) => d.getDate()],
  ['H', (d) => d.getHours()],
  // There is no 12-hour form: h is the hour of the day as well.
  ['h', (d) => d.getHours()],
  ['m', (d) => d.getMinutes()],
  ['s', (d) => d.getSeconds()],
  ['q', (d) => Math.floor(d.getMonth() / 3) + 1],
];

/**
 * The date as text by the pattern: the first run of y gives the last digits of the year, then the
 * first run of each of M d H h m s q, and a single S for the milliseconds. A one-letter run gives
 * the bare value, a longer run pads it to two digits. An invalid date gives "".
 */
export function format(date: Date, pattern: string): string {
  if (!isValidDate(date)) return '';
  let out = pattern;
  const yearRun = /y+/.exec(out);
  if (yearRun) {
    const length = Math.min(yearRun[0].length, 4);
    const year = String(date.getFullYear()).padStart(4, '0');
    out = splice(out, yearRun.index, yearRun[0].length, year.slice(year.length - length));
  }
  for (const [letter, read] of tokens) {
    const run = new RegExp(letter + '+').exec(out);
    if (!run) continue;
    const value = String(read(date));
    out = splice(out, run.index, run[0].length, run[0].length === 1 ? value : value.padStart(2, '0'));
  }
  const milli = out.indexOf('S');
  if (milli >= 0) out = splice(out, milli, 1, String(date.getMilliseconds()));
  return out;
}

/**
 * Full years from the birthday to today (one less before this year's birthday); undefined when
 * there is no birthday or it cannot be read as a date.
 */
export function yearsSince(birthday: unknown): number | undefined {
  if (!hasValue(birthday)) return undefined;
  const born = toDate(birthday);
  if (!isValidDate(born)) return undefined;
  const today = new Date();
  let years = today.getFullYear() - born.getFullYear();
  const month = today.getMonth();
  if (month < born.getMonth() || (month === born.getMonth() && today.getDate() < born.getDate())) years -= 1;
  return years;
}
