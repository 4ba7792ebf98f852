// System messages of a user: the notices about the user's dating programs, dynamics and ratings
// (likes, comments, sign-ups, ratings) and, beside them, the wallet notices of coin movements,
// which keep their own store and are only folded in here for the unread count, the latest notice
// per category and marking everything read.

import { timeText } from './timeText';
import type { WalletNotice, WalletNoticeStore } from './walletNotices';

/** The categories of notices and the list type the app asks them by. */
export type SystemCategory = 'PARSE' | 'COMMENTS' | 'JOIN' | 'EVALUATION';

export const CATEGORY_OF_TYPE: Readonly<Record<string, SystemCategory>> = {
  SHOW_PARSE: 'PARSE',
  DYNAMIC_PARSE: 'PARSE',
  SHOW_COMMENTS: 'COMMENTS',
  SHOW_COMMENTS_COMMENTS: 'COMMENTS',
  DYNAMIC_COMMENTS: 'COMMENTS',
  DYNAMIC_COMMENTS_COMMENTS: 'COMMENTS',
  SHOW_JOIN: 'JOIN',
  SHOW_WAIT_EVALUATION: 'EVALUATION',
  SHOW_EVALUATION: 'EVALUATION',
  ONLINE_VIDEO: 'EVALUATION',
  ONLINE_AUDIO: 'EVALUATION',
};

/** The category of a list type, or undefined for anything else. */
export function categoryOfListType(type: unknown): SystemCategory | undefined {
  return typeof type === 'string' && Object.hasOwn(LIST_TYPE, type) ? LIST_TYPE[type] : undefined;
}

/** The list `type` of the app's system message lists, by category. */
export const LIST_TYPE: Readonly<Record<string, SystemCategory>> = {
  '2': 'PARSE',
  '3': 'COMMENTS',
  '4': 'JOIN',
  '8': 'EVALUATION',
};

export interface SystemNotice {
  id: number;
  /** The user the notice is for. */
  toUserId: string;
  /** Who liked, commented, signed up or rated; for a pending rating, the user to be rated. */
  fromUserId: string;
  sourceType: string;
  /** The program or dynamic the notice is about; for a pending rating, the program of the meeting. */
  sourceId: string;
  sourceTitle: string;
  sourceImg: string;
  title: string;
  readTime: string;
  createTime: string;
}

export interface NewSystemNotice {
  toUserId: string;
  fromUserId: string;
  sourceType: string;
  sourceId: string | number;
  sourceTitle?: string;
  sourceImg?: string;
  title?: string;
  createTime?: string;
}

export interface SystemOverview {
  PARSE?: SystemNotice;
  COMMENTS?: SystemNotice;
  JOIN?: SystemNotice;
  EVALUATION?: SystemNotice;
  WALLET?: WalletNotice;
}

const newestFirst = (a: { createTime: string; id: number }, b: { createTime: string; id: number }) =>
  a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id;

export interface SystemMessageSeed {
  notices: SystemNotice[];
  /** When each user last looked at the dynamics of the users they follow. */
  dynamicsSeen: Record<string, string>;
}

export class SystemMessageStore {
  private notices: SystemNotice[];
  private nextId: number;
  private dynamicsSeen: Map<string, string>;

  constructor(
    seed: SystemMessageSeed,
    /** The wallet notices, written by the coin code through their own store. */
    readonly wallet: WalletNoticeStore,
  ) {
    this.notices = seed.notices.map((n) => ({ ...n }));
    this.nextId = Math.max(0, ...this.notices.map((n) => n.id)) + 1;
    this.dynamicsSeen = new Map(Object.entries(seed.dynamicsSeen));
  }

  /** When the user last looked at the dynamics of followed users; "" for never. */
  dynamicsSeenAt(userId: string): string {
    return this.dynamicsSeen.get(userId) ?? '';
  }

  /** The user has looked at the dynamics of followed users: those up to now count as read. */
  seeDynamics(userId: string, time: string = timeText()): void {
    this.dynamicsSeen.set(userId, time);
  }

  /**
   * Writes a notice for `toUserId`, unread. The backend's own code calls this when a user likes,
   * comments on, signs up for or rates something of another user; a notice to oneself or of an
   * unknown type is not written.
   */
  add(notice: NewSystemNotice): SystemNotice | undefined {
    if (notice.toUserId === notice.fromUserId || !Object.hasOwn(CATEGORY_OF_TYPE, notice.sourceType))
      return undefined;
    const stored: SystemNotice = {
      id: this.nextId++,
      toUserId: notice.toUserId,
      fromUserId: notice.fromUserId,
      sourceType: notice.sourceType,
      sourceId: String(notice.sourceId),
      sourceTitle: notice.sourceTitle ?? '',
      sourceImg: notice.sourceImg ?? '',
      title: notice.title ?? '',
      readTime: '',
      createTime: notice.createTime ?? timeText(),
    };
    this.notices.push(stored);
    return { ...stored };
  }

  private ofCategory(userId: string, category: SystemCategory): SystemNotice[] {
    return this.notices
      .filter(
        (n) =>
          n.toUserId === userId &&
          Object.hasOwn(CATEGORY_OF_TYPE, n.sourceType) &&
          CATEGORY_OF_TYPE[n.sourceType] === category,
      )
      .sort(newestFirst);
  }

  /** One page of a category, newest first. */
  page(
    userId: string,
    category: SystemCategory,
    pageNumber: number,
    pageSize: number,
  ): { rows: SystemNotice[]; total: number } {
    const all = this.ofCategory(userId, category);
    const start = (pageNumber - 1) * pageSize;
    return { rows: all.slice(start, start + pageSize).map((n) => ({ ...n })), total: all.length };
  }

  /** Unread notices of every category, the wallet's among them. */
  unreadCount(userId: string): number {
    const own = this.notices.filter((n) => n.toUserId === userId && n.readTime === '').length;
    const { inWaitRead, outWaitRead } = this.wallet.unreadCounts(userId);
    return own + inWaitRead + outWaitRead;
  }

  /** The latest notice of each category that has one. */
  overview(userId: string): SystemOverview {
    const overview: SystemOverview = {};
    for (const category of ['PARSE', 'COMMENTS', 'JOIN', 'EVALUATION'] as const) {
      const latest = this.ofCategory(userId, category)[0];
      if (latest) overview[category] = { ...latest };
    }
    const wallet = this.wallet.latest(userId);
    if (wallet) overview.WALLET = wallet;
    return overview;
  }

  /** Every notice of the user counts as read, the wallet's too. */
  readAll(userId: string): void {
    const now = timeText();
    for (const n of this.notices) if (n.toUserId === userId && n.readTime === '') n.readTime = now;
    this.wallet.readAll(userId);
  }

  /** The pictures the notices show. */
  pictures(): string[] {
    return this.notices.map((n) => n.sourceImg).filter((url) => url !== '');
  }

  /** A cancelled account's notices, received and caused, go. */
  forgetUser(userId: string): void {
    this.notices = this.notices.filter((n) => n.toUserId !== userId && n.fromUserId !== userId);
    this.dynamicsSeen.delete(userId);
  }
}
