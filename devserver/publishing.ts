import { randomBytes } from 'node:crypto';
import type { StandinUser } from './state';

// What publishing on the square costs: the free publications a member has each day, the price of
// a publication for everyone else, and the orders paid for publications. An order is spent by the
// one create it goes with, and names the post it made, so that the same create sent again (its
// reply lost) gets that post; a paid order no create used stays its payer's: paying again hands
// it over, without a second charge.

export interface PublishingSeed {
  defaultPrice: number;
  /** Coins a publication costs each of these users; others pay `defaultPrice`. */
  prices: Record<string, number>;
  /** Free publications each member has already used today, by user id. */
  freeUsedToday: Record<string, number>;
  /** The expected-partner options of a program. */
  hopes: Array<{ id: number; name: string }>;
}

export interface PublishingOptions {
  /** Free publications a member has each day. */
  freePerDay: () => number;
  now?: () => number;
}

/** How a create is paid for: a paid order, one of the day's free publications, or a free price. */
export type PublishCharge = { kind: 'order'; orderNo: string } | { kind: 'free' } | { kind: 'none' };

interface PublishOrder {
  userId: string;
  coins: number;
  spent: boolean;
  /** The post the order paid for, once made. */
  postId?: number;
  /** The wallet notice of the payment, which the post's kind names once it is made. */
  noticeId?: number;
}

/** What an order number is to a user: theirs to spend, theirs and spent on a post, or unusable. */
export type OrderUse = { kind: 'open' } | { kind: 'made'; postId: number | undefined } | { kind: 'unusable' };

function dayOf(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

export class PublishingStore {
  private readonly used = new Map<string, { day: string; count: number }>();
  private readonly orders = new Map<string, PublishOrder>();
  private readonly now: () => number;

  constructor(
    private readonly seed: PublishingSeed,
    private readonly options: PublishingOptions,
  ) {
    this.now = options.now ?? Date.now;
    const today = dayOf(this.now());
    for (const [userId, count] of Object.entries(seed.freeUsedToday))
      this.used.set(userId, { day: today, count });
  }

  get hopes(): ReadonlyArray<{ id: number; name: string }> {
    return this.seed.hopes;
  }

  priceOf(userId: string): number {
    return this.seed.prices[userId] ?? this.seed.defaultPrice;
  }

  setPrice(userId: string, coins: number): void {
    this.seed.prices[userId] = coins;
  }

  /** Sets how many free publications the user has used today (for tests and demos). */
  setFreeUsed(userId: string, count: number): void {
    this.used.set(userId, { day: dayOf(this.now()), count });
  }

  /** The free publications the user has left today: only members have any. */
  freeLeft(user: StandinUser): number {
    if (!user.vipStatus) return 0;
    const entry = this.used.get(user.userId);
    const used = entry && entry.day === dayOf(this.now()) ? entry.count : 0;
    return Math.max(0, this.options.freePerDay() - used);
  }

  /** An order for one publication, paid with `coins`. */
  addOrder(userId: string, coins: number, noticeId?: number): string {
    const orderNo = `SQ${this.now()}${randomBytes(4).toString('hex')}`;
    this.orders.set(orderNo, { userId, coins, spent: false, noticeId });
    return orderNo;
  }

  /** The user's own order that no create has spent yet. */
  isOpenOrder(userId: string, orderNo: string): boolean {
    return this.useOf(userId, orderNo).kind === 'open';
  }

  useOf(userId: string, orderNo: string): OrderUse {
    const order = this.orders.get(orderNo);
    if (!order || order.userId !== userId) return { kind: 'unusable' };
    return order.spent ? { kind: 'made', postId: order.postId } : { kind: 'open' };
  }

  /** The user's paid order that no create has used, if any. */
  openOrderOf(userId: string): string | undefined {
    for (const [orderNo, order] of this.orders) if (order.userId === userId && !order.spent) return orderNo;
    return undefined;
  }

  /**
   * How the user's next publication would be paid for, or undefined when it must be paid first:
   * the order it names, else a free publication of the day. A create without an order number
   * never spends an open order, so the page holding that number can still use it.
   */
  chargeFor(user: StandinUser, orderNo: string): PublishCharge | undefined {
    if (orderNo !== '')
      return this.isOpenOrder(user.userId, orderNo) ? { kind: 'order', orderNo } : undefined;
    if (this.freeLeft(user) > 0) return { kind: 'free' };
    return this.priceOf(user.userId) <= 0 ? { kind: 'none' } : undefined;
  }

  /**
   * The publication was made: its order is spent on the post, or one of today's free publications.
   * Answers the wallet notice of the order's payment, if any.
   */
  settle(user: StandinUser, charge: PublishCharge, postId?: number): number | undefined {
    if (charge.kind === 'order') {
      const order = this.orders.get(charge.orderNo);
      if (order) {
        order.spent = true;
        order.postId = postId;
      }
      return order?.noticeId;
    }
    if (charge.kind !== 'free') return;
    const today = dayOf(this.now());
    const entry = this.used.get(user.userId);
    const count = entry && entry.day === today ? entry.count : 0;
    this.used.set(user.userId, { day: today, count: count + 1 });
    return undefined;
  }
}
