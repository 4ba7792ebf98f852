import type { ConversationItem } from '../../TXIMAPI/types';
import { IM_CONVERSATIONS_CHANGED, IM_NEW_MESSAGE } from './eventNames';
import type { SessionRegistry } from './sessions';

// The IM service keeps, for every user, one conversation per peer: the last message as JSON
// text, its time and the user's unread count. The backend hands it every chat message it sends;
// the service updates both users' lists and tells every connection of both.

/** A chat message as the backend hands it over; the service reads only the ids and the time. */
export interface ChatMessageRecord {
  fromUserId: string | number;
  toUserId: string | number;
  createTime?: string | number;
  [field: string]: unknown;
}

interface Conversation {
  from: string;
  datetime: string | number;
  count: number;
  content: string;
  /** Order of the last change: the newest conversation comes first. */
  touched: number;
}

function userIdText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

/** A user id or conversation key given as text or number; undefined when it is neither. */
export function readUserKey(value: unknown): string | undefined {
  return userIdText(value);
}

export interface DeliveryOptions {
  /** The message as this user receives it; the message itself when absent. */
  viewFor?: (userId: string) => unknown;
  /** Whether the receiver's unread count grows (true when absent). */
  unread?: boolean;
}

export class ImService {
  private books = new Map<string, Map<string, Conversation>>();
  private clock = 0;

  constructor(
    private readonly sessions: SessionRegistry,
    private readonly now: () => number = () => Date.now(),
  ) {}

  private book(userId: string): Map<string, Conversation> {
    let book = this.books.get(userId);
    if (!book) {
      book = new Map();
      this.books.set(userId, book);
    }
    return book;
  }

  conversations(userId: string): ConversationItem[] {
    const book = this.books.get(userId);
    if (!book) return [];
    return [...book.values()]
      .sort((a, b) => b.touched - a.touched)
      .map(({ from, datetime, count, content }) => ({ from, datetime, count, content }));
  }

  unreadCount(userId: string): number {
    let total = 0;
    for (const c of this.books.get(userId)?.values() ?? []) total += c.count;
    return total;
  }

  /** Removes the conversation with that peer; false when there was none. */
  deleteConversation(userId: string, key: string): boolean {
    const removed = this.books.get(userId)?.delete(key) ?? false;
    if (removed) this.sessions.toUser(userId, IM_CONVERSATIONS_CHANGED);
    return removed;
  }

  /** Sets the unread count of the conversation to 0; false when nothing changed. */
  markRead(userId: string, key: string): boolean {
    const conversation = this.books.get(userId)?.get(key);
    if (!conversation || conversation.count === 0) return false;
    conversation.count = 0;
    this.sessions.toUser(userId, IM_CONVERSATIONS_CHANGED);
    return true;
  }

  /**
   * Takes a chat message the backend sent: both users' conversations get it as their last message,
   * the receiver's unread count grows, and every connection of both users hears "e收到新消息"
   * (the message as JSON text) and then "e会话更新". False, and nothing changes, for a message
   * without a sender or a receiver. `viewFor` gives the form each of the two users receives (a
   * burn-after-reading photo carries each viewer's own address); `unread: false` leaves the
   * receiver's count as it is (a message the receiver has read already).
   */
  deliverChatMessage(message: unknown, options: DeliveryOptions = {}): boolean {
    if (typeof message !== 'object' || message === null || Array.isArray(message)) {
      console.warn('[standin IM] dropped a chat message that is not a record');
      return false;
    }
    const record = message as Record<string, unknown>;
    const from = userIdText(record.fromUserId);
    const to = userIdText(record.toUserId);
    if (!from || !to) {
      console.warn('[standin IM] dropped a chat message without fromUserId or toUserId');
      return false;
    }
    let contents: Map<string, string>;
    try {
      contents = new Map(
        [from, to].map((user) => [user, JSON.stringify(options.viewFor ? options.viewFor(user) : record)]),
      );
    } catch {
      console.warn('[standin IM] dropped a chat message that cannot be written as JSON');
      return false;
    }
    const contentOf = (user: string): string => contents.get(user) ?? '';
    const datetime =
      typeof record.createTime === 'string' && record.createTime !== ''
        ? record.createTime
        : typeof record.createTime === 'number' && Number.isFinite(record.createTime)
          ? record.createTime
          : this.now();
    this.touch(from, to, contentOf(from), datetime, false);
    if (to !== from) this.touch(to, from, contentOf(to), datetime, options.unread ?? true);
    for (const user of to === from ? [from] : [from, to]) {
      this.sessions.toUser(user, IM_NEW_MESSAGE, { content: contentOf(user) });
      this.sessions.toUser(user, IM_CONVERSATIONS_CHANGED);
    }
    return true;
  }

  private touch(
    owner: string,
    peer: string,
    content: string,
    datetime: string | number,
    unread: boolean,
  ): void {
    const book = this.book(owner);
    const conversation = book.get(peer) ?? { from: peer, datetime, count: 0, content, touched: 0 };
    conversation.datetime = datetime;
    conversation.content = content;
    conversation.touched = ++this.clock;
    if (unread) conversation.count += 1;
    book.set(peer, conversation);
  }
}
