import { createCallStandin } from '../../CallStandin/callStandin';
import { createImStandin } from '../../TXIMAPI/imStandin';
import type { CallLoginAnswer } from '../../TXAudioAPI/types';
import type { MemoryNetwork } from '../memoryNetwork';
import type { CallKind } from '../services/eventNames';

// A stand-in phone for unit tests: its own link into an in-memory network, its own IM and call
// modules, and a record of the native events they raised, in order.

export interface RecordedEvent {
  name: string;
  data: unknown;
}

const APP_ID = 1400000000;

export async function waitUntil(check: () => boolean, what: string, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/** Lets every step already queued run: the in-memory network and the native events take steps of no delay. */
export async function settled(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

export function createStandinPhone(
  network: MemoryNetwork,
  userId: string,
  options: { idleGraceMs?: number } = {},
) {
  // No grace by default: a phone that is not signed in answers at once.
  const link = network.createTransport(`phone ${userId}`, { idleGraceMs: options.idleGraceMs ?? 0 });
  const events: RecordedEvent[] = [];
  // Native events arrive later, as on a phone.
  const emit = (name: string, data?: unknown): void => {
    setTimeout(() => events.push({ name, data }), 0);
  };
  const im = createImStandin(link, emit);
  const voice = createCallStandin('voice', link, emit);
  const video = createCallStandin('video', link, emit);

  const phone = {
    userId,
    link,
    events,
    im: im.module,
    imControl: im.control,
    call: (kind: CallKind) => (kind === 'voice' ? voice.module : video.module),
    callControl: (kind: CallKind) => (kind === 'voice' ? voice.control : video.control),
    names: (): string[] => events.map((e) => e.name),

    /** Connects with a fresh token and, unless told not to, signs both call modules in. */
    async signIn(options: { calls?: boolean } = {}): Promise<void> {
      link.connect(network.issueToken(userId));
      await waitUntil(() => link.status === 'online', `${userId} online`);
      if (options.calls === false) return;
      for (const kind of ['voice', 'video'] as const) {
        const answer = await phone.login(kind, network.issueCallSignature(userId));
        if (answer.code !== 200) throw new Error(`${userId} could not sign in to ${kind} calls`);
      }
    },

    login(kind: CallKind, signature: string, asUser = userId): Promise<CallLoginAnswer> {
      return new Promise((resolve) => phone.call(kind).login(APP_ID, asUser, signature, resolve));
    },

    waitFor(name: string, count = 1): Promise<void> {
      return waitUntil(() => events.filter((e) => e.name === name).length >= count, `${userId}: ${name}`);
    },
  };
  return phone;
}

export type StandinPhone = ReturnType<typeof createStandinPhone>;
