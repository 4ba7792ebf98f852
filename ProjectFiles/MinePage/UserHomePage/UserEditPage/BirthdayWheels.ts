// The birthday sheet's wheels: 50 years back from this one (further when the stored birthday lies
// further back, so that the wheel can stand on it), the twelve months, and the days the chosen
// month has.

export const YEAR_COUNT = 50;

export interface BirthdayPositions {
  year: number;
  month: number;
  day: number;
}

/** The oldest year a stored birthday may reach back to. */
const OLDEST_YEAR = 1900;

/** The year texts, this year first, then one year back per entry, down to a stored year. */
export function yearTexts(now: Date, birthday?: unknown): string[] {
  const year = now.getFullYear();
  const match = typeof birthday === 'string' ? /^(\d{4})-/.exec(birthday.trim()) : null;
  const stored = match ? Number(match[1]) : year;
  const count =
    stored >= OLDEST_YEAR && stored <= year ? Math.max(YEAR_COUNT, year - stored + 1) : YEAR_COUNT;
  return Array.from({ length: count }, (_, i) => String(year - i));
}

export const monthTexts: readonly string[] = Array.from({ length: 12 }, (_, i) => String(i + 1));

/** The days of the month (1 to 12) of the year: 28 to 31. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function dayTexts(year: number, month: number): string[] {
  return Array.from({ length: daysInMonth(year, month) }, (_, i) => String(i + 1));
}

/** Where the wheels stand for a stored birthday; the first entries when it is none of the list's. */
export function positionsOf(birthday: unknown, years: readonly string[]): BirthdayPositions {
  const match = typeof birthday === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthday.trim()) : null;
  const year = match ? years.indexOf(String(Number(match[1]))) : -1;
  const month = match ? Number(match[2]) : 0;
  const day = match ? Number(match[3]) : 0;
  if (year < 0 || month < 1 || month > 12 || day < 1) return { year: 0, month: 0, day: 0 };
  return { year, month: month - 1, day: Math.min(day, daysInMonth(Number(years[year]), month)) - 1 };
}

/** The positions with the day kept within the chosen month (the 31st becomes the month's last). */
export function clampDay(positions: BirthdayPositions, years: readonly string[]): BirthdayPositions {
  const days = daysInMonth(Number(years[positions.year] ?? years[0]), positions.month + 1);
  return { ...positions, day: Math.min(positions.day, days - 1) };
}

/** The text sent: year, month and day without leading zeros ("1990-3-7"). */
export function birthdayText(positions: BirthdayPositions, years: readonly string[]): string {
  return `${years[positions.year] ?? years[0]}-${positions.month + 1}-${positions.day + 1}`;
}
