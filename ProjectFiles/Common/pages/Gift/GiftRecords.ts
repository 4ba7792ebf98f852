import type { CoinAccount } from '@app/Common/CoinRecords';

export type { CoinAccount };

/** One gift of the backend's gift list. */
export interface GiftItem {
  /** Sent as `giftId`; ids 1 to 16 also pick the full-screen animation. */
  id: number | string;
  name?: string;
  picPath?: string;
  /** The price of one gift in coins, shown as it comes. */
  coins?: number | string;
}

/** The gifts a panel page holds. */
export const GIFTS_PER_PAGE = 8;

/** The list cut into pages of eight in list order: gift k goes to page k div 8. */
export function giftPages(gifts: readonly GiftItem[]): GiftItem[][] {
  const pages: GiftItem[][] = [];
  gifts.forEach((gift, k) => {
    const page = Math.floor(k / GIFTS_PER_PAGE);
    (pages[page] ??= []).push(gift);
  });
  return pages;
}

/** The gift rows of a reply's `listData`; anything that is no record with an id is left out. */
export function giftRows(listData: unknown): GiftItem[] {
  if (!Array.isArray(listData)) return [];
  return listData.filter(
    (row): row is GiftItem =>
      typeof row === 'object' &&
      row !== null &&
      (typeof (row as GiftItem).id === 'number' || typeof (row as GiftItem).id === 'string'),
  );
}

/** Two gift records stand for the same gift: ids compare by value, 7 and "7" alike. */
export function sameGift(a: GiftItem | undefined, b: GiftItem | undefined): boolean {
  return a !== undefined && b !== undefined && String(a.id) === String(b.id);
}

/** The payload of a gift message: which gift, its name and picture. */
export interface GiftContent {
  id?: number | string;
  name?: string;
  picPath?: string;
}

/** A chat message as the gift banner reads it. */
export interface GiftMessage {
  fromUserId?: number | string;
  fromUserPortrait?: string;
  fromUserNickname?: string;
  toUserId?: number | string;
  toUserNickname?: string;
  contentType?: string;
  content?: string;
}

function parseRecord(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** User ids compare by value: 10001 and "10001" are one user. */
export function sameUserId(a: unknown, b: unknown): boolean {
  if ((typeof a !== 'number' && typeof a !== 'string') || (typeof b !== 'number' && typeof b !== 'string'))
    return false;
  const x = String(a).trim();
  const y = String(b).trim();
  if (x === '' || y === '') return false;
  return x === y || (Number.isFinite(Number(x)) && Number(x) === Number(y));
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The banner's texts and pictures of a received "e收到新消息" item; empty for what cannot be read. */
export function giftBannerFields(item: unknown): {
  fromUserPortrait: string;
  fromUserNickname: string;
  toUserNickname: string;
  picPath: string;
} {
  const content =
    typeof item === 'object' && item !== null ? (item as { content?: unknown }).content : undefined;
  const message = parseRecord(content) ?? {};
  const gift = parseRecord(message.content) ?? {};
  return {
    fromUserPortrait: textOf(message.fromUserPortrait),
    fromUserNickname: textOf(message.fromUserNickname),
    toUserNickname: textOf(message.toUserNickname),
    picPath: textOf(gift.picPath),
  };
}

/**
 * The gift of an "e收到新消息" item when it is a gift message addressed to the user (ids compared by
 * value), whoever sent it; none for any other message or for one that cannot be read.
 */
export function receivedGift(item: unknown, localUserId: string): GiftContent | undefined {
  const content =
    typeof item === 'object' && item !== null ? (item as { content?: unknown }).content : undefined;
  const message = parseRecord(content);
  if (!message || message.contentType !== 'GIFT') return undefined;
  const gift = parseRecord(message.content);
  if (!gift) return undefined;
  return sameUserId(message.toUserId, localUserId) ? (gift as GiftContent) : undefined;
}
