import { CallDesk, type CallTimings } from './callDesk';
import { IM_LOGIN_EXPIRED, isCallKind } from './eventNames';
import { ImService, readUserKey } from './imService';
import { SessionRegistry, type ServiceSession, type SessionDeliver } from './sessions';

// The stand-in IM and call services behind one request desk. The backend's relay serves it to
// browser tabs; the in-memory network serves the same desk to the stand-in phones of unit tests.

export type ServiceAnswer = { ok: true; data: unknown } | { ok: false; message: string };

/** Answer codes of the call sign-in. */
export const RTC_LOGIN_OK = 200;
export const RTC_LOGIN_REFUSED = 401;
export const RTC_LOGIN_UNREACHABLE = 408;

export interface StandinServicesOptions {
  /** Whether the backend issued this call signature to this user. */
  isCallSignatureOf(userId: string, signature: string): boolean;
  callTimings?: Partial<CallTimings>;
  now?: () => number;
  /** Whether the callee takes calls from the caller; every call rings when not given. */
  mayCall?(callerId: string, calleeId: string): boolean;
}

function args(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

const ok = (data: unknown = null): ServiceAnswer => ({ ok: true, data });
const refuse = (message: string): ServiceAnswer => ({ ok: false, message });

export class StandinServices {
  readonly sessions = new SessionRegistry();
  readonly im: ImService;
  readonly calls: CallDesk;
  /** Since when each user who had a connection has had none. */
  private readonly linkLost = new Map<string, number>();

  constructor(private readonly options: StandinServicesOptions) {
    this.im = new ImService(this.sessions, options.now);
    this.calls = new CallDesk(
      this.sessions,
      options.callTimings,
      (from, to) => options.mayCall?.(from, to) ?? true,
    );
  }

  open(userId: string, token: string, deliver: SessionDeliver, onEnded?: () => void): ServiceSession {
    this.linkLost.delete(userId);
    return this.sessions.open(userId, token, deliver, onEnded);
  }

  close(session: ServiceSession): void {
    if (!this.sessions.isOpen(session)) return;
    this.calls.leave(session);
    this.sessions.close(session);
    this.noteLinkLost(session.userId);
  }

  /** Since when the user, who had connections, has had none; nothing while connected. */
  linkLostAt(userId: string): number | undefined {
    return this.linkLost.get(userId);
  }

  private noteLinkLost(userId: string): void {
    if (!this.sessions.isOnline(userId)) this.linkLost.set(userId, (this.options.now ?? Date.now)());
  }

  /** The sign-in behind this token is over: its connections hear "eIM登录过期" and are let go. */
  revokeToken(token: string): number {
    const sessions = this.sessions.ofToken(token);
    for (const session of sessions) {
      this.sessions.toSession(session, IM_LOGIN_EXPIRED);
      this.calls.leave(session);
      this.sessions.close(session, true);
      this.noteLinkLost(session.userId);
    }
    return sessions.length;
  }

  /** Tells every connection of the user that the IM sign-in has expired, keeping them open. */
  expireLogin(userId: string): number {
    return this.sessions.toUser(userId, IM_LOGIN_EXPIRED);
  }

  answer(session: ServiceSession, op: unknown, rawArgs: unknown): ServiceAnswer {
    if (!this.sessions.isOpen(session)) return refuse('the connection is signed out');
    const a = args(rawArgs);
    const user = session.userId;
    switch (op) {
      case 'im.unread':
        return ok(this.im.unreadCount(user));
      case 'im.list':
        return ok(this.im.conversations(user));
      case 'im.delete':
      case 'im.read': {
        const key = readUserKey(a.key);
        if (!key) return refuse('a conversation key is a user id');
        return ok(op === 'im.delete' ? this.im.deleteConversation(user, key) : this.im.markRead(user, key));
      }
      case 'rtc.login': {
        if (!isCallKind(a.kind)) return refuse('kind is voice or video');
        const userId = readUserKey(a.userId);
        const good =
          userId === user && typeof a.sign === 'string' && this.options.isCallSignatureOf(user, a.sign);
        if (good) session.callKinds.add(a.kind);
        else session.callKinds.delete(a.kind);
        return ok({ code: good ? RTC_LOGIN_OK : RTC_LOGIN_REFUSED });
      }
      case 'call.dial': {
        if (!isCallKind(a.kind)) return refuse('kind is voice or video');
        const to = readUserKey(a.to);
        if (!to) return refuse('a call needs the user to call');
        if (!session.callKinds.has(a.kind)) return refuse('sign in to calls first');
        return ok(this.calls.dial(session, a.kind, to));
      }
      case 'call.accept':
      case 'call.reject':
      case 'call.hangup': {
        if (!isCallKind(a.kind)) return refuse('kind is voice or video');
        const done =
          op === 'call.accept'
            ? this.calls.accept(session, a.kind)
            : op === 'call.reject'
              ? this.calls.reject(session, a.kind)
              : this.calls.hangup(session, a.kind);
        return ok(done);
      }
      default:
        return refuse(`unknown request ${String(op)}`);
    }
  }

  shutdown(): void {
    this.calls.shutdown();
  }
}
