// Wallet notices: one per coin movement of a user, income when coins came in (an amount above 0)
// and spending otherwise. The unread counts are of the notices since the user's last visit to the
// wallet notices, which the count request starts: the app never marks anything itself.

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

  private ofKind(userId: string, kind: NoticeKind): WalletNotice[] {
    return this.notices
      .filter((n) => n.userId === userId && isIncome(n) === (kind === '0'))
      .sort(newestFirst);
  }

  unreadCounts(userId: string): { inWaitRead: number; outWaitRead: number } {
    const unread = (kind: NoticeKind) => this.ofKind(userId, kind).filter((n) => n.readTime === '').length;
    return { inWaitRead: unread('0'), outWaitRead: unread('1') };
  }

  /** A visit to the notices: answers the unread counts, then every notice counts as read. */
  visit(userId: string): { inWaitRead: number; outWaitRead: number } {
    const counts = this.unreadCounts(userId);
    this.readAll(userId);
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

  /** One page of the kind, newest first. */
  page(
    userId: string,
    kind: NoticeKind,
    pageNumber: number,
    pageSize: number,
  ): { rows: WalletNotice[]; total: number } {
    const all = this.ofKind(userId, kind);
    const start = (pageNumber - 1) * pageSize;
    return { rows: all.slice(start, start + pageSize).map((n) => ({ ...n })), total: all.length };
  }
}
