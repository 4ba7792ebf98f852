import { afterEach } from 'vitest';
import { WebSocket } from 'ws';
import { buildServer, type ServerOptions, type StandinServer } from './server';

// Real WebSocket clients against the relay of a listening stand-in backend, for tests.

export interface RelayClient {
  socket: WebSocket;
  send(message: unknown): void;
  /** The next message matching the test, waiting for it if it has not come yet. */
  next(test: (m: Record<string, unknown>) => boolean): Promise<Record<string, unknown>>;
  seen: Record<string, unknown>[];
  /** Settles with the close code once the socket has closed. */
  closed: Promise<number>;
}

export interface ListeningStandin {
  server: StandinServer;
  /** The relay's address. */
  url: string;
  /** Opens a client; every client opened is closed by `close`. */
  client(): Promise<RelayClient>;
  /** A client signed in as the user with a fresh token. */
  signedIn(userId: string, token?: string): Promise<RelayClient>;
  close(): Promise<void>;
}

export const ofType = (type: string) => (m: Record<string, unknown>) => m.type === type;
export const event = (name: string) => (m: Record<string, unknown>) => m.type === 'event' && m.name === name;
export const answer = (id: number) => (m: Record<string, unknown>) => m.type === 'answer' && m.id === id;

export async function relayClient(url: string): Promise<RelayClient> {
  const socket = new WebSocket(url);
  const seen: Record<string, unknown>[] = [];
  const waiters: Array<{
    test: (m: Record<string, unknown>) => boolean;
    resolve: (m: Record<string, unknown>) => void;
  }> = [];
  socket.on('message', (raw) => {
    const message = JSON.parse(String(raw)) as Record<string, unknown>;
    seen.push(message);
    for (const w of [...waiters]) {
      if (w.test(message)) {
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve(message);
      }
    }
  });
  const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return {
    socket,
    seen,
    closed,
    send: (message) => socket.send(typeof message === 'string' ? message : JSON.stringify(message)),
    next(test) {
      const found = seen.find(test);
      if (found) {
        seen.splice(seen.indexOf(found), 1);
        return Promise.resolve(found);
      }
      return new Promise((resolve) =>
        waiters.push({
          test,
          resolve: (m) => {
            seen.splice(seen.indexOf(m), 1);
            resolve(m);
          },
        }),
      );
    },
  };
}

export async function listeningStandin(options: ServerOptions = {}): Promise<ListeningStandin> {
  const server = await buildServer({ webRoot: '/nonexistent', ...options });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `ws://127.0.0.1:${port}/relay`;
  const opened: RelayClient[] = [];
  const standin: ListeningStandin = {
    server,
    url,
    async client() {
      const c = await relayClient(url);
      opened.push(c);
      return c;
    },
    async signedIn(userId, token = server.standin.state.issueToken(userId)) {
      const c = await standin.client();
      c.send({ type: 'hello', token });
      const welcome = await c.next((m) => m.type === 'welcome' || m.type === 'refused');
      if (welcome.type !== 'welcome') throw new Error(`hello refused: ${String(welcome.message)}`);
      return c;
    },
    async close() {
      for (const c of opened.splice(0)) c.socket.close();
      await server.close();
    },
  };
  return standin;
}

/** A `start` for a test file: each test's stand-in (and its clients) is closed when the test ends. */
export function useListeningStandin(): (options?: ServerOptions) => Promise<ListeningStandin> {
  let current: ListeningStandin | undefined;
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  return async (options) => {
    current = await listeningStandin(options);
    return current;
  };
}
