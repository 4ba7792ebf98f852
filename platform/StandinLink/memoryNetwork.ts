import { LinkCore, type LinkTimings } from './linkCore';
import type { ClientMessage, ServerMessage } from './protocol';
import { endConnection, serveClientMessage, type RelayConnection, type RelayDeskOptions } from './relayDesk';
import type { CallTimings } from './services/callDesk';
import { StandinServices } from './services/standinServices';

// The stand-in services in the test's own memory: several stand-in phones, each with its own
// link, sign in with tokens of this network and reach each other as browser tabs do through the
// relay. Every message goes through JSON and arrives later, never inside the sender's call.

function later(run: () => void): void {
  setTimeout(run, 0);
}

export class MemoryNetwork {
  readonly services: StandinServices;
  private tokens = new Map<string, string>();
  private signatures = new Map<string, string>();
  private counter = 0;
  private readonly desk: RelayDeskOptions;

  constructor(options: { callTimings?: Partial<CallTimings> } = {}) {
    this.services = new StandinServices({
      isCallSignatureOf: (userId, signature) => this.signatures.get(signature) === userId,
      callTimings: options.callTimings,
    });
    this.desk = { services: this.services, userIdByToken: (token) => this.tokens.get(token) };
  }

  /** A sign-in token of this network for the user, as the backend's sign-in would hand out. */
  issueToken(userId: string): string {
    const token = `memory-token-${userId}-${++this.counter}`;
    this.tokens.set(token, userId);
    return token;
  }

  /** Ends a sign-in: the connections holding the token hear "eIM登录过期". */
  revokeToken(token: string): void {
    this.tokens.delete(token);
    this.services.revokeToken(token);
  }

  /** A call signature for the user, as the backend's signature endpoint would hand out. */
  issueCallSignature(userId: string): string {
    const signature = `memory-sign-${userId}-${++this.counter}`;
    this.signatures.set(signature, userId);
    return signature;
  }

  deliverChatMessage(message: unknown): boolean {
    return this.services.im.deliverChatMessage(message);
  }

  setCallTimings(timings: Partial<CallTimings>): void {
    this.services.calls.setTimings(timings);
  }

  /** A new link into this network: one stand-in phone. */
  createTransport(label = 'StandinLink memory', timings?: LinkTimings): MemoryTransport {
    return new MemoryTransport(this.desk, label, timings);
  }

  shutdown(): void {
    this.services.shutdown();
  }
}

export class MemoryTransport extends LinkCore {
  private connection: RelayConnection | undefined;
  // Messages of a closed connection still on their way are dropped.
  private generation = 0;

  constructor(
    private readonly desk: RelayDeskOptions,
    label: string,
    timings?: LinkTimings,
  ) {
    super(label, timings);
  }

  protected open(): void {
    const generation = ++this.generation;
    const connection: RelayConnection = {
      send: (message: ServerMessage) => {
        const wire = JSON.stringify(message);
        later(() => {
          if (generation === this.generation) this.receive(wire);
        });
      },
    };
    this.connection = connection;
    later(() => {
      if (generation === this.generation) this.connectionOpened();
    });
  }

  protected close(): void {
    this.generation += 1;
    if (this.connection) endConnection(this.desk, this.connection);
    this.connection = undefined;
  }

  protected transmit(message: ClientMessage): void {
    const connection = this.connection;
    if (!connection) return;
    const wire = JSON.stringify(message);
    const generation = this.generation;
    later(() => {
      if (generation === this.generation) serveClientMessage(this.desk, connection, wire);
    });
  }

  /** Test hook: the connection drops, as a network would drop it, and is opened again at once. */
  dropConnection(): void {
    this.close();
    this.connectionLost();
    later(() => {
      if (this.status === 'offline') this.open();
    });
  }

  /** Test hook: a raw message arrives from the services, as a broken relay might send it. */
  injectRaw(raw: unknown): void {
    this.receive(raw);
  }
}
