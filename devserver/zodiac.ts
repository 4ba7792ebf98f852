import { signOfDay } from '@app/Common/Utils/FormatUtils';

/** The star sign of a "YYYY-MM-DD" birthday; empty for a missing or unreadable date. */
export function constellationOf(birthday: string): string {
  const match = /^\d{4}-(\d{2})-(\d{2})/.exec(birthday);
  if (!match) return '';
  const month = Number(match[1]);
  const day = Number(match[2]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return '';
  return signOfDay(month, day);
}
