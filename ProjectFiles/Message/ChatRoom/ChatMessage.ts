import { hasValue } from '@framework/Values';
import { toDate, isValidDate } from '../../Common/Utils/DateHelpers';

// The chat message record and its content payloads, read defensively: whatever the backend or
// the IM service hands over, the room gets a record it can draw, or nothing.

/** One message of a conversation; a missing field reads as empty. */
export interface ChatMessage {
  id: string | number;
  fromUserId: string | number;
  fromUserPortrait?: string;
  fromUserNickname?: string;
  toUserId: string | number;
  toUserPortrait?: string;
  toUserNickname?: string;
  contentType: string;
  content: string;
  createTime: string;
  readTime?: string;
  chargeAmount?: number | string;
}

export interface AudioContent {
  url: string;
  duration: number;
}

export interface AreaContent {
  address: string;
  latitude: number;
  longitude: number;
  name: string;
}

export interface BurnContent {
  url: string;
  readTime: string;
}

export interface GiftContent {
  id?: number | string;
  name: string;
  picPath: string;
}

/** The send codes of the kinds the room sends. */
export const ContentCodes = { TEXT: 1, IMG: 2, AUDIO: 4, READ_BURN: 7, AREA: 8 } as const;

/** An id as text: a number and its decimal text are the same id. */
export function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

export function sameId(a: unknown, b: unknown): boolean {
  const x = idText(a);
  return x !== '' && x === idText(b);
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** A time that marks something done: the number 0 is no value, as everywhere else. */
const doneTime = (v: unknown): string => (hasValue(v) ? text(v) : '');

/** A message record from a history row or an event's JSON text; nothing when it is no record. */
export function readChatMessage(value: unknown): ChatMessage | undefined {
  let raw = value;
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const r = raw as Record<string, unknown>;
  const charge = r.chargeAmount;
  return {
    id: typeof r.id === 'number' ? r.id : text(r.id),
    fromUserId: typeof r.fromUserId === 'number' ? r.fromUserId : text(r.fromUserId),
    fromUserPortrait: text(r.fromUserPortrait),
    fromUserNickname: text(r.fromUserNickname),
    toUserId: typeof r.toUserId === 'number' ? r.toUserId : text(r.toUserId),
    toUserPortrait: text(r.toUserPortrait),
    toUserNickname: text(r.toUserNickname),
    contentType: text(r.contentType),
    content: text(r.content),
    createTime: text(r.createTime),
    readTime: doneTime(r.readTime),
    ...(typeof charge === 'number' || typeof charge === 'string' ? { chargeAmount: charge } : {}),
  };
}

function payload(content: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(content);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The clip's address and length; a content that is no JSON is the address itself, of length -1. */
export function readAudioContent(content: string): { url: string; duration: number | undefined } {
  const p = payload(content);
  if (!p) return { url: content, duration: -1 };
  const d = p.duration;
  const duration =
    typeof d === 'number' && Number.isFinite(d)
      ? d
      : typeof d === 'string' && d.trim() !== ''
        ? Number(d)
        : undefined;
  return {
    url: text(p.url),
    duration: duration !== undefined && Number.isFinite(duration) ? duration : undefined,
  };
}

export function readAreaContent(content: string): AreaContent {
  const p = payload(content) ?? {};
  const num = (v: unknown): number => {
    const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
    return Number.isFinite(n) ? n : 0;
  };
  return {
    address: text(p.address),
    latitude: num(p.latitude),
    longitude: num(p.longitude),
    name: text(p.name),
  };
}

/** The burn photo's address and whether the receiver has viewed it; no address for a broken content. */
export function readBurnContent(content: string): { url: string; readTime: string; readable: boolean } {
  const p = payload(content);
  if (!p) return { url: '', readTime: '', readable: false };
  return { url: text(p.url), readTime: doneTime(p.readTime), readable: true };
}

export function readGiftContent(content: string): GiftContent {
  const p = payload(content) ?? {};
  const id = p.id;
  return {
    ...(typeof id === 'number' || typeof id === 'string' ? { id } : {}),
    name: text(p.name),
    picPath: text(p.picPath),
  };
}

/**
 * Whether a delivered message belongs to the room with `targetId` of the user `me`: from the peer
 * to the user or from the user to the peer, never from a user to the same user.
 */
export function belongsToRoom(
  message: Pick<ChatMessage, 'fromUserId' | 'toUserId'>,
  targetId: unknown,
  me: unknown,
): boolean {
  const from = idText(message.fromUserId);
  const to = idText(message.toUserId);
  const peer = idText(targetId);
  const self = idText(me);
  if (from === '' || to === '' || from === to || peer === '' || self === '') return false;
  return (from === peer && to === self) || (from === self && to === peer);
}

function timeOf(message: ChatMessage): number {
  if (!hasValue(message.createTime)) return 0;
  const d = toDate(message.createTime);
  return isValidDate(d) ? d.getTime() : 0;
}

/** When the message was created, in milliseconds; 0 when its time cannot be read. */
export function createdAt(message: ChatMessage): number {
  return timeOf(message);
}

/**
 * Rows that came late (fetched after the IM link was back) put among the list where their time
 * puts them: each after the last row not later than it, the order of the list kept.
 */
export function mergeByTime(list: readonly ChatMessage[], late: ChatMessage[]): ChatMessage[] {
  const out = [...list];
  for (const row of sortByCreateTime(late)) {
    const at = timeOf(row);
    let index = out.length;
    while (index > 0) {
      const before = out[index - 1]!;
      const t = timeOf(before);
      if (t < at || (t === at && idOrder(before, row) <= 0)) break;
      index -= 1;
    }
    out.splice(index, 0, row);
  }
  return out;
}

/** The order of two ids when both are numbers; 0 when they cannot be told apart so. */
function idOrder(a: ChatMessage, b: ChatMessage): number {
  const x = Number(idText(a.id));
  const y = Number(idText(b.id));
  return idText(a.id) !== '' && idText(b.id) !== '' && Number.isFinite(x) && Number.isFinite(y) ? x - y : 0;
}

/**
 * A history page oldest first. Times have whole seconds, so messages of one second go by their
 * ids, and without ids in the reverse of the reply's order: the backend lists a page newest first.
 */
export function sortByCreateTime(rows: ChatMessage[]): ChatMessage[] {
  return rows
    .map((row, index) => ({ row, index, at: timeOf(row) }))
    .sort((a, b) => a.at - b.at || idOrder(a.row, b.row) || b.index - a.index)
    .map((entry) => entry.row);
}

/** The key of a message's row: its id, when it has one. */
export function messageKey(message: ChatMessage): string {
  return idText(message.id);
}

/**
 * The rows of `incoming` whose ids are not shown yet (nor twice among themselves); a message
 * without an id cannot be told apart and is always kept.
 */
export function notShownYet(incoming: ChatMessage[], shown: ReadonlySet<string>): ChatMessage[] {
  const seen = new Set(shown);
  return incoming.filter((m) => {
    const key = messageKey(m);
    if (key === '') return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
