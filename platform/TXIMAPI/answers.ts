/*
 * Normalises replies of the IM service before they reach a page's callback. Lists and counts may
 * come as JSON text or as ready values, so both readers first undo the text form and then check
 * what they got. Every reader returns a usable value instead of throwing.
 */
import type { ConversationItem, IMAnswer, IMCallback } from './types';
import { IM_CODE_FAILED } from './types';
import { callSafely } from '../StandinLink/callSafely';

// Whatever the IM side answers reaches the pages in one fixed shape: an unreadable count becomes
// 0, an unreadable list the rows that can be read (none at worst), each logged.

function fromJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    // Text that is not JSON is passed on unchanged, leaving the caller to judge it.
    return value;
  }
}

export function readCode(value: unknown, fallback = IM_CODE_FAILED): number {
  // `Number('')` is 0, so blank text is kept as text and ends in the fallback instead of passing
  // for code 0.
  const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof code === 'number' && Number.isFinite(code) ? code : fallback;
}

export function readUnreadCount(value: unknown): number {
  const raw = fromJsonText(value);
  // Still text after parsing when the count was quoted twice: '"7"' parses to '7' and becomes 7
  // here.
  const count = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  // A fraction is cut down, so 3.9 gives 3; a negative count is treated as unreadable.
  if (typeof count === 'number' && Number.isFinite(count) && count >= 0) return Math.floor(count);
  console.warn('[TXIMAPI] unreadable unread count', value);
  return 0;
}

function readConversation(value: unknown): ConversationItem | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const row = value as Record<string, unknown>;
  const from = typeof row.from === 'number' && Number.isFinite(row.from) ? String(row.from) : row.from;
  // The key is the one field a row cannot do without; the others fall back to an empty text or 0.
  if (typeof from !== 'string' || from === '') return undefined;
  const datetime =
    typeof row.datetime === 'string' || (typeof row.datetime === 'number' && Number.isFinite(row.datetime))
      ? row.datetime
      : '';
  // '2.7' ends as 2, while -3 or a missing count ends as 0.
  const count = readCode(row.count, 0);
  const content =
    typeof row.content === 'string'
      ? row.content
      : typeof row.content === 'object' && row.content !== null
        ? JSON.stringify(row.content)
        : '';
  return { from, datetime, count: count > 0 ? Math.floor(count) : 0, content };
}

export function readConversationList(value: unknown): ConversationItem[] {
  const raw = fromJsonText(value);
  if (!Array.isArray(raw)) {
    // Null or undefined counts as an empty list and is not logged.
    if (raw !== undefined && raw !== null) console.warn('[TXIMAPI] unreadable conversation list', value);
    return [];
  }
  const rows: ConversationItem[] = [];
  for (const entry of raw) {
    const row = readConversation(entry);
    if (row) rows.push(row);
    else console.warn('[TXIMAPI] dropped an unreadable conversation', entry);
  }
  return rows;
}

/** Hands the answer to the page's callback; a callback that throws cannot break the module. */
export function answer<T>(label: string, callback: IMCallback<T> | undefined, reply: IMAnswer<T>): void {
  callSafely(`[TXIMAPI] ${label}`, callback, reply);
}
