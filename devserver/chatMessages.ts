import { BurnAddressBook, inViewWindow } from './burnAddresses';
import { readTimeText, timeText } from './timeText';

// The one-to-one chat messages the backend keeps: the history both users page through and what
// the IM service delivers. A burn-after-reading photo is stored under its uploaded address but
// goes out to each user under that user's own address, which serves the picture to its sender at
// any time and to its receiver only in the short window the one view opens.

/** What a stored message is; the kinds the app sends have a send code. */
export type MessageKind =
  | 'TEXT'
  | 'IMG'
  | 'READ_BURN'
  | 'AUDIO'
  | 'AREA'
  | 'GIFT'
  | 'ONLINE_AUDIO'
  | 'ONLINE_AUDIO_CLOSE'
  | 'ONLINE_VIDEO'
  | 'ONLINE_VIDEO_CLOSE';

/** The send codes of `contentType` in a send request. */
export const SEND_CODES: Readonly<Record<number, MessageKind>> = {
  1: 'TEXT',
  2: 'IMG',
  4: 'AUDIO',
  7: 'READ_BURN',
  8: 'AREA',
};

export interface StoredMessage {
  id: number;
  fromUserId: string;
  toUserId: string;
  contentType: MessageKind;
  /** The text, an address, or a JSON payload; a burn photo's uploaded address. */
  content: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime: string;
  /** When the receiver read the message; empty until then. */
  readTime: string;
  /** When the receiver used the one view of a burn photo; empty until then. */
  burnReadTime: string;
  /** Seconds of an ended call. */
  chargeAmount?: number;
  /** Milliseconds of `createTime`, for ordering. */
  at: number;
}

/** A message as one user receives it, before the names and avatars are added. */
export type MessageView = Omit<StoredMessage, 'burnReadTime' | 'at'>;

export type NewMessage = Pick<StoredMessage, 'fromUserId' | 'toUserId' | 'contentType' | 'content'> &
  Partial<Pick<StoredMessage, 'createTime' | 'readTime' | 'burnReadTime' | 'chargeAmount'>>;

export type ReadBurnOutcome = 'shown' | 'missing' | 'used';

const pairKey = (a: string, b: string): string => (a < b ? `${a}|${b}` : `${b}|${a}`);

/** Whether `a` comes before `b` in a conversation: by time, and within one second by id. */
const sentBefore = (a: StoredMessage, b: StoredMessage): boolean =>
  a.at < b.at || (a.at === b.at && a.id < b.id);

export class ChatMessageStore {
  private messages: StoredMessage[] = [];
  // Each pair's conversation oldest first, so a page never looks at other pairs' messages.
  private pairs = new Map<string, StoredMessage[]>();
  private ids = new Map<number, StoredMessage>();
  private nextId = 1;
  private burnBook = new BurnAddressBook();
  /** Message id -> when the receiver's one view of the burn photo began. */
  private burnViewedAt = new Map<number, number>();

  constructor(seed: Array<NewMessage & { id?: number }> = []) {
    for (const message of seed) this.add(message, message.id);
  }

  add(message: NewMessage, id?: number): StoredMessage {
    const createTime = message.createTime ?? timeText();
    const stored: StoredMessage = {
      id: id ?? this.nextId,
      fromUserId: message.fromUserId,
      toUserId: message.toUserId,
      contentType: message.contentType,
      content: message.content,
      createTime,
      readTime: message.readTime ?? '',
      burnReadTime: message.burnReadTime ?? '',
      ...(message.chargeAmount === undefined ? {} : { chargeAmount: message.chargeAmount }),
      at: readTimeText(createTime) ?? Date.now(),
    };
    this.nextId = Math.max(this.nextId, stored.id + 1);
    this.messages.push(stored);
    this.index(stored);
    return stored;
  }

  private index(stored: StoredMessage): void {
    this.ids.set(stored.id, stored);
    const key = pairKey(stored.fromUserId, stored.toUserId);
    let pair = this.pairs.get(key);
    if (!pair) {
      pair = [];
      this.pairs.set(key, pair);
    }
    // New messages come last; only seeded ones may need a place further back.
    let at = pair.length;
    while (at > 0 && sentBefore(stored, pair[at - 1]!)) at -= 1;
    pair.splice(at, 0, stored);
  }

  byId(id: number): StoredMessage | undefined {
    return this.ids.get(id);
  }

  all(): readonly StoredMessage[] {
    return this.messages;
  }

  /** Whether a message's own content is the address (a photo or a voice clip in it). */
  usesUrl(url: string): boolean {
    return this.messages.some(
      (m) => m.content === url || (m.contentType === 'AUDIO' && m.content.includes(url)),
    );
  }

  /**
   * One page of the conversation of the two users, newest first: page 1 holds the `pageSize`
   * newest messages created at or before `before`, each further page the next older ones.
   */
  history(
    userId: string,
    peerId: string,
    before: number,
    pageNumber: number,
    pageSize: number,
  ): StoredMessage[] {
    const pair = this.pairs.get(pairKey(userId, peerId)) ?? [];
    // The first message after the cut, found by halving.
    let lo = 0;
    let hi = pair.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (pair[mid]!.at <= before) lo = mid + 1;
      else hi = mid;
    }
    const end = lo - (pageNumber - 1) * pageSize;
    if (end <= 0) return [];
    return pair.slice(Math.max(0, end - pageSize), end).reverse();
  }

  /** Whether the two users have any message between them. */
  hasTalked(a: string, b: string): boolean {
    return (this.pairs.get(pairKey(a, b))?.length ?? 0) > 0;
  }

  /** The receiver has seen these messages: those without a read time get one now. */
  markRead(receiverId: string, messages: readonly StoredMessage[], now = timeText()): void {
    for (const m of messages) if (m.toUserId === receiverId && !m.readTime) m.readTime = now;
  }

  /** The message as `viewerId` receives it; a burn photo carries the viewer's own address. */
  viewFor(message: StoredMessage, viewerId: string): MessageView {
    const content =
      message.contentType === 'READ_BURN'
        ? JSON.stringify({
            url: this.burnBook.addressFor(viewerId, message.id, message.content),
            readTime: message.burnReadTime,
          })
        : message.content;
    return {
      id: message.id,
      fromUserId: message.fromUserId,
      toUserId: message.toUserId,
      contentType: message.contentType,
      content,
      createTime: message.createTime,
      readTime: message.readTime,
      ...(message.chargeAmount === undefined ? {} : { chargeAmount: message.chargeAmount }),
    };
  }

  /** The burn photo behind a viewer's address, when that viewer may see it now. */
  burnPhotoAt(name: string, now: number): StoredMessage | undefined {
    const address = this.burnBook.lookup(name);
    const message = address && this.byId(address.itemId);
    if (!address || !message || message.contentType !== 'READ_BURN') return undefined;
    const sender = message.fromUserId === address.viewerId;
    const viewing =
      message.toUserId === address.viewerId && inViewWindow(this.burnViewedAt.get(message.id), now);
    return sender || viewing ? message : undefined;
  }

  /** The receiver's one view of a burn photo; the sender may look at the own photo freely. */
  readBurn(userId: string, id: number, now = Date.now()): ReadBurnOutcome {
    const message = this.byId(id);
    if (!message || message.contentType !== 'READ_BURN') return 'missing';
    if (message.toUserId !== userId && message.fromUserId !== userId) return 'missing';
    if (message.fromUserId === userId) return 'shown';
    if (message.burnReadTime) return 'used';
    const text = timeText(new Date(now));
    message.burnReadTime = text;
    this.burnViewedAt.set(id, now);
    if (!message.readTime) message.readTime = text;
    return 'shown';
  }

  /** A cancelled account's messages go with it. */
  removeAllOf(userId: string): void {
    this.messages = this.messages.filter((m) => m.fromUserId !== userId && m.toUserId !== userId);
    this.pairs.clear();
    this.ids.clear();
    for (const m of this.messages) this.index(m);
  }
}
