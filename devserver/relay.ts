import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import type { ServerMessage } from '@platform/StandinLink/protocol';
import { endConnection, serveClientMessage, type RelayConnection } from '@platform/StandinLink/relayDesk';
import { registerCallControl } from './calls';
import { registerImControl } from './im';
import type { StandinState } from './state';

// The relay stands in for the IM and call services between browser tabs: a client signs in with
// its token, then asks the services (conversations, call sign-in, calls) and sends named events
// to other users; the relay stamps the sender itself, so no client can speak for someone else.
// The services push their own events (new messages, rings, call outcomes) with `from` null.

export interface RelayHub {
  /** Deliver a named event to every connection of a user; answers how many got it. */
  deliver(to: string, name: string, data: unknown, from?: string): number;
  connectedUsers(): string[];
}

function send(socket: WebSocket, message: ServerMessage): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
}

export function registerRelay(app: FastifyInstance, state: StandinState): RelayHub {
  const { services } = state;
  const connections = new Set<RelayConnection>();
  const desk = { services, userIdByToken: (token: string) => state.userIdByToken(token) };

  const hub: RelayHub = {
    deliver(to, name, data, from) {
      return services.sessions.toUser(to, name, data, from ?? null);
    },
    connectedUsers() {
      return [...new Set([...connections].map((c) => c.session?.userId).filter((u): u is string => !!u))];
    },
  };

  app.get('/relay', { websocket: true }, (socket) => {
    const connection: RelayConnection = { send: (message) => send(socket, message) };
    connections.add(connection);
    socket.on('close', () => {
      connections.delete(connection);
      endConnection(desk, connection);
    });
    socket.on('message', (raw) => serveClientMessage(desk, connection, String(raw)));
  });

  registerImControl(app, state);
  registerCallControl(app, state);
  app.addHook('onClose', async () => services.shutdown());

  return hub;
}
