// The app-wide "has this a value" test and the small helpers that lean on it.

/**
 * False for a missing value and every false-like one (false, 0, NaN, ""); otherwise true when the
 * value's text form is not empty. So "0" and " " are true, an empty list is false, a record is true.
 */
export function hasValue(v: unknown): boolean {
  if (v === undefined || v === null) return false;
  if (v === false || v === '' || v === 0 || v === 0n) return false;
  if (typeof v === 'number' && Number.isNaN(v)) return false;
  try {
    return String(v) !== '';
  } catch {
    // A record without a text form still is something.
    return true;
  }
}

/** `v` when it has a value, else the fallback. */
export function getValue<T, F>(v: T, fallback: F): T | F {
  return hasValue(v) ? v : fallback;
}

export function firstValue<T>(list: readonly T[]): T | undefined {
  return list.length > 0 ? list[0] : undefined;
}

export function lastValue<T>(list: readonly T[]): T | undefined {
  return list.length > 0 ? list[list.length - 1] : undefined;
}
