// Burn-after-reading chat photos, each viewable once by the one it was sent to. The chat's own
// message store takes these over when it comes; the photo viewer only needs this much.

export interface BurnMessageRecord {
  id: number;
  fromUserId: string;
  toUserId: string;
  url: string;
  /** When the receiver viewed it; empty until then. */
  readTime: string;
}

export type ReadBurnOutcome = 'shown' | 'missing' | 'used';

export class BurnMessageStore {
  private messages: BurnMessageRecord[];

  constructor(seed: BurnMessageRecord[]) {
    this.messages = seed.map((m) => ({ ...m }));
  }

  byId(id: number): BurnMessageRecord | undefined {
    return this.messages.find((m) => m.id === id);
  }

  usesUrl(url: string): boolean {
    return this.messages.some((m) => m.url === url);
  }

  add(message: BurnMessageRecord): void {
    this.messages.push({ ...message });
  }

  /** The receiver's one view; the sender may look at the own photo freely. */
  read(userId: string, id: number, now: string): ReadBurnOutcome {
    const message = this.byId(id);
    if (!message || (message.toUserId !== userId && message.fromUserId !== userId)) return 'missing';
    if (message.fromUserId === userId) return 'shown';
    if (message.readTime) return 'used';
    message.readTime = now;
    return 'shown';
  }
}
