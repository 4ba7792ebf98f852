import type { IncomingMessage, RequestListener, Server, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Socket } from 'node:net';

// Node parses every request a client pipelines and the app answers them all at once, so a client
// that sends thousands and reads none would have the server hold every answer. Here one
// connection has at most `depth` requests being answered; the rest wait unparsed in the socket
// (it stops being read). What Node has already parsed out of one read waits as well, but only
// up to another `depth`: a client that piles up more than that is let go, so a connection holds
// no more than its answers in flight need. And one client address holds a bounded number of
// connections, so that many such connections cannot add up.

interface Gate {
  answering: number;
  waiting: Array<[IncomingMessage, ServerResponse]>;
}

/** Connections over their address's share: whatever they send is not served. */
const refused = new WeakSet<Duplex>();

/** How many times `depth` requests, already read in one go, may wait before the client is let go. */
const WAITING_FACTOR = 1;

export function pipelineGate(depth: number, handler: RequestListener): RequestListener {
  const gates = new WeakMap<Socket, Gate>();
  const answer = (socket: Socket, gate: Gate, req: IncomingMessage, res: ServerResponse): void => {
    gate.answering += 1;
    let done = false;
    const finished = (): void => {
      if (done) return;
      done = true;
      gate.answering -= 1;
      if (socket.destroyed) {
        gate.waiting.length = 0;
        return;
      }
      const next = gate.waiting.shift();
      if (next) answer(socket, gate, ...next);
      // Read on once nothing waits: the request just let through may still have a body to come.
      if (gate.waiting.length === 0) socket.resume();
    };
    res.once('finish', finished);
    res.once('close', finished);
    handler(req, res);
  };
  return (req, res) => {
    const socket = req.socket;
    // A connection let go, or refused when it came: the rest of what it sent goes unanswered.
    if (socket.destroyed || refused.has(socket)) {
      socket.destroy();
      return;
    }
    let gate = gates.get(socket);
    if (!gate) {
      gate = { answering: 0, waiting: [] };
      gates.set(socket, gate);
    }
    if (gate.answering < depth && gate.waiting.length === 0) {
      answer(socket, gate, req, res);
      return;
    }
    socket.pause();
    gate.waiting.push([req, res]);
    if (gate.waiting.length > depth * WAITING_FACTOR) {
      gate.waiting.length = 0;
      socket.destroy();
    }
  };
}

/**
 * A whole answer written straight to a socket, for refusals made before any request reaches the
 * app (Node's parser refusing a request, a client over its connections): the same envelope and
 * protections as every other answer, then the connection closes.
 */
export function writeRawRefusal(socket: Duplex, code: number, reason: string, message: string): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  socket.once('finish', () => socket.destroy());
  socket.end(rawAnswer(code, reason, message));
}

function rawAnswer(code: number, reason: string, message: string): string {
  const body = JSON.stringify({ status: -1, message });
  return (
    `HTTP/1.1 ${code} ${reason}\r\n` +
    'Content-Type: application/json; charset=utf-8\r\n' +
    'X-Content-Type-Options: nosniff\r\n' +
    'Connection: close\r\n' +
    `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`
  );
}

export const TOO_MANY_CONNECTIONS = '连接过多，请稍后再试';

/** Lets each client address hold at most `perAddress` connections; a further one is refused. */
export function capConnections(server: Server, perAddress: number): void {
  const held = new Map<string, number>();
  // A refused connection is closed in the tick it came, before anything it sent is read.
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = held.get(address) ?? 0;
    if (count >= perAddress) {
      refused.add(socket);
      // The refusal is small enough to go out at once, on a connection that has sent nothing.
      socket.end(rawAnswer(503, 'Service Unavailable', TOO_MANY_CONNECTIONS));
      socket.destroy();
      return;
    }
    held.set(address, count + 1);
    socket.once('close', () => {
      const left = (held.get(address) ?? 1) - 1;
      if (left > 0) held.set(address, left);
      else held.delete(address);
    });
  });
}
