import { parseClientMessage, type ServerMessage } from './protocol';
import type { ServiceSession } from './services/sessions';
import type { StandinServices } from './services/standinServices';

// The service end of one connection, the same for a socket of the backend's relay and for a
// stand-in phone of the in-memory network: sign-in by token, requests to the services, and
// events to other users, which carry the sender as the services know it.

export interface RelayConnection {
  session?: ServiceSession;
  send(message: ServerMessage): void;
}

export interface RelayDeskOptions {
  services: StandinServices;
  userIdByToken(token: string): string | undefined;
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
      const session = services.open(
        userId,
        message.token,
        (name, data, from) => connection.send({ type: 'event', from, name, data }),
        () => {
          if (connection.session === session) connection.session = undefined;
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
