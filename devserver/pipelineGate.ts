import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

// Node parses every request a client pipelines and the app answers them all at once, so a client
// that sends thousands and reads none would have the server hold every answer. Here one
// connection has at most `depth` requests being answered; the rest wait unparsed in the socket
// (it stops being read), and a client that still piles up far more than that is let go.

interface Gate {
  answering: number;
  waiting: Array<[IncomingMessage, ServerResponse]>;
}

/** How many more than `depth` requests, already read in one go, may wait before the client is let go. */
const WAITING_FACTOR = 64;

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
