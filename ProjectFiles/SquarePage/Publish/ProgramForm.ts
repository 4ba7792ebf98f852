import { format } from '../../Common/Utils/DateHelpers';

// The choices of a program's form: the expected partners, the fifteen dates, the times of day.

/** An expected-partner option of the server's list. */
export interface HopeOption {
  id: number | string;
  name: string;
}

/** An option as the form holds it: its 1-based place in the server's list and whether it is chosen. */
export interface ExpectOption extends HopeOption {
  index: number;
  checked: boolean;
}

/** Partners a program may expect at most. */
export const MAX_EXPECT = 4;

export const dayList = ['凌晨', '上午', '中午', '下午', '晚上', '通宵', '一整天'] as const;

const DAY_MS = 86_400_000;

/** Today and the next fourteen days, "yyyy-MM-dd" in local time. */
export function programDates(now: number = Date.now()): string[] {
  return Array.from({ length: 15 }, (_v, n) => format(new Date(now + n * DAY_MS), 'yyyy-MM-dd'));
}

/** The options of the server's reply, each numbered and unchosen; rows that are no option are left out. */
export function expectOptionsOf(rows: unknown): ExpectOption[] {
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((row, i) => {
    if (typeof row !== 'object' || row === null) return [];
    const { id, name } = row as { id?: unknown; name?: unknown };
    if ((typeof id !== 'number' && typeof id !== 'string') || typeof name !== 'string') return [];
    return [{ id, name, index: i + 1, checked: false }];
  });
}

/**
 * A tap on an option: a fifth one is not taken; otherwise it is chosen (appended to the chosen
 * ones) or unchosen (taken out of them).
 */
export function toggleExpect(
  options: readonly ExpectOption[],
  chosen: readonly ExpectOption[],
  index: number,
): { options: ExpectOption[]; chosen: ExpectOption[] } | undefined {
  const option = options.find((o) => o.index === index);
  if (!option) return undefined;
  if (!option.checked && chosen.length >= MAX_EXPECT) return undefined;
  const next = { ...option, checked: !option.checked };
  return {
    options: options.map((o) => (o.index === index ? next : o)),
    chosen: next.checked ? [...chosen, next] : chosen.filter((o) => o.index !== index),
  };
}
