import { parseClientMessage, type ServerMessage } from './protocol';
import { isServiceEventName } from './services/eventNames';
import type { ServiceSession } from './services/sessions';
import type { StandinServices } from './services/standinServices';

// The service end of one connection, the same for a socket of the backend's relay and for a
// stand-in phone of the in-memory network: sign-in by token, requests to the services, and
// events to other users, which carry the sender as the services know it.

export interface RelayConnection {
  session?: ServiceSession;
  /** False when the message could not be sent (the socket has gone). */
  send(message: ServerMessage): boolean | void;
  /** The services ended its session (a revoked or expired token): it is signed out. */
  signedOut?(): void;
}

export interface RelayDeskOptions {
  services: StandinServices;
  userIdByToken(token: string): string | undefined;
  /** Connections one user may hold at once; a further hello is refused. */
  maxSessionsPerUser?: number;
}

/** Event data nested deeper than this is refused: relaying it would only cost the peers. */
export const MAX_EVENT_DEPTH = 32;

function deeperThan(value: unknown, limit: number): boolean {
  // Breadth first, so that the check itself never recurses.
  let level: unknown[] = [value];
  for (let depth = 0; level.length > 0; depth += 1) {
    if (depth > limit) return true;
    const next: unknown[] = [];
    for (const item of level) {
      if (typeof item === 'object' && item !== null) next.push(...Object.values(item));
    }
    level = next;
  }
  return false;
}

export function serveClientMessage(desk: RelayDeskOptions, connection: RelayConnection, raw: unknown): void {
  // Whatever a client sends, the relay answers and stays up.
  try {
    serve(desk, connection, raw);
  } catch (error) {
    console.warn('[relay] could not serve a message', error);
    connection.send({ type: 'error', message: 'the relay could not serve that message' });
  }
}

function serve(desk: RelayDeskOptions, connection: RelayConnection, raw: unknown): void {
  const message = parseClientMessage(raw);
  if (typeof message === 'string') {
    connection.send({ type: 'error', message });
    return;
  }
  const { services } = desk;
  switch (message.type) {
    case 'hello': {
      if (connection.session) services.close(connection.session);
      connection.session = undefined;
      const userId = message.token ? desk.userIdByToken(message.token) : undefined;
      if (!userId) {
        connection.send({ type: 'refused', message: 'unknown token' });
        return;
      }
      const cap = desk.maxSessionsPerUser;
      if (cap !== undefined && services.sessions.ofUser(userId).length >= cap) {
        connection.send({ type: 'refused', message: `at most ${cap} connections per user` });
        return;
      }
      const session = services.open(
        userId,
        message.token,
        (name, data, from) => connection.send({ type: 'event', from, name, data }) !== false,
        () => {
          if (connection.session !== session) return;
          connection.session = undefined;
          connection.signedOut?.();
        },
      );
      connection.session = session;
      connection.send({ type: 'welcome', userId });
      return;
    }
    case 'request': {
      const session = connection.session;
      if (!session) {
        connection.send({ type: 'answer', id: message.id, ok: false, message: 'sign in with hello first' });
        return;
      }
      connection.send({
        type: 'answer',
        id: message.id,
        ...services.answer(session, message.op, message.args),
      });
      return;
    }
    case 'event': {
      const session = connection.session;
      if (!session) {
        connection.send({ type: 'error', message: 'sign in with hello first' });
        return;
      }
      if (isServiceEventName(message.name)) {
        connection.send({ type: 'error', message: `"${message.name}" is raised by the services alone` });
        return;
      }
      if (deeperThan(message.data, MAX_EVENT_DEPTH)) {
        connection.send({ type: 'error', message: `event data nests at most ${MAX_EVENT_DEPTH} levels` });
        return;
      }
      const delivered = services.sessions.toUser(
        message.to,
        message.name,
        message.data ?? null,
        session.userId,
      );
      connection.send({ type: 'sent', name: message.name, delivered });
      return;
    }
  }
}

/** The connection is gone: its calls end and the services forget it. */
export function endConnection(desk: RelayDeskOptions, connection: RelayConnection): void {
  if (connection.session) desk.services.close(connection.session);
  connection.session = undefined;
}
