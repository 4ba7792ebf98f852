// The backend's side of paid calls: one call record per call, from the caller's start to the end
// by either side. A caller pays the callee's price by the started minute; a woman calls free. The
// record the user took part in last answers the health poll, so an end by the other side or by
// the backend reaches the user's next poll.

export type CallType = 0 | 1;

export interface CallLogRecord {
  id: number;
  callUserId: string;
  targetUserId: string;
  type: CallType;
  /** Coins a minute the caller pays (a member pays less); 0 for a free call. */
  price: number;
  /** The callee's own price a minute, on which her earnings are reckoned. */
  calleePrice: number;
  /** Minutes the caller's coins pay for; 0 without a limit. */
  expectLen: number;
  phase: 'ringing' | 'connected' | 'ended';
  startTime: number;
  connectTime?: number;
  endTime?: number;
  /** Coins the caller paid at the end. */
  paid: number;
  /** When each side last showed it was still in the call (a health poll, the start, the join). */
  seen: Record<string, number>;
}

/** A call that nobody answered is over after this long, so it keeps nobody busy. */
export const RING_EXPIRY_MS = 45_000;
/** The backend ends a call this long after the caller's minutes are spent. */
export const OVERRUN_GRACE_MS = 30_000;

export interface CallLogTimings {
  /** A connected side that has not polled the call's health for this long has left it. */
  healthGraceMs: number;
  /** A side whose link to the call service closed and has not come back for this long has left. */
  linkGraceMs: number;
}

export const DEFAULT_CALL_LOG_TIMINGS: CallLogTimings = { healthGraceMs: 40_000, linkGraceMs: 15_000 };

/** Since when the user has had no link to the call service; nothing while linked or never linked. */
export type LinkLostAt = (userId: string) => number | undefined;

export interface CallCharges {
  /** Takes coins off the caller, at most what the balance holds; answers what it took. */
  charge(userId: string, coins: number, log: CallLogRecord): number;
  /** Credits the callee's call earnings. */
  credit(userId: string, coins: number, log: CallLogRecord): void;
  /** The call is over and settled: its record message goes to the chat of both. */
  ended?(log: CallLogRecord): void;
}

export class CallLogStore {
  private readonly logs: CallLogRecord[] = [];
  private nextId = 5001;
  private timings: CallLogTimings = { ...DEFAULT_CALL_LOG_TIMINGS };

  constructor(
    private readonly charges: CallCharges,
    private readonly now: () => number = Date.now,
    private readonly linkLostAt: LinkLostAt = () => undefined,
  ) {}

  setTimings(timings: Partial<CallLogTimings>): CallLogTimings {
    this.timings = { ...this.timings, ...timings };
    return { ...this.timings };
  }

  getTimings(): CallLogTimings {
    return { ...this.timings };
  }

  /** The user's health poll: the side is still in its call. */
  touch(log: CallLogRecord, userId: string): void {
    if (log.phase !== 'ended' && userId in log.seen) log.seen[userId] = this.now();
  }

  /** The latest call the user took part in, brought up to date first. */
  latestOf(userId: string): CallLogRecord | undefined {
    for (let i = this.logs.length - 1; i >= 0; i -= 1) {
      const log = this.logs[i];
      if (log.callUserId === userId || log.targetUserId === userId) {
        this.expire(log);
        return log;
      }
    }
    return undefined;
  }

  byId(id: number): CallLogRecord | undefined {
    return this.logs.find((log) => log.id === id);
  }

  /** The user's open call, if any. */
  openOf(userId: string): CallLogRecord | undefined {
    const log = this.latestOf(userId);
    return log && log.phase !== 'ended' ? log : undefined;
  }

  /** Coins held for the caller's open paid call: its granted minutes, settled at its end. */
  heldFor(userId: string): number {
    const log = this.openOf(userId);
    return log && log.callUserId === userId ? log.expectLen * log.price : 0;
  }

  start(
    callUserId: string,
    targetUserId: string,
    type: CallType,
    price: number,
    coins: number,
    calleePrice = price,
  ): CallLogRecord {
    // A new call of the caller replaces an open one it left behind.
    const earlier = this.openOf(callUserId);
    if (earlier) this.end(earlier);
    const log: CallLogRecord = {
      id: this.nextId++,
      callUserId,
      targetUserId,
      type,
      price,
      calleePrice,
      // In cents, so that a member's price such as 25.5 grants whole minutes exactly.
      expectLen: price > 0 ? Math.floor(Math.round(coins * 100) / Math.round(price * 100)) : 0,
      phase: 'ringing',
      startTime: this.now(),
      paid: 0,
      seen: { [callUserId]: this.now() },
    };
    this.logs.push(log);
    if (this.logs.length > 5000) this.logs.splice(0, this.logs.length - 5000);
    return log;
  }

  /**
   * The callee takes the ringing call. A second join of the call she is already in answers as the
   * first: its answer may have been lost on the way to her screen, which then asks again.
   */
  join(log: CallLogRecord, userId = log.targetUserId): boolean {
    if (log.targetUserId !== userId || log.phase === 'ended') return false;
    if (log.phase === 'connected') {
      this.touch(log, userId);
      return true;
    }
    log.phase = 'connected';
    log.connectTime = this.now();
    log.seen[log.callUserId] = log.connectTime;
    log.seen[log.targetUserId] = log.connectTime;
    return true;
  }

  /**
   * A cancel comes from a screen that never showed the call connected (the caller's before the
   * room was entered, the callee's ringing one): nobody heard the call, so it ends unanswered,
   * even when a join whose answer never reached the callee had connected it on the backend.
   */
  cancel(log: CallLogRecord): void {
    if (log.phase === 'ended') return;
    delete log.connectTime;
    this.end(log);
  }

  /**
   * Ends the call and settles it: whole started minutes at the price, at most the balance. A call
   * that a side left without a word ends when that side was last seen in it, whether its grace
   * has run out or an end request comes first.
   */
  end(log: CallLogRecord, at?: number): void {
    if (log.phase === 'ended') return;
    const lost = this.linkLostIn(log);
    const asked = at ?? this.now();
    const endTime = Math.max(
      lost === undefined ? asked : Math.min(asked, lost),
      log.connectTime ?? log.startTime,
    );
    if (log.phase === 'connected' && log.connectTime !== undefined && log.price > 0) {
      const minutes = Math.max(1, Math.ceil((endTime - log.connectTime) / 60_000));
      const due = log.expectLen > 0 ? Math.min(minutes, log.expectLen) * log.price : minutes * log.price;
      log.paid = this.charges.charge(log.callUserId, due, log);
      if (log.paid > 0) this.charges.credit(log.targetUserId, log.paid, log);
    }
    log.phase = 'ended';
    log.endTime = endTime;
    this.charges.ended?.(log);
  }

  /**
   * An unanswered call runs out; a paid call ends once its minutes and the grace are spent; a
   * connected call, paid or free, ends when a side stopped polling or lost its link.
   */
  private expire(log: CallLogRecord): void {
    if (log.phase === 'ringing' && this.now() - log.startTime >= RING_EXPIRY_MS) this.end(log);
    const left = log.phase === 'connected' ? this.leftAt(log) : undefined;
    if (left !== undefined) this.end(log, left);
    if (
      log.phase === 'connected' &&
      log.expectLen > 0 &&
      log.connectTime !== undefined &&
      this.now() - log.connectTime >= log.expectLen * 60_000 + OVERRUN_GRACE_MS
    ) {
      this.end(log);
    }
  }

  /** The earliest moment a side of the call lost its link and has not come back since. */
  private linkLostIn(log: CallLogRecord): number | undefined {
    let lost: number | undefined;
    for (const userId of [log.callUserId, log.targetUserId]) {
      const at = this.linkLostAt(userId);
      if (at !== undefined) lost = Math.min(lost ?? at, at);
    }
    return lost;
  }

  /** When a side of the connected call was last in it, once it has been gone past its grace. */
  private leftAt(log: CallLogRecord): number | undefined {
    const now = this.now();
    let left: number | undefined;
    for (const userId of [log.callUserId, log.targetUserId]) {
      const seen = log.seen[userId] ?? log.connectTime ?? log.startTime;
      const lost = this.linkLostAt(userId);
      let gone: number | undefined;
      if (now - seen >= this.timings.healthGraceMs) gone = seen;
      if (lost !== undefined && now - lost >= this.timings.linkGraceMs) gone = Math.min(gone ?? lost, lost);
      if (gone !== undefined) left = Math.min(left ?? gone, gone);
    }
    return left;
  }
}

/** The chat message a call leaves: its kind, the text the cell shows and, once connected, its seconds. */
export function callRecordMessage(log: CallLogRecord): {
  contentType: 'ONLINE_AUDIO' | 'ONLINE_AUDIO_CLOSE' | 'ONLINE_VIDEO' | 'ONLINE_VIDEO_CLOSE';
  content: string;
  chargeAmount?: number;
} {
  const name = log.type === 1 ? '视频通话' : '语音通话';
  const kind = log.type === 1 ? 'ONLINE_VIDEO' : 'ONLINE_AUDIO';
  if (log.connectTime === undefined || log.endTime === undefined)
    return { contentType: kind, content: `${name}未接通` };
  const seconds = Math.max(0, Math.round((log.endTime - log.connectTime) / 1000));
  return { contentType: `${kind}_CLOSE`, content: name, chargeAmount: seconds };
}

/** The wallet notice kind of a call: 1 is a video call, 0 a voice call. */
export function callSource(log: CallLogRecord): 'ONLINE_VIDEO' | 'ONLINE_AUDIO' {
  return log.type === 1 ? 'ONLINE_VIDEO' : 'ONLINE_AUDIO';
}

/** The first whole number of a price text such as "30币/分钟"; 0 when it has none. */
export function priceOf(text: string | undefined): number {
  const match = /\d+/.exec(text ?? '');
  return match ? Number(match[0]) : 0;
}
