// Failed password sign-ins and resets, counted per phone number and per client address: once a
// key has used up its attempts it waits, so passwords cannot be guessed at speed. Records older
// than the wait are forgotten, and the book never holds more than a fixed number of keys.

interface Record {
  failures: number;
  /** The first failure of the current count. */
  since: number;
  blockedUntil: number;
}

export interface AttemptLimits {
  perNumber: number;
  perAddress: number;
  waitMs: number;
  now?: () => number;
}

const MAX_KEYS = 50_000;

export class AttemptBook {
  private records = new Map<string, Record>();
  private readonly now: () => number;

  constructor(private readonly limits: AttemptLimits) {
    this.now = limits.now ?? Date.now;
  }

  /** Minutes to wait before this number or address may try again; 0 when it may try now. */
  waitMinutes(phone: string, address: string): number {
    const now = this.now();
    const until = Math.max(this.blockedUntil(`n:${phone}`, now), this.blockedUntil(`a:${address}`, now));
    return until > now ? Math.ceil((until - now) / 60_000) : 0;
  }

  fail(phone: string, address: string): void {
    this.count(`n:${phone}`, this.limits.perNumber);
    this.count(`a:${address}`, this.limits.perAddress);
  }

  /** A right password or code: the number's count starts again (the address's stays). */
  succeed(phone: string): void {
    this.records.delete(`n:${phone}`);
  }

  private blockedUntil(key: string, now: number): number {
    const record = this.records.get(key);
    if (!record) return 0;
    if (record.blockedUntil <= now && record.since + this.limits.waitMs <= now) {
      this.records.delete(key);
      return 0;
    }
    return record.blockedUntil;
  }

  private count(key: string, limit: number): void {
    const now = this.now();
    let record = this.records.get(key);
    if (!record || (record.blockedUntil <= now && record.since + this.limits.waitMs <= now)) {
      record = { failures: 0, since: now, blockedUntil: 0 };
    }
    record.failures += 1;
    if (record.failures >= limit) {
      record.blockedUntil = now + this.limits.waitMs;
      record.failures = 0;
      record.since = now;
    }
    // Re-inserted, so the map's order is the order of last use and the oldest key goes first.
    this.records.delete(key);
    this.records.set(key, record);
    if (this.records.size > MAX_KEYS) {
      const oldest = this.records.keys().next().value;
      if (oldest !== undefined) this.records.delete(oldest);
    }
  }
}
