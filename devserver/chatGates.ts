import type { StandinUser } from './state';

// What decides whether one user may chat with another: pairs whose chat is open (they have
// talked, or one paid), the price of a chat with each user, and the free chats a member has each
// day. The profile page's chat gate and the square's applicant unlock ask these questions.

export interface ChatGateSeed {
  /** Coins a chat with a user costs, by that user's id; others cost `defaultPrice`. */
  prices: Record<string, number>;
  defaultPrice: number;
  /** Free chats each member has already used today, by user id. */
  freeChatsUsedToday: Record<string, number>;
  /** Pairs whose chat is open from the start. */
  openPairs: Array<[string, string]>;
}

export interface ChatGateOptions {
  /** Free chats a member has each day. */
  freePerDay: () => number;
  /** Whether the two users have messages between them. */
  talked?: (a: string, b: string) => boolean;
  now?: () => number;
}

/** The answer of the free-chat price check, as the endpoint sends it. */
export type PriceCheck =
  | { kind: 'open' }
  | { kind: 'price'; price: number }
  | { kind: 'locked'; price: number }
  | { kind: 'freeUsedUp'; price: number };

const pairKey = (a: string, b: string): string => (a < b ? `${a}|${b}` : `${b}|${a}`);

function dayOf(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

export class ChatGateStore {
  private readonly open = new Set<string>();
  private readonly used = new Map<string, { day: string; count: number }>();
  private readonly now: () => number;

  constructor(
    private readonly seed: ChatGateSeed,
    private readonly options: ChatGateOptions,
  ) {
    this.now = options.now ?? Date.now;
    for (const [a, b] of seed.openPairs) this.open.add(pairKey(a, b));
    const today = dayOf(this.now());
    for (const [userId, count] of Object.entries(seed.freeChatsUsedToday)) {
      this.used.set(userId, { day: today, count });
    }
  }

  isOpen(a: string, b: string): boolean {
    return this.open.has(pairKey(a, b)) || (this.options.talked?.(a, b) ?? false);
  }

  openChat(a: string, b: string): void {
    this.open.add(pairKey(a, b));
  }

  /** What a chat with the user costs, in coins. */
  priceOf(userId: string): number {
    return this.seed.prices[userId] ?? this.seed.defaultPrice;
  }

  /** The free chats the user has left today: only members have any. */
  freeLeft(user: StandinUser): number {
    if (!user.vipStatus) return 0;
    const entry = this.used.get(user.userId);
    const used = entry && entry.day === dayOf(this.now()) ? entry.count : 0;
    return Math.max(0, this.options.freePerDay() - used);
  }

  private useFree(userId: string): void {
    const today = dayOf(this.now());
    const entry = this.used.get(userId);
    const count = entry && entry.day === today ? entry.count : 0;
    this.used.set(userId, { day: today, count: count + 1 });
  }

  /**
   * The price check before a chat: an open chat or a free one opens; a member without free chats
   * left, a certified user and anyone else are each told the price their own way.
   */
  checkPrice(viewer: StandinUser, target: StandinUser): PriceCheck {
    if (this.isOpen(viewer.userId, target.userId)) return { kind: 'open' };
    const price = this.priceOf(target.userId);
    if (price <= 0) {
      this.openChat(viewer.userId, target.userId);
      return { kind: 'open' };
    }
    if (viewer.vipStatus) {
      if (this.freeLeft(viewer) > 0) {
        this.useFree(viewer.userId);
        this.openChat(viewer.userId, target.userId);
        return { kind: 'open' };
      }
      return { kind: 'freeUsedUp', price };
    }
    return viewer.videoCheck ? { kind: 'price', price } : { kind: 'locked', price };
  }

  /**
   * Whether a message may go from one user to another: on an open chat, or on one the sender may
   * open now — a free one, or a member's free chat of the day, which it takes. A chat that asks to
   * be paid for or unlocked first takes no message.
   */
  mayMessage(sender: StandinUser, target: StandinUser): boolean {
    return this.checkPrice(sender, target).kind === 'open';
  }
}
