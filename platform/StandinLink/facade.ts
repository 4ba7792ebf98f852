/*
 * Keeps the listeners of events and status changes in its own sets and passes calls and reads
 * straight to one active transport. It subscribes to that transport once for events and once for
 * status, and fans both out to its sets. Replacing the transport therefore moves two
 * subscriptions, while the subscribers notice at most a status change.
 */
import type {
  LinkEventListener,
  LinkStatus,
  LinkStatusListener,
  LinkSubscription,
  StandinTransport,
} from './types';

// One link object for the stand-in modules, whichever transport carries it. Switching the
// transport signs the old one out; the listeners stay with the facade.

export class LinkFacade implements StandinTransport {
  private eventListeners = new Set<LinkEventListener>();
  private statusListeners = new Set<LinkStatusListener>();
  private unbind: Array<LinkSubscription> = [];

  constructor(private active: StandinTransport) {
    this.bind();
  }

  get transport(): StandinTransport {
    return this.active;
  }

  /**
   * The old transport is unsubscribed before it is disconnected, so its closing status never
   * reaches the listeners. They hear one change at most: going from an online transport to an idle
   * one reports `idle` once, and equal statuses report nothing. The new transport is not connected
   * here; that takes a separate `connect`.
   */
  use(transport: StandinTransport): void {
    if (transport === this.active) return;
    const before = this.active.status;
    for (const sub of this.unbind) sub.remove();
    this.active.disconnect();
    this.active = transport;
    this.bind();
    if (before !== transport.status) this.emitStatus(transport.status);
  }

  get status(): LinkStatus {
    return this.active.status;
  }

  get userId(): string | undefined {
    return this.active.userId;
  }

  connect(token: string): void {
    this.active.connect(token);
  }

  disconnect(): void {
    this.active.disconnect();
  }

  request(op: string, args?: unknown): Promise<unknown> {
    return this.active.request(op, args);
  }

  sendEvent(to: string, name: string, data?: unknown): void {
    this.active.sendEvent(to, name, data);
  }

  onEvent(listener: LinkEventListener): LinkSubscription {
    this.eventListeners.add(listener);
    return { remove: () => void this.eventListeners.delete(listener) };
  }

  onStatus(listener: LinkStatusListener): LinkSubscription {
    this.statusListeners.add(listener);
    return { remove: () => void this.statusListeners.delete(listener) };
  }

  private bind(): void {
    this.unbind = [
      this.active.onEvent((event) => {
        let taken = false;
        // No early exit: later listeners get the event even when an earlier one took it. The copy
        // lets a listener unsubscribe during the walk.
        for (const listener of [...this.eventListeners]) if (listener(event)) taken = true;
        return taken;
      }),
      this.active.onStatus((status) => this.emitStatus(status)),
    ];
  }

  private emitStatus(status: LinkStatus): void {
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
