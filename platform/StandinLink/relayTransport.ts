import { LinkCore, type LinkTimings } from './linkCore';
import type { ClientMessage } from './protocol';

// The browser's link: one WebSocket to the backend's relay, signed in with the backend token,
// opened again after a drop with a growing pause (0.5 s, 1 s, 2 s ... at most 30 s) until the
// relay welcomes it again or the app disconnects.

/** The part of a WebSocket the link uses (the browser's and the `ws` package's both fit). */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type SocketFactory = (url: string) => SocketLike;

export interface RelayOptions extends LinkTimings {
  /** The relay address; by default from the backend base URL of the settings. */
  url?: () => string | undefined;
  createSocket?: SocketFactory;
  backoffInitialMs?: number;
  backoffMaxMs?: number;
}

const OPEN = 1;

/** ws:// or wss:// and "/relay" under the backend base URL; undefined when it is no http(s) URL. */
export function relayUrl(baseUrl: string): string | undefined {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return undefined;
  }
  const protocol = { 'http:': 'ws:', 'https:': 'wss:', 'ws:': 'ws:', 'wss:': 'wss:' }[url.protocol];
  if (!protocol) return undefined;
  url.protocol = protocol;
  url.pathname = `${url.pathname.replace(/\/+$/, '')}/relay`;
  url.search = '';
  url.hash = '';
  return url.toString();
}

function browserSocket(url: string): SocketLike {
  const Socket = (globalThis as { WebSocket?: new (url: string) => SocketLike }).WebSocket;
  if (!Socket) throw new Error('this browser has no WebSocket');
  return new Socket(url);
}

export class RelayTransport extends LinkCore {
  private socket: SocketLike | undefined;
  private attempts = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly url: () => string | undefined;
  private readonly createSocket: SocketFactory;
  private readonly backoffInitialMs: number;
  private readonly backoffMaxMs: number;

  constructor(options: RelayOptions & { url: () => string | undefined }) {
    super('StandinLink relay', options);
    this.url = options.url;
    this.createSocket = options.createSocket ?? browserSocket;
    this.backoffInitialMs = options.backoffInitialMs ?? 500;
    this.backoffMaxMs = options.backoffMaxMs ?? 30_000;
  }

  /** The pause before the next attempt, for tests and the console. */
  get nextRetryDelayMs(): number {
    return Math.min(this.backoffMaxMs, this.backoffInitialMs * 2 ** this.attempts);
  }

  protected open(): void {
    this.clearRetry();
    const url = this.url();
    if (!url) {
      console.warn('[StandinLink relay] the backend base URL gives no relay address');
      this.connectionLost();
      this.retryLater();
      return;
    }
    let socket: SocketLike;
    try {
      socket = this.createSocket(url);
    } catch (error) {
      console.warn('[StandinLink relay] could not open the relay socket', error);
      this.connectionLost();
      this.retryLater();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (this.socket === socket) this.connectionOpened();
    };
    socket.onmessage = (event) => {
      if (this.socket === socket) this.receive(event?.data);
    };
    socket.onerror = () => {
      // A close always follows; the retry is decided there.
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = undefined;
      this.connectionLost();
      this.retryLater();
    };
  }

  protected close(): void {
    this.clearRetry();
    this.attempts = 0;
    const socket = this.socket;
    this.socket = undefined;
    if (!socket) return;
    socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null;
    try {
      socket.close();
    } catch {
      // Closing a socket that never opened may throw in some browsers; it is gone either way.
    }
  }

  protected transmit(message: ClientMessage): void {
    const socket = this.socket;
    if (!socket || socket.readyState !== OPEN) return;
    try {
      socket.send(JSON.stringify(message));
    } catch (error) {
      console.warn('[StandinLink relay] could not send', error);
    }
  }

  protected override welcomed(): void {
    this.attempts = 0;
  }

  private retryLater(): void {
    if (this.signedToken === undefined || this.status === 'refused' || this.retryTimer) return;
    const delay = this.nextRetryDelayMs;
    this.attempts += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (this.signedToken !== undefined && this.status !== 'refused') this.open();
    }, delay);
  }

  private clearRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}
