import type { CallKind } from './eventNames';

// One signed-in connection of a user to the stand-in services: a browser tab on the relay, or a
// stand-in phone on the in-memory network. A user may hold several at once.

/** Hands an event to the connection; false when it could not be sent. */
export type SessionDeliver = (name: string, data: unknown, from: string | null) => boolean | void;

export interface ServiceSession {
  readonly id: number;
  readonly userId: string;
  readonly token: string;
  /** The call kinds whose module signed in on this connection. */
  readonly callKinds: Set<CallKind>;
}

interface Entry {
  session: ServiceSession;
  deliver: SessionDeliver;
  onEnded?: () => void;
}

export class SessionRegistry {
  private entries = new Map<number, Entry>();
  private nextId = 1;

  open(userId: string, token: string, deliver: SessionDeliver, onEnded?: () => void): ServiceSession {
    const session: ServiceSession = { id: this.nextId++, userId, token, callKinds: new Set() };
    this.entries.set(session.id, { session, deliver, onEnded });
    return session;
  }

  /** Forgets the session; `ended` tells its connection that the service let it go. */
  close(session: ServiceSession, ended = false): void {
    const entry = this.entries.get(session.id);
    if (!entry) return;
    this.entries.delete(session.id);
    if (ended) entry.onEnded?.();
  }

  isOpen(session: ServiceSession): boolean {
    return this.entries.has(session.id);
  }

  byId(id: number): ServiceSession | undefined {
    return this.entries.get(id)?.session;
  }

  ofUser(userId: string): ServiceSession[] {
    return [...this.entries.values()].filter((e) => e.session.userId === userId).map((e) => e.session);
  }

  ofToken(token: string): ServiceSession[] {
    return [...this.entries.values()].filter((e) => e.session.token === token).map((e) => e.session);
  }

  isOnline(userId: string): boolean {
    return this.ofUser(userId).length > 0;
  }

  /** Sends an event to one connection; false when it is gone or the send failed. */
  toSession(
    session: ServiceSession | number,
    name: string,
    data?: unknown,
    from: string | null = null,
  ): boolean {
    const entry = this.entries.get(typeof session === 'number' ? session : session.id);
    if (!entry) return false;
    try {
      return entry.deliver(name, data, from) !== false;
    } catch (error) {
      console.warn(`[standin] could not deliver "${name}"`, error);
      return false;
    }
  }

  /** Sends an event to every connection of a user; answers how many it was sent to. */
  toUser(userId: string, name: string, data?: unknown, from: string | null = null): number {
    let count = 0;
    for (const session of this.ofUser(userId)) if (this.toSession(session, name, data, from)) count += 1;
    return count;
  }
}
