import { fail, type ServiceReplyBody } from './envelope';

// Readers of request fields. Each answers the value, or the refusal to send back when the field is
// missing or malformed, so that a handler never throws on outside input.

export type Refusal = ServiceReplyBody;

const MAX_TEXT = 512;

/** A text field: a JSON string or number, or a query value; empty counts as missing. */
export function readText(
  params: Record<string, unknown>,
  name: string,
  missing: string,
  malformed = missing,
): string | Refusal {
  const value = params[name];
  if (value === undefined || value === null || value === '') return fail(-1, missing);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string' || value.length > MAX_TEXT) return fail(-1, malformed);
  return value;
}

/** The tip for a text a reader could be fooled by, or that draws as something else. */
export const TEXT_CHARACTERS_TIP = '内容含有不支持的字符';

/** Combining marks one letter may carry: enough for every script, too few to stack a tower. */
export const MAX_COMBINING_RUN = 3;

// Direction marks, embeddings, overrides and isolates: "\u202egnp.exe" reads as "exe.png".
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const CONTROLS = /\p{Cc}/u;
// Line breaks and tabs, which a text of several lines may hold.
const CONTROLS_BUT_LINES = /(?![\t\n\r])\p{Cc}/u;
// Half of a surrogate pair, which no character is (read without the u flag, pair by pair).
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;
const MARK_RUN = new RegExp(`\\p{M}{${MAX_COMBINING_RUN + 1},}`, 'u');

/**
 * A text a user wrote for others to read, as it is kept: direction controls are taken out (they
 * only reorder what is drawn), and a text with control characters (line breaks only where
 * `lines`), half of a surrogate pair, or a run of combining marks past a few is refused.
 */
export function cleanText(text: string, lines = false): string | Refusal {
  if (LONE_SURROGATE.test(text)) return fail(-1, TEXT_CHARACTERS_TIP);
  if ((lines ? CONTROLS_BUT_LINES : CONTROLS).test(text)) return fail(-1, TEXT_CHARACTERS_TIP);
  if (MARK_RUN.test(text)) return fail(-1, TEXT_CHARACTERS_TIP);
  return text.replace(BIDI_CONTROLS, '');
}

/**
 * A field of text a user writes for others (a nickname, an introduction, a comment): it must
 * be a JSON string or a query value, never a number or anything else; it is kept as `cleanText`
 * leaves it.
 * Empty counts as missing.
 */
export function readUserText(
  params: Record<string, unknown>,
  name: string,
  missing: string,
  malformed = missing,
  options: { lines?: boolean; maxLength?: number } = {},
): string | Refusal {
  const value = params[name];
  if (value === undefined || value === null || value === '') return fail(-1, missing);
  if (typeof value !== 'string' || value.length > (options.maxLength ?? MAX_TEXT)) return fail(-1, malformed);
  return cleanText(value, options.lines);
}

export function readPhone(params: Record<string, unknown>): string | Refusal {
  const text = readText(params, 'phone', '请输入手机号码', '请输入正确的手机号码');
  if (typeof text !== 'string') return text;
  const phone = text.trim();
  return /^\d{11}$/.test(phone) ? phone : fail(-1, '请输入正确的手机号码');
}

export function readSmsCode(params: Record<string, unknown>, expected: string): string | Refusal {
  const code = readText(params, 'code', '请输入验证码', '验证码错误');
  if (typeof code !== 'string') return code;
  return code.trim() === expected ? expected : fail(-1, '验证码错误');
}

/** A password being set: 6 to 16 characters, as the forms ask. */
export function readNewPassword(params: Record<string, unknown>, name = 'pwd'): string | Refusal {
  const pwd = readText(params, name, '请输入登录密码', '密码格式不正确');
  if (typeof pwd !== 'string') return pwd;
  const length = [...pwd].length;
  if (length < 6 || length > 16) return fail(-1, '密码长度应为6~16位');
  if (/\s/.test(pwd)) return fail(-1, '密码不能包含空格');
  return pwd;
}

const DECIMAL = /^-?\d{1,15}(\.\d{1,15})?$/;

/**
 * A number given as a JSON number or as plain decimal text ("121.47", "-3"); anything else
 * ("", "0x1A", "1e3", true, a list) is no number, where `Number` would read 0, 26, 1000 or 1.
 */
export function decimalOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** A whole number given as a JSON number or as its text; `min` bounds it from below. */
export function readInteger(
  params: Record<string, unknown>,
  name: string,
  missing: string,
  malformed: string,
  min = 0,
): number | Refusal {
  const value = params[name];
  if (value === undefined || value === null || value === '') return fail(-1, missing);
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(number) && number >= min ? number : fail(-1, malformed);
}

export interface Paging {
  pageNumber: number;
  pageSize: number;
}

const MAX_PAGE_SIZE = 100;

/**
 * The page asked for: `pageNum` (which the app's sender adds) or else `pageNumber`, and
 * `pageSize`; 1 and 10 when absent. Larger pages than 100 rows are cut to 100.
 */
export function readPaging(params: Record<string, unknown>, defaultSize = 10): Paging | Refusal {
  const name = params.pageNum !== undefined && params.pageNum !== '' ? 'pageNum' : 'pageNumber';
  const pageNumber =
    params[name] === undefined || params[name] === ''
      ? 1
      : readInteger(params, name, '', `分页参数 ${name} 应为正整数`, 1);
  if (typeof pageNumber !== 'number') return pageNumber;
  const pageSize =
    params.pageSize === undefined || params.pageSize === ''
      ? defaultSize
      : readInteger(params, 'pageSize', '', '分页参数 pageSize 应为正整数', 1);
  if (typeof pageSize !== 'number') return pageSize;
  return { pageNumber, pageSize: Math.min(pageSize, MAX_PAGE_SIZE) };
}

/** The rows of the page asked for; a page past the end is empty. */
export function pageOf<T>(items: readonly T[], paging: Paging): T[] {
  const start = (paging.pageNumber - 1) * paging.pageSize;
  return items.slice(start, start + paging.pageSize);
}
