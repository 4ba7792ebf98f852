// The messages of the relay socket, shared by the backend's relay and the browser's link. Every
// message is one JSON object with a `type`.

/** Client to relay. */
export type ClientMessage =
  | { type: 'hello'; token: string }
  | { type: 'request'; id: number; op: string; args?: unknown }
  | { type: 'event'; to: string; name: string; data?: unknown };

/** Relay to client. `from` is null for the services' own events, else the sending user. */
export type ServerMessage =
  | { type: 'welcome'; userId: string }
  | { type: 'refused'; message?: string }
  | { type: 'answer'; id: number; ok: true; data?: unknown }
  | { type: 'answer'; id: number; ok: false; message: string }
  | { type: 'event'; from: string | null; name: string; data?: unknown }
  | { type: 'sent'; name: string; delivered: number }
  | { type: 'error'; message: string };

function record(raw: unknown): Record<string, unknown> | undefined {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

const text = (v: unknown): v is string => typeof v === 'string';
const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';
const wholeNumber = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Reads a relay message as the client gets it (JSON text or an object); undefined when malformed. */
export function parseServerMessage(raw: unknown): ServerMessage | undefined {
  const m = record(raw);
  if (!m) return undefined;
  switch (m.type) {
    case 'welcome':
      return filled(m.userId) ? { type: 'welcome', userId: m.userId } : undefined;
    case 'refused':
      return { type: 'refused', message: text(m.message) ? m.message : undefined };
    case 'answer':
      if (!wholeNumber(m.id) || typeof m.ok !== 'boolean') return undefined;
      return m.ok
        ? { type: 'answer', id: m.id, ok: true, data: m.data }
        : { type: 'answer', id: m.id, ok: false, message: text(m.message) ? m.message : 'refused' };
    case 'event':
      if (!filled(m.name) || !(m.from === null || m.from === undefined || filled(m.from))) return undefined;
      return { type: 'event', from: m.from ?? null, name: m.name, data: m.data ?? undefined };
    case 'sent':
      return filled(m.name) && wholeNumber(m.delivered)
        ? { type: 'sent', name: m.name, delivered: m.delivered }
        : undefined;
    case 'error':
      return { type: 'error', message: text(m.message) ? m.message : 'error' };
    default:
      return undefined;
  }
}

/** Reads a message as the relay gets it; a string names what is wrong with it. */
export function parseClientMessage(raw: unknown): ClientMessage | string {
  const m = record(raw);
  if (!m) return 'a relay message is a JSON object';
  switch (m.type) {
    case 'hello':
      // A hello without a token is answered like one with an unknown token.
      return { type: 'hello', token: text(m.token) ? m.token : '' };
    case 'request':
      if (!wholeNumber(m.id)) return 'a request needs a whole-number id';
      if (!filled(m.op)) return 'a request needs an op';
      return { type: 'request', id: m.id, op: m.op, args: m.args };
    case 'event':
      if (!filled(m.to) || !filled(m.name)) return 'an event needs "to" and "name"';
      return { type: 'event', to: m.to, name: m.name, data: m.data };
    default:
      return `unknown message type ${String(m.type)}`;
  }
}
