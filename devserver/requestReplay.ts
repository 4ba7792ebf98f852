import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceReplyBody } from './envelope';

// A writing request is carried out once. The app gives each one an id of its own in a header,
// the same bytes when the browser or the phone's network stack sends it again after a broken
// connection; the answer of an id is kept a few minutes, per session, and a repeat of the id gets
// that answer without the work being done again. A repeat that comes while the first is still
// being worked on waits for its answer. Requests without the header are carried out as ever.

/** The request header of the id (Node lower-cases header names). */
export const REQUEST_ID_HEADER = 'requestid';

export interface ReplayLimits {
  /** How long an answer is kept after it was given. */
  keepMs: number;
  /** Answers kept for one session; the oldest goes first. */
  maxAnswers: number;
  /** Bytes of ids and answers kept for one session. */
  maxBytes: number;
  /** Bytes kept for everyone together. */
  maxTotalBytes: number;
}

export const defaultReplayLimits: ReplayLimits = {
  keepMs: 10 * 60_000,
  maxAnswers: 200,
  maxBytes: 512 * 1024,
  maxTotalBytes: 64 * 1024 * 1024,
};

// Longer ids are no id the app makes; they are carried out as requests without one.
const MAX_ID_LENGTH = 128;

interface Kept {
  owner: string;
  /** The answer as sent, once there is one. */
  text?: string;
  bytes: number;
  /** When the answer was given. */
  at: number;
  /** Repeats that came while the first was being worked on: they get its answer, or none. */
  waiters: Array<(text: string | undefined) => void>;
}

/** What to do with a request that carries an id. */
export type ReplayStep =
  | { kind: 'run' }
  | { kind: 'answer'; text: string }
  /** Being worked on: the first's answer, or none when it ended without one. */
  | { kind: 'wait'; answer: Promise<string | undefined> };

/** The kept answers: per owner (a session's token, or an address before sign-in) and id. */
export class ReplayStore {
  // Every entry by its key, oldest answer first (entries being worked on are moved to the end
  // when answered).
  private readonly entries = new Map<string, Kept>();
  // Each owner's answered keys, oldest first, and their bytes.
  private readonly owners = new Map<string, { keys: Set<string>; bytes: number }>();
  private totalBytes = 0;
  private lastSweep: number;

  constructor(
    private readonly limits: ReplayLimits,
    private readonly now: () => number,
  ) {
    this.lastSweep = now();
  }

  private static keyOf(owner: string, id: string): string {
    return `${owner}\u0000${id}`;
  }

  /** Claims the id for the caller to carry out, or says what answers it. */
  claim(owner: string, id: string): ReplayStep {
    this.sweep();
    const key = ReplayStore.keyOf(owner, id);
    let kept = this.entries.get(key);
    if (kept?.text !== undefined && this.now() - kept.at >= this.limits.keepMs) {
      this.drop(key, kept);
      kept = undefined;
    }
    if (kept?.text !== undefined) return { kind: 'answer', text: kept.text };
    if (kept) return { kind: 'wait', answer: new Promise((resolve) => kept.waiters.push(resolve)) };
    this.entries.set(key, { owner, bytes: 0, at: this.now(), waiters: [] });
    return { kind: 'run' };
  }

  /** The claimed id's answer: kept, and handed to the repeats waiting for it. */
  settle(owner: string, id: string, answer: ServiceReplyBody): void {
    const key = ReplayStore.keyOf(owner, id);
    const kept = this.entries.get(key);
    if (!kept || kept.text !== undefined) return;
    const text = JSON.stringify(answer);
    const bytes = Buffer.byteLength(text) + Buffer.byteLength(key);
    this.entries.delete(key);
    if (bytes <= this.limits.maxBytes) {
      this.entries.set(key, { ...kept, text, bytes, at: this.now(), waiters: [] });
      const counts = this.owners.get(owner) ?? { keys: new Set<string>(), bytes: 0 };
      counts.keys.add(key);
      counts.bytes += bytes;
      this.owners.set(owner, counts);
      this.totalBytes += bytes;
      this.trim(owner);
    }
    // An answer too big to keep still goes to the repeats already waiting for it.
    kept.waiters.forEach((wake) => wake(text));
  }

  /** The claimed id ended without an answer (refused before the work, or broken): forget it. */
  release(owner: string, id: string): void {
    const key = ReplayStore.keyOf(owner, id);
    const kept = this.entries.get(key);
    if (!kept || kept.text !== undefined) return;
    this.entries.delete(key);
    kept.waiters.forEach((wake) => wake(undefined));
  }

  /** What is kept for the owner. */
  usage(owner: string): { answers: number; bytes: number } {
    this.sweep();
    const counts = this.owners.get(owner);
    return { answers: counts?.keys.size ?? 0, bytes: counts?.bytes ?? 0 };
  }

  private drop(key: string, kept: Kept): void {
    this.entries.delete(key);
    const counts = this.owners.get(kept.owner);
    if (!counts) return;
    counts.keys.delete(key);
    counts.bytes -= kept.bytes;
    this.totalBytes -= kept.bytes;
    if (counts.keys.size === 0) this.owners.delete(kept.owner);
  }

  /** Oldest answers go until the owner and everyone are within bounds. */
  private trim(owner: string): void {
    const counts = this.owners.get(owner);
    while (counts && (counts.keys.size > this.limits.maxAnswers || counts.bytes > this.limits.maxBytes)) {
      const oldest = counts.keys.values().next().value as string;
      this.drop(oldest, this.entries.get(oldest)!);
    }
    for (const [key, kept] of this.entries) {
      if (this.totalBytes <= this.limits.maxTotalBytes) break;
      if (kept.text !== undefined) this.drop(key, kept);
    }
  }

  /** Answers older than the keeping time go; a claim that never ended goes after as long. */
  private sweep(): void {
    const now = this.now();
    if (now - this.lastSweep < Math.min(this.limits.keepMs, 10_000)) return;
    this.lastSweep = now;
    for (const [key, kept] of this.entries) {
      if (now - kept.at < this.limits.keepMs) continue;
      if (kept.text !== undefined) this.drop(key, kept);
      else this.release(kept.owner, key.slice(kept.owner.length + 1));
    }
  }
}

export interface ReplayOptions {
  /** The paths of the writing routes (each one's method is POST). */
  writingPaths: ReadonlySet<string>;
  limits?: Partial<ReplayLimits>;
  now: () => number;
}

export interface RequestReplay {
  store: ReplayStore;
  /** The answer the request's work gave: kept for its id. Requests without an id are left alone. */
  settle(request: FastifyRequest, answer: ServiceReplyBody): void;
}

/**
 * Answers repeats first thing, before any other check of a request (a repeat is no new work);
 * the route's own handler hands its answer to `settle`.
 */
export function registerRequestReplay(app: FastifyInstance, options: ReplayOptions): RequestReplay {
  const store = new ReplayStore({ ...defaultReplayLimits, ...options.limits }, options.now);
  const claims = new WeakMap<FastifyRequest, { owner: string; id: string }>();

  const release = (request: FastifyRequest): void => {
    const claim = claims.get(request);
    if (!claim) return;
    claims.delete(request);
    store.release(claim.owner, claim.id);
  };

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method !== 'POST' || !options.writingPaths.has(request.routeOptions.url ?? '')) return;
    const id = request.headers[REQUEST_ID_HEADER];
    if (typeof id !== 'string' || id === '' || id.length > MAX_ID_LENGTH) return;
    // The answers are the session's: its resend carries the same token, even one the first
    // request made void (a sign-out).
    const token = request.headers.currentusertoken;
    const owner = typeof token === 'string' && token !== '' ? `token:${token}` : `address:${request.ip}`;
    const key = `${request.routeOptions.url} ${id}`;
    const answer = (text: string): FastifyReply =>
      reply.code(200).type('application/json; charset=utf-8').send(text);
    for (;;) {
      const step = store.claim(owner, key);
      if (step.kind === 'answer') return answer(step.text);
      if (step.kind === 'run') break;
      const text = await step.answer;
      if (text !== undefined) return answer(text);
    }
    claims.set(request, { owner, id: key });
    // However the request ends without an answer (refused before the work, a broken
    // connection), a repeat may carry it out.
    reply.raw.once('close', () => release(request));
    return undefined;
  });
  app.addHook('onResponse', async (request) => release(request));

  return {
    store,
    settle(request, answer) {
      const claim = claims.get(request);
      if (!claim) return;
      claims.delete(request);
      store.settle(claim.owner, claim.id, answer);
    },
  };
}
