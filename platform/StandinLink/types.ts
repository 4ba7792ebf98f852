// The link between the stand-ins of the IM, call and push modules and the stand-in services: the
// relay socket of the backend in the browser, an in-memory network in unit tests. On phones the
// vendor SDKs keep their own connections and the link does nothing.

/** What the app's sign-in code calls; the same on phones, where it does nothing. */
export interface ServiceLinkModule {
  /** Sign the link in as the holder of this backend token (after sign-in, and at start when one is stored). */
  connect(token: string): void;
  /** Drop the sign-in (after sign-out): the services let this device go. */
  disconnect(): void;
}

/**
 * idle: no token; connecting: waiting for the services to accept the token; online: accepted;
 * offline: the connection dropped and is being tried again; refused: the token was not accepted.
 */
export type LinkStatus = 'idle' | 'connecting' | 'online' | 'offline' | 'refused';

export interface LinkEvent {
  /** null for an event of the services themselves, else the user who sent it. */
  from: string | null;
  name: string;
  data: unknown;
}

/** Answers true when it took the event; an event nobody takes is logged and dropped. */
export type LinkEventListener = (event: LinkEvent) => boolean;
export type LinkStatusListener = (status: LinkStatus) => void;

export interface LinkSubscription {
  remove(): void;
}

export type LinkErrorReason = 'not-signed-in' | 'refused' | 'timeout' | 'closed' | 'answer';

export class LinkError extends Error {
  constructor(
    readonly reason: LinkErrorReason,
    message: string,
  ) {
    super(message);
    this.name = 'LinkError';
  }
}

export interface StandinTransport extends ServiceLinkModule {
  readonly status: LinkStatus;
  /** The user the services accepted, while online. */
  readonly userId: string | undefined;
  /** Asks the services; rejects with a LinkError. Waits while connecting, up to its time-out. */
  request(op: string, args?: unknown): Promise<unknown>;
  /** Sends a named event to another user's connections. */
  sendEvent(to: string, name: string, data?: unknown): void;
  onEvent(listener: LinkEventListener): LinkSubscription;
  onStatus(listener: LinkStatusListener): LinkSubscription;
}
