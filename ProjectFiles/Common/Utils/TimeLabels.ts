import { format, isValidDate, toDate } from './DateHelpers';
import { hasValue } from '@framework/Values';

const dayMs = 86_400_000;
const weekdayNames = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

function localMidnight(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Week number from the local midnight that starts the date: weeks run Monday to Sunday east of UTC. */
function weekOf(d: Date): number {
  return Math.floor((Math.floor(localMidnight(d) / dayMs) + 4) / 7);
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "HH:mm" today, the weekday name within this week, else "yyyy-MM-dd"; nothing without a readable time. */
export function getFormatDateString(t: unknown): string | undefined {
  if (!hasValue(t)) return undefined;
  const date = toDate(t);
  if (!isValidDate(date)) return undefined;
  const today = new Date();
  if (sameDay(date, today)) return format(date, 'HH:mm');
  if (weekOf(date) === weekOf(today)) return weekdayNames[date.getDay()];
  return format(date, 'yyyy-MM-dd');
}

const chatGapMs = 600_000;

/** The label above a chat message: only when it comes more than ten minutes after the one before. */
export function getChatFormatDateString(t: unknown, previous?: unknown): string | undefined {
  if (!hasValue(t)) return undefined;
  if (!hasValue(previous)) return getFormatDateString(t);
  const before = toDate(previous);
  const at = toDate(t);
  if (!isValidDate(before) || !isValidDate(at)) return undefined;
  return at.getTime() - before.getTime() > chatGapMs ? getFormatDateString(t) : undefined;
}
