// Star signs by the day each one begins (month, day), from 摩羯座 at the start of the year.
const SIGNS: ReadonlyArray<readonly [number, number, string]> = [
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

/** The star sign of a "YYYY-MM-DD" birthday; empty for a missing or unreadable date. */
export function constellationOf(birthday: string): string {
  const match = /^\d{4}-(\d{2})-(\d{2})/.exec(birthday);
  if (!match) return '';
  const month = Number(match[1]);
  const day = Number(match[2]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return '';
  let sign = '摩羯座';
  for (const [m, d, name] of SIGNS) {
    if (month > m || (month === m && day >= d)) sign = name;
  }
  return sign;
}
