// Wallet notices: one per coin movement of a user, income when coins came in (an amount above 0)
// and spending otherwise. The app never marks anything itself: a notice that a list page has shown
// counts as read from the user's next look at the counts on, so that the counts the wallet page
// asks for as it opens (beside its first pages) still tell what was new. Every notice is written
// by the coin code (CoinStore), the one place where coins move.

import { timeText } from './timeText';

export interface WalletNotice {
  id: number;
  userId: string;
  sourceType: string;
  chargeAmount: number;
  showUserPortrait: string;
  showUserNickname: string;
  title: string;
  readTime: string;
  createTime: string;
}

export type NewWalletNotice = Omit<WalletNotice, 'id' | 'readTime' | 'createTime'> & { createTime?: string };

/** "0" income, "1" spending. */
export type NoticeKind = '0' | '1';

const newestFirst = (a: WalletNotice, b: WalletNotice): number =>
  a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id;

const isIncome = (notice: WalletNotice): boolean => notice.chargeAmount > 0;

/** The seeded user whose income notices are past 99 unread, for the "99+" badge. */
export const BUSY_WALLET_USER = '10003';
const BUSY_UNREAD = 120;

export class WalletNoticeStore {
  private notices: WalletNotice[];
  private nextId: number;
  /** Notices shown on a list page and not yet marked read. */
  private readonly shown = new Set<WalletNotice>();

  constructor(seed: WalletNotice[]) {
    this.notices = seed.map((n) => ({ ...n }));
    this.nextId = Math.max(0, ...this.notices.map((n) => n.id)) + 1;
    const start = Date.UTC(2026, 11, 1, 2, 0, 0);
    for (let i = 0; i < BUSY_UNREAD; i += 1) {
      this.add({
        userId: BUSY_WALLET_USER,
        sourceType: i % 3 === 0 ? 'ONLINE_AUDIO' : 'ONLINE_VIDEO',
        chargeAmount: 30 + (i % 5) * 15,
        showUserPortrait: `/uploads/seed/portrait-${20001 + (i % 47)}.png`,
        showUserNickname: '',
        title: '',
        createTime: timeText(new Date(start + i * 3_600_000)),
      });
    }
  }

  /** Writes a notice of a coin movement, unread; the backend's own code calls this. */
  add(notice: NewWalletNotice): WalletNotice {
    const stored: WalletNotice = {
      ...notice,
      id: this.nextId++,
      readTime: '',
      createTime: notice.createTime ?? timeText(),
    };
    this.notices.push(stored);
    return stored;
  }

  /** Names what a spending was for once that is known (a payment made before its purchase). */
  retype(id: number, kind: { sourceType: string; title: string }): void {
    const notice = this.notices.find((n) => n.id === id);
    if (notice) Object.assign(notice, kind);
  }

  private ofKind(userId: string, kind: NoticeKind): WalletNotice[] {
    return this.notices
      .filter((n) => n.userId === userId && isIncome(n) === (kind === '0'))
      .sort(newestFirst);
  }

  unreadCounts(userId: string): { inWaitRead: number; outWaitRead: number } {
    const unread = (kind: NoticeKind) => this.ofKind(userId, kind).filter((n) => n.readTime === '').length;
    return { inWaitRead: unread('0'), outWaitRead: unread('1') };
  }

  /** A look at the counts: answers them, then what the lists have shown counts as read. */
  visit(userId: string): { inWaitRead: number; outWaitRead: number } {
    const counts = this.unreadCounts(userId);
    const now = timeText();
    for (const n of this.shown) {
      if (n.userId !== userId) continue;
      if (n.readTime === '') n.readTime = now;
      this.shown.delete(n);
    }
    return counts;
  }

  readAll(userId: string): void {
    const now = timeText();
    for (const n of this.notices) if (n.userId === userId && n.readTime === '') n.readTime = now;
  }

  /** The user's newest notice of either kind. */
  latest(userId: string): WalletNotice | undefined {
    const newest = this.notices.filter((n) => n.userId === userId).sort(newestFirst)[0];
    return newest && { ...newest };
  }

  /** One page of the kind, newest first; its unread notices are read from the next visit on. */
  page(
    userId: string,
    kind: NoticeKind,
    pageNumber: number,
    pageSize: number,
  ): { rows: WalletNotice[]; total: number } {
    const all = this.ofKind(userId, kind);
    const start = (pageNumber - 1) * pageSize;
    const shown = all.slice(start, start + pageSize);
    for (const n of shown) if (n.readTime === '') this.shown.add(n);
    return { rows: shown.map((n) => ({ ...n })), total: all.length };
  }
}
