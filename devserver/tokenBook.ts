import { randomBytes } from 'node:crypto';

// Issued secrets (sign-in tokens, call signatures) and whose they are. Each works for a fixed
// time, a user keeps only the newest few (an old phone's token goes when a new one comes), and
// every secret of a user can be ended at once, so the book stays as large as its live users.

interface Entry {
  userId: string;
  expiresAt: number;
}

export interface TokenBookOptions {
  lifetimeMs: number;
  /** Secrets one user may hold at once; the oldest goes first. */
  perUser?: number;
  bytes?: number;
  encoding?: BufferEncoding;
  now?: () => number;
  /** Told of each secret that is forgotten because its time is up. */
  onExpired?: (secret: string) => void;
}

const DEFAULT_PER_USER = 16;

export class TokenBook {
  private entries = new Map<string, Entry>();
  /** Each user's secrets, the oldest first (a Set keeps the order of insertion). */
  private byUser = new Map<string, Set<string>>();
  private readonly now: () => number;

  constructor(private readonly options: TokenBookOptions) {
    this.now = options.now ?? Date.now;
  }

  /** A fresh secret for the user; answers it and the secrets it pushed out. */
  issue(userId: string): { secret: string; dropped: string[] } {
    const secret = randomBytes(this.options.bytes ?? 24).toString(this.options.encoding ?? 'hex');
    this.entries.set(secret, { userId, expiresAt: this.now() + this.options.lifetimeMs });
    const own = this.byUser.get(userId) ?? new Set<string>();
    own.add(secret);
    this.byUser.set(userId, own);
    const dropped: string[] = [];
    const cap = this.options.perUser ?? DEFAULT_PER_USER;
    for (const old of own) {
      if (own.size <= cap) break;
      this.forget(old);
      dropped.push(old);
    }
    return { secret, dropped };
  }

  /** The user of a live secret; an expired one is forgotten and answers nothing. */
  userOf(secret: string | undefined): string | undefined {
    if (!secret) return undefined;
    const entry = this.entries.get(secret);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.now()) {
      this.forget(secret);
      this.options.onExpired?.(secret);
      return undefined;
    }
    return entry.userId;
  }

  /** When a secret stops working; undefined for one that is not live. */
  expiresAt(secret: string): number | undefined {
    return this.entries.get(secret)?.expiresAt;
  }

  /** Ends one secret; true when it was live. */
  end(secret: string): boolean {
    if (!this.entries.has(secret)) return false;
    this.forget(secret);
    return true;
  }

  /** Ends every secret of the user; answers them. */
  endUser(userId: string): string[] {
    const own = [...(this.byUser.get(userId) ?? [])];
    for (const secret of own) this.forget(secret);
    return own;
  }

  /** Forgets every expired secret; answers them. */
  sweep(): string[] {
    const now = this.now();
    const expired = [...this.entries].filter(([, e]) => e.expiresAt <= now).map(([secret]) => secret);
    for (const secret of expired) {
      this.forget(secret);
      this.options.onExpired?.(secret);
    }
    return expired;
  }

  get size(): number {
    return this.entries.size;
  }

  private forget(secret: string): void {
    const entry = this.entries.get(secret);
    if (!entry) return;
    this.entries.delete(secret);
    const own = this.byUser.get(entry.userId);
    own?.delete(secret);
    if (own && own.size === 0) this.byUser.delete(entry.userId);
  }
}
