/*
 * Runs the sign-in and request bookkeeping of a link, while subclasses supply `open`, `close` and
 * `transmit`. `connect` stores the token and opens; the subclass then calls `connectionOpened`,
 * which sends the hello, and hands incoming messages to `receive`. A welcome turns the status to
 * `online` and flushes the held requests; answers are matched to them by id through the `pending`
 * map. A lost connection fails what was already sent and keeps the rest, whose timeouts go on
 * running.
 */
import { parseServerMessage, type ClientMessage } from './protocol';
import {
  LinkError,
  type LinkErrorReason,
  type LinkEventListener,
  type LinkStatus,
  type LinkStatusListener,
  type LinkSubscription,
  type StandinTransport,
} from './types';

// What both transports share: the token, the status, requests waiting for their answers (held
// back while connecting, so that a page that asks at start-up is answered once the link is up),
// and the listeners. A transport only opens, closes and carries messages.

export const REQUEST_TIMEOUT_MS = 10_000;
/** How long a request made before any sign-in waits for the app's `connect` before it fails. */
export const IDLE_GRACE_MS = 1500;

export interface LinkTimings {
  requestTimeoutMs?: number;
  idleGraceMs?: number;
}

interface PendingRequest {
  id: number;
  op: string;
  args: unknown;
  /**
   * True once transmitted. It decides who survives a dropped connection, and keeps a request from
   * being sent twice after a welcome.
   */
  sent: boolean;
  resolve(data: unknown): void;
  reject(error: LinkError): void;
  timer: ReturnType<typeof setTimeout>;
  /** Set while the request waits for a first `connect`. */
  idleTimer?: ReturnType<typeof setTimeout>;
}

/**
 * Shortens a bad message for the log: 500 characters become the first 120 and an ellipsis.
 */
function preview(raw: unknown): string {
  const text = typeof raw === 'string' ? raw : String(raw);
  return text.length > 120 ? `${text.slice(0, 120)}…` : text;
}

export abstract class LinkCore implements StandinTransport {
  /**
   * Set from `connect` until `disconnect`, also while offline or after a refusal; undefined means
   * that nobody is signing in.
   */
  private token: string | undefined;
  private currentStatus: LinkStatus = 'idle';
  private acceptedUser: string | undefined;
  private pending = new Map<number, PendingRequest>();
  private nextId = 1;
  private eventListeners = new Set<LinkEventListener>();
  private statusListeners = new Set<LinkStatusListener>();

  private readonly requestTimeoutMs: number;
  private readonly idleGraceMs: number;

  constructor(
    protected readonly label: string,
    timings: LinkTimings = {},
  ) {
    this.requestTimeoutMs = timings.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
    this.idleGraceMs = timings.idleGraceMs ?? IDLE_GRACE_MS;
  }

  get status(): LinkStatus {
    return this.currentStatus;
  }

  get userId(): string | undefined {
    return this.acceptedUser;
  }

  /** Requests still waiting for their answers. */
  get waitingCount(): number {
    return this.pending.size;
  }

  protected get signedToken(): string | undefined {
    return this.token;
  }

  connect(token: string): void {
    // A bad token leaves the present connection as it is.
    if (typeof token !== 'string' || token === '') {
      console.warn(`[${this.label}] connect needs the sign-in token`);
      return;
    }
    // Repeating the current token is harmless while connecting, online or offline; after a refusal
    // it counts as a new attempt.
    if (token === this.token && this.currentStatus !== 'refused') return;
    // Changing the token fails the requests made under the old one. On a first connect there is no
    // token yet, so nothing is dropped and the early requests survive.
    if (this.token !== undefined) this.drop('closed');
    // Requests made just before the app connected are carried on this connection.
    for (const request of this.pending.values()) {
      if (request.idleTimer) clearTimeout(request.idleTimer);
      request.idleTimer = undefined;
    }
    this.token = token;
    // Set before `open`, so that a status reported while opening is not overwritten by
    // `connecting`.
    this.setStatus('connecting');
    this.open(token);
  }

  disconnect(): void {
    // Without a token this returns early, and requests waiting for a first `connect` keep their
    // grace period.
    if (this.token === undefined) return;
    this.drop('closed');
    this.setStatus('idle');
  }

  /**
   * Rejects at once when refused, or when signed out with no grace configured. Otherwise the
   * request is stored and, if online, sent. With the default times, a request made while signed
   * out fails after 1.5 s as `not-signed-in`; if `connect` comes after 1 s, the grace timer is
   * cancelled and the remaining 9 s of the 10 s timeout still apply.
   */
  request(op: string, args?: unknown): Promise<unknown> {
    if (this.token === undefined && this.idleGraceMs <= 0) {
      return Promise.reject(new LinkError('not-signed-in', `${op}: the link is not signed in`));
    }
    if (this.currentStatus === 'refused') {
      return Promise.reject(new LinkError('refused', `${op}: the sign-in was refused`));
    }
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      const request: PendingRequest = {
        id,
        op,
        args,
        sent: false,
        resolve,
        reject,
        timer: setTimeout(() => {
          this.pending.delete(id);
          reject(new LinkError('timeout', `${op}: no answer in time`));
        }, this.requestTimeoutMs),
      };
      // Stored before sending, so that the answer finds it. While connecting or offline neither
      // branch below runs, and the request stays here until the next welcome.
      this.pending.set(id, request);
      if (this.token === undefined) {
        request.idleTimer = setTimeout(() => {
          this.settle(request, new LinkError('not-signed-in', `${op}: the link is not signed in`));
        }, this.idleGraceMs);
      } else if (this.currentStatus === 'online') {
        this.sendRequest(request);
      }
    });
  }

  sendEvent(to: string, name: string, data?: unknown): void {
    // Unlike requests, events are not held back: one raised while offline is lost with a warning.
    if (this.currentStatus !== 'online') {
      console.warn(`[${this.label}] not online: "${name}" not sent`);
      return;
    }
    this.transmit({ type: 'event', to, name, data });
  }

  onEvent(listener: LinkEventListener): LinkSubscription {
    this.eventListeners.add(listener);
    return { remove: () => void this.eventListeners.delete(listener) };
  }

  onStatus(listener: LinkStatusListener): LinkSubscription {
    this.statusListeners.add(listener);
    return { remove: () => void this.statusListeners.delete(listener) };
  }

  /** Opens a connection for the token; `connectionOpened` follows when it is up. */
  protected abstract open(token: string): void;
  /** Closes the connection without trying again. */
  protected abstract close(): void;
  protected abstract transmit(message: ClientMessage): void;

  /** The connection is up: sign in with the token. */
  protected connectionOpened(): void {
    if (this.token !== undefined) this.transmit({ type: 'hello', token: this.token });
  }

  /** The connection dropped; requests already out get no answer, the others wait for the next one. */
  protected connectionLost(): void {
    this.acceptedUser = undefined;
    // Walks a copy because `settle` deletes from the map.
    for (const request of [...this.pending.values()]) {
      if (request.sent)
        this.settle(request, new LinkError('closed', `${request.op}: the connection dropped`));
    }
    // After a refusal or a sign-out the closing connection must not turn the status into
    // `offline`.
    if (this.token !== undefined && this.currentStatus !== 'refused') this.setStatus('offline');
  }

  /** A hook for transports that count their attempts. */
  protected welcomed(): void {}

  protected receive(raw: unknown): void {
    const message = parseServerMessage(raw);
    if (!message) {
      console.warn(`[${this.label}] dropped a malformed message`, preview(raw));
      return;
    }
    switch (message.type) {
      case 'welcome':
        // A welcome that arrives after `disconnect` must not bring the link online.
        if (this.token === undefined) return;
        this.acceptedUser = message.userId;
        this.welcomed();
        this.setStatus('online');
        // Runs after the status listeners. A request they make is already sent by `request`, since
        // the status is `online`, and `sent` keeps it from going out again here. The others go out
        // in the order they were made.
        for (const request of [...this.pending.values()]) if (!request.sent) this.sendRequest(request);
        return;
      case 'refused':
        // The token is kept, which lets `connect` recognise it and try it again from the `refused`
        // status.
        this.acceptedUser = undefined;
        this.close();
        this.failAll('refused', message.message ?? 'the sign-in was refused');
        this.setStatus('refused');
        return;
      case 'answer': {
        const request = this.pending.get(message.id);
        // Happens for instance when the answer comes after the timeout has already removed the
        // request.
        if (!request) {
          console.warn(`[${this.label}] dropped an answer nobody waits for`, message.id);
          return;
        }
        if (message.ok) this.settle(request, undefined, message.data);
        else this.settle(request, new LinkError('answer', `${request.op}: ${message.message}`));
        return;
      }
      case 'event':
        this.dispatch({ from: message.from, name: message.name, data: message.data });
        return;
      case 'sent':
        return;
      case 'error':
        console.warn(`[${this.label}] the services answered: ${message.message}`);
        return;
    }
  }

  /**
   * Offers the event to each listener, even after one has taken it. A listener that throws is
   * logged, counts as not having taken it, and does not stop the others.
   */
  private dispatch(event: { from: string | null; name: string; data: unknown }): void {
    let taken = false;
    for (const listener of [...this.eventListeners]) {
      try {
        if (listener(event)) taken = true;
      } catch (error) {
        console.error(`[${this.label}] a listener of "${event.name}" failed`, error);
      }
    }
    if (!taken) console.warn(`[${this.label}] dropped the unknown event "${event.name}"`);
  }

  private sendRequest(request: PendingRequest): void {
    request.sent = true;
    this.transmit({ type: 'request', id: request.id, op: request.op, args: request.args });
  }

  /**
   * Clears both timers and removes the entry before the promise is settled, so no late timer or
   * second answer can find the request.
   */
  private settle(request: PendingRequest, error: LinkError | undefined, data?: unknown): void {
    clearTimeout(request.timer);
    if (request.idleTimer) clearTimeout(request.idleTimer);
    this.pending.delete(request.id);
    if (error) request.reject(error);
    else request.resolve(data);
  }

  private failAll(reason: LinkErrorReason, message: string): void {
    for (const request of [...this.pending.values()]) {
      this.settle(request, new LinkError(reason, `${request.op}: ${message}`));
    }
  }

  /**
   * Clears the token before `close`, so that a `connectionLost` raised by the closing reports no
   * `offline`. The status is left to the callers: `connect` goes on to `connecting`, `disconnect`
   * to `idle`.
   */
  private drop(reason: LinkErrorReason): void {
    this.token = undefined;
    this.acceptedUser = undefined;
    this.close();
    this.failAll(reason, 'the link was closed');
  }

  /**
   * Repeated statuses are silent. The field changes before the listeners run, so one that reads
   * `status` sees the new value.
   */
  private setStatus(status: LinkStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) {
      try {
        listener(status);
      } catch (error) {
        console.error(`[${this.label}] a status listener failed`, error);
      }
    }
  }
}
