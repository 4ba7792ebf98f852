// Times as the backend writes them: "yyyy-MM-dd HH:mm:ss" in local time.

const pad = (n: number): string => String(n).padStart(2, '0');

export function timeText(d: Date = new Date()): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;

/** The milliseconds of a "yyyy-MM-dd HH:mm:ss" text; undefined for anything else. */
export function readTimeText(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const m = TIME_TEXT.exec(value.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const d = new Date(year, month - 1, day, hour, minute, second);
  return d.getMonth() === month - 1 && d.getDate() === day ? d.getTime() : undefined;
}
