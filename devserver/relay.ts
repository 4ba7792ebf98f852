import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import type { StandinState } from './state';

// The relay stands in for the IM and call services between browser tabs: a client signs in with
// its token, then sends named events to another user; the relay stamps the sender itself, so no
// client can speak for someone else.

interface Client {
  socket: WebSocket;
  userId?: string;
}

export interface RelayHub {
  /** Deliver a named event to every connection of a user; answers how many got it. */
  deliver(to: string, name: string, data: unknown, from?: string): number;
  connectedUsers(): string[];
}

function send(socket: WebSocket, message: unknown): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
}

export function registerRelay(app: FastifyInstance, state: StandinState): RelayHub {
  const clients = new Set<Client>();

  const hub: RelayHub = {
    deliver(to, name, data, from) {
      let count = 0;
      for (const c of clients) {
        if (c.userId === to) {
          send(c.socket, { type: 'event', from: from ?? null, name, data });
          count += 1;
        }
      }
      return count;
    },
    connectedUsers() {
      return [...new Set([...clients].map((c) => c.userId).filter((u): u is string => !!u))];
    },
  };

  app.get('/relay', { websocket: true }, (socket) => {
    const client: Client = { socket };
    clients.add(client);
    socket.on('close', () => clients.delete(client));
    socket.on('message', (raw) => {
      let msg: Record<string, unknown>;
      try {
        const parsed: unknown = JSON.parse(String(raw));
        if (typeof parsed !== 'object' || parsed === null) throw new Error('not an object');
        msg = parsed as Record<string, unknown>;
      } catch {
        send(socket, { type: 'error', message: 'a relay message is a JSON object' });
        return;
      }
      if (msg.type === 'hello') {
        const userId = state.userIdByToken(typeof msg.token === 'string' ? msg.token : undefined);
        client.userId = userId;
        send(socket, userId ? { type: 'welcome', userId } : { type: 'refused', message: 'unknown token' });
        return;
      }
      if (msg.type === 'event') {
        if (!client.userId) {
          send(socket, { type: 'error', message: 'sign in with hello first' });
          return;
        }
        if (typeof msg.to !== 'string' || typeof msg.name !== 'string' || msg.name === '') {
          send(socket, { type: 'error', message: 'an event needs "to" and "name"' });
          return;
        }
        const delivered = hub.deliver(msg.to, msg.name, msg.data ?? null, client.userId);
        send(socket, { type: 'sent', name: msg.name, delivered });
        return;
      }
      send(socket, { type: 'error', message: `unknown message type ${String(msg.type)}` });
    });
  });

  return hub;
}
