import type { FastifyInstance } from 'fastify';
import type { RawData, WebSocket } from 'ws';
import type { ServerMessage } from '@platform/StandinLink/protocol';
import { endConnection, serveClientMessage, type RelayConnection } from '@platform/StandinLink/relayDesk';
import { registerCallControl } from './calls';
import { registerImControl } from './im';
import { tokenBucket } from './rateLimit';
import type { StandinState } from './state';

// The relay stands in for the IM and call services between browser tabs: a client signs in with
// its token, then asks the services (conversations, call sign-in, calls) and sends named events
// to other users; the relay stamps the sender itself, so no client can speak for someone else.
// The services push their own events (new messages, rings, call outcomes) with `from` null.
// Its limits keep one client from stalling the backend: a frame is at most 1 MB, a socket that
// has not signed in may send only small frames and must say hello within a few seconds, each
// user and each address holds a few sockets, and each socket a steady rate of messages; a socket
// that stops reading is closed, its events dropped, once a bounded amount waits for it (the drops
// counted, and written down once when the socket goes). A session ends when its token expires, and
// a socket whose session has ended is closed: nothing is served to a socket that is not signed in.

export const RELAY_MAX_FRAME = 1024 * 1024;
export const RELAY_UNSIGNED_FRAME = 4 * 1024;
export const RELAY_HELLO_MS = 5_000;
export const RELAY_PER_USER = 8;
export const RELAY_PER_ADDRESS = 32;
/** Messages per second a socket may send, and the burst it may save up. */
export const RELAY_RATE = 50;
export const RELAY_BURST = 100;
/** Bytes the server may hold for one socket that is not reading before its events are dropped. */
export const RELAY_BUFFER_BYTES = 2 * 1024 * 1024;

// Close codes of the WebSocket protocol: a policy breach, and "try again later".
const POLICY = 1008;
const TRY_LATER = 1013;
/** The longest wait a timer takes; a later expiry is looked at again then. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

export interface RelayFigures {
  sockets: number;
  signedInUsers: number;
  /** Events dropped because their socket had stopped reading, since the start. */
  droppedEvents: number;
  bufferedBytes: number;
}

export interface RelayHub {
  /** Deliver a named event to every connection of a user; answers how many got it. */
  deliver(to: string, name: string, data: unknown, from?: string): number;
  connectedUsers(): string[];
  /** Events dropped because their socket had stopped reading. */
  dropped(): number;
  /** Bytes the server holds for its sockets, not yet taken by their clients. */
  bufferedBytes(): number;
  figures(): RelayFigures;
}

export interface RelayLimits {
  helloMs?: number;
  perAddress?: number;
  bufferBytes?: number;
}

function send(socket: WebSocket, message: ServerMessage, bound: number, onDrop: () => void): boolean {
  if (socket.readyState !== socket.OPEN) return false;
  // A client that does not read must not make the server hold its events without end. The socket
  // goes too: its client, once it reads again, finds the link gone, signs in anew and asks for
  // what it missed, instead of living on without the events dropped here.
  if (socket.bufferedAmount > bound) {
    onDrop();
    socket.terminate();
    return false;
  }
  try {
    socket.send(JSON.stringify(message));
    return true;
  } catch {
    return false;
  }
}

function frameLength(raw: RawData): number {
  if (Array.isArray(raw)) return raw.reduce((sum, part) => sum + part.length, 0);
  return raw instanceof ArrayBuffer ? raw.byteLength : raw.length;
}

export function registerRelay(app: FastifyInstance, state: StandinState, limits: RelayLimits = {}): RelayHub {
  const { services } = state;
  const connections = new Set<RelayConnection>();
  const perAddress = new Map<string, number>();
  const sockets = new Set<WebSocket>();
  const bound = limits.bufferBytes ?? RELAY_BUFFER_BYTES;
  let dropped = 0;
  const onDrop = (): void => {
    dropped += 1;
  };
  const desk = {
    services,
    userIdByToken: (token: string) => state.userIdByToken(token),
    maxSessionsPerUser: RELAY_PER_USER,
  };

  const hub: RelayHub = {
    deliver(to, name, data, from) {
      return services.sessions.toUser(to, name, data, from ?? null);
    },
    connectedUsers() {
      return [...new Set([...connections].map((c) => c.session?.userId).filter((u): u is string => !!u))];
    },
    dropped: () => dropped,
    bufferedBytes: () => [...sockets].reduce((sum, s) => sum + s.bufferedAmount, 0),
    figures: () => ({
      sockets: sockets.size,
      signedInUsers: hub.connectedUsers().length,
      droppedEvents: dropped,
      bufferedBytes: hub.bufferedBytes(),
    }),
  };

  app.get('/relay', { websocket: true }, (socket, request) => {
    const address = request.ip;
    const held = perAddress.get(address) ?? 0;
    if (held >= (limits.perAddress ?? RELAY_PER_ADDRESS)) {
      socket.close(TRY_LATER, 'too many connections from this address');
      return;
    }
    perAddress.set(address, held + 1);

    let droppedHere = 0;
    const connection: RelayConnection = {
      send: (message) =>
        send(socket, message, bound, () => {
          droppedHere += 1;
          onDrop();
        }),
      // Told "eIM登录过期" just before; a socket signed out has nothing more to hear.
      signedOut: () => socket.close(POLICY, 'signed out'),
    };
    connections.add(connection);
    sockets.add(socket);
    const take = tokenBucket(RELAY_RATE, RELAY_BURST, Date.now);
    const helloTimer = setTimeout(() => {
      if (!connection.session) socket.close(POLICY, 'sign in with hello first');
    }, limits.helloMs ?? RELAY_HELLO_MS);

    // The session ends when its token does, not at the next sweep.
    let expiryTimer: ReturnType<typeof setTimeout> | undefined;
    const watchExpiry = (token: string): void => {
      clearTimeout(expiryTimer);
      const at = state.tokenExpiresAt(token);
      if (at === undefined) return;
      expiryTimer = setTimeout(
        () => {
          if (connection.session?.token !== token) return;
          // An expired token is forgotten on being looked up, which ends its sessions.
          if (state.userIdByToken(token)) watchExpiry(token);
        },
        Math.min(LONGEST_TIMER_MS, Math.max(0, at - state.now()) + 1),
      );
    };

    socket.on('close', () => {
      clearTimeout(helloTimer);
      clearTimeout(expiryTimer);
      if (droppedHere > 0) {
        const who = connection.session ? `user ${connection.session.userId}` : 'nobody signed in';
        console.warn(
          `[relay] dropped ${droppedHere} events for a socket of ${who} at ${address} that stopped reading`,
        );
      }
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
      connections.delete(connection);
      sockets.delete(socket);
      endConnection(desk, connection);
    });
    socket.on('message', (raw) => {
      // Nothing larger than a hello is read before the socket has signed in.
      if (!connection.session && frameLength(raw) > RELAY_UNSIGNED_FRAME) {
        socket.close(POLICY, 'sign in with hello first');
        return;
      }
      if (!take()) {
        connection.send({ type: 'error', message: 'too many messages: slow down' });
        return;
      }
      const before = connection.session;
      serveClientMessage(desk, connection, String(raw));
      const after = connection.session;
      if (after && after !== before) watchExpiry(after.token);
      // A hello that failed on a signed-in socket leaves it signed out.
      else if (before && !after) socket.close(POLICY, 'signed out');
    });
  });

  app.get('/standin/relay', async () => ({ status: 200, message: 'relay figures', data: hub.figures() }));
  registerImControl(app, state);
  registerCallControl(app, state);
  app.addHook('onClose', async () => services.shutdown());

  return hub;
}
