import { callEventName, type CallEventBase, type CallKind } from './eventNames';
import type { ServiceSession, SessionRegistry } from './sessions';

// The call service between connections: it rings the callee's connections that signed in to that
// kind of call, connects the first one that accepts, and tells each side what the other did. A
// user in any call, ringing or connected, voice or video, is busy for a new one.

export interface CallTimings {
  /** How long a call rings before the callee hears "e应答超时" and the caller "e无人响应". */
  ringTimeoutMs: number;
  /** How long the caller waits before "e无人响应" when the callee has no connection. */
  offlineRingMs: number;
}

export const DEFAULT_CALL_TIMINGS: CallTimings = { ringTimeoutMs: 30_000, offlineRingMs: 5_000 };

interface ActiveCall {
  id: number;
  kind: CallKind;
  callerId: string;
  callerSession: number;
  calleeId: string;
  /** Connections of the callee that ring now. */
  ringing: Set<number>;
  /** The callee's connection that accepted. */
  answeredBy?: number;
  phase: 'ringing' | 'connected';
  timer?: ReturnType<typeof setTimeout>;
}

/** What a test or the control endpoint can see of a call. */
export interface CallSnapshot {
  id: number;
  kind: CallKind;
  callerId: string;
  calleeId: string;
  phase: 'ringing' | 'connected';
}

export type DialOutcome = 'ringing' | 'offline' | 'busy';

export class CallDesk {
  private calls = new Map<number, ActiveCall>();
  private nextId = 1;
  private timings: CallTimings;

  constructor(
    private readonly sessions: SessionRegistry,
    timings: Partial<CallTimings> = {},
    /** Whether the callee takes calls from the caller at all (a block says no). */
    private readonly mayCall: (callerId: string, calleeId: string) => boolean = () => true,
  ) {
    this.timings = { ...DEFAULT_CALL_TIMINGS, ...timings };
  }

  setTimings(timings: Partial<CallTimings>): CallTimings {
    this.timings = { ...this.timings, ...timings };
    return { ...this.timings };
  }

  getTimings(): CallTimings {
    return { ...this.timings };
  }

  snapshot(): CallSnapshot[] {
    return [...this.calls.values()].map(({ id, kind, callerId, calleeId, phase }) => ({
      id,
      kind,
      callerId,
      calleeId,
      phase,
    }));
  }

  private tell(session: number, base: CallEventBase, kind: CallKind, data?: unknown): void {
    this.sessions.toSession(session, callEventName(base, kind), data);
  }

  private end(call: ActiveCall): void {
    if (call.timer) clearTimeout(call.timer);
    this.calls.delete(call.id);
  }

  private isBusy(userId: string): boolean {
    for (const call of this.calls.values()) {
      if (call.callerId === userId) return true;
      if (call.calleeId === userId && (call.phase === 'connected' || call.ringing.size > 0)) return true;
    }
    return false;
  }

  /** The call of that kind in which the connection takes part. */
  private callOf(session: ServiceSession, kind: CallKind): ActiveCall | undefined {
    for (const call of this.calls.values()) {
      if (call.kind !== kind) continue;
      if (
        call.callerSession === session.id ||
        call.answeredBy === session.id ||
        call.ringing.has(session.id)
      ) {
        return call;
      }
    }
    return undefined;
  }

  dial(session: ServiceSession, kind: CallKind, to: string): DialOutcome {
    // A new call from a connection replaces the one it was in.
    const earlier = this.callOf(session, kind);
    if (earlier) this.hangup(session, kind);

    // A callee who refuses the caller sounds busy: her phone never rings.
    if (to === session.userId || this.isBusy(to) || !this.mayCall(session.userId, to)) {
      this.tell(session.id, 'e呼叫忙线', kind);
      return 'busy';
    }
    const call: ActiveCall = {
      id: this.nextId++,
      kind,
      callerId: session.userId,
      callerSession: session.id,
      calleeId: to,
      ringing: new Set(),
      phase: 'ringing',
    };
    this.calls.set(call.id, call);
    const targets = this.sessions.ofUser(to).filter((s) => s.callKinds.has(kind));
    if (targets.length === 0) {
      call.timer = setTimeout(() => {
        this.end(call);
        this.tell(call.callerSession, 'e无人响应', kind);
      }, this.timings.offlineRingMs);
      return 'offline';
    }
    for (const target of targets) {
      call.ringing.add(target.id);
      this.tell(target.id, 'e收到呼叫', kind, { from: session.userId });
    }
    call.timer = setTimeout(() => {
      this.end(call);
      for (const ringing of call.ringing) this.tell(ringing, 'e应答超时', kind);
      this.tell(call.callerSession, 'e无人响应', kind);
    }, this.timings.ringTimeoutMs);
    return 'ringing';
  }

  /** The callee's connection answers its ringing call: both sides enter the room. */
  accept(session: ServiceSession, kind: CallKind): boolean {
    const call = this.callOf(session, kind);
    if (!call || call.phase !== 'ringing' || !call.ringing.has(session.id)) return false;
    if (call.timer) clearTimeout(call.timer);
    call.timer = undefined;
    call.phase = 'connected';
    call.answeredBy = session.id;
    // The callee's other connections stop ringing: the call was taken elsewhere.
    for (const other of call.ringing) if (other !== session.id) this.tell(other, 'e收到取消', kind);
    call.ringing.clear();
    this.tell(call.callerSession, 'e进入房间', kind);
    this.tell(session.id, 'e进入房间', kind);
    return true;
  }

  /** The callee refuses its ringing call; anything else is a hang-up. */
  reject(session: ServiceSession, kind: CallKind): boolean {
    const call = this.callOf(session, kind);
    if (!call) return false;
    if (call.phase === 'ringing' && call.ringing.has(session.id)) {
      this.end(call);
      for (const other of call.ringing) if (other !== session.id) this.tell(other, 'e收到取消', kind);
      this.tell(call.callerSession, 'e收到拒绝', kind);
      return true;
    }
    return this.hangup(session, kind);
  }

  /**
   * Ends the connection's call of that kind: before an answer the caller cancels (the callee hears
   * "e收到取消") and the callee refuses; after it the other side hears "e通话结束". The one who
   * hangs up hears nothing: its own screen already knows.
   */
  hangup(session: ServiceSession, kind: CallKind): boolean {
    const call = this.callOf(session, kind);
    if (!call) return false;
    if (call.phase === 'ringing') {
      if (call.callerSession === session.id) {
        this.end(call);
        for (const ringing of call.ringing) this.tell(ringing, 'e收到取消', kind);
        return true;
      }
      return this.reject(session, kind);
    }
    this.end(call);
    const other = call.callerSession === session.id ? call.answeredBy : call.callerSession;
    if (other !== undefined) this.tell(other, 'e通话结束', kind);
    return true;
  }

  /**
   * Ends every call between the two users at once, as if the other side had hung up: a ringing
   * caller hears the refusal and the ringing phones stop, a connected side hears the end.
   */
  endBetween(a: string, b: string): void {
    for (const call of [...this.calls.values()]) {
      const pair = [call.callerId, call.calleeId];
      if (!pair.includes(a) || !pair.includes(b)) continue;
      this.end(call);
      if (call.phase === 'ringing') {
        for (const ringing of call.ringing) this.tell(ringing, 'e收到取消', call.kind);
        this.tell(call.callerSession, 'e收到拒绝', call.kind);
      } else {
        this.tell(call.callerSession, 'e通话结束', call.kind);
        if (call.answeredBy !== undefined) this.tell(call.answeredBy, 'e通话结束', call.kind);
      }
    }
  }

  /** A connection went away: its calls end as if it had hung up; a ringing callee just stops ringing. */
  leave(session: ServiceSession): void {
    for (const call of [...this.calls.values()]) {
      if (call.phase === 'ringing' && call.ringing.has(session.id) && call.callerSession !== session.id) {
        call.ringing.delete(session.id);
        continue;
      }
      if (call.callerSession === session.id || call.answeredBy === session.id)
        this.hangup(session, call.kind);
    }
  }

  shutdown(): void {
    for (const call of [...this.calls.values()]) this.end(call);
  }
}
