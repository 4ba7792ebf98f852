/*
 * Wraps numbered native players as VoicePlayer objects. The number arrives by promise, and
 * playing, preparing, releasing and matching end events all wait on it, so callers may use a
 * player at once. All players share one event emitter, and each picks out its own events by
 * number.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { SoundPlayerModule, VoicePlayer } from './types';

export * from './types';

// The phone's audio player module: players are numbered by the native side; the end of a play
// comes as the event "VoicePlayerEnded" with the player's number.

interface NativeVoicePlayer {
  create?(url: string): Promise<number>;
  prepare?(id: number): Promise<void>;
  play?(id: number): Promise<void>;
  release?(id: number): void;
}

const native = (): NativeVoicePlayer => (NativeModules.VoicePlayer ?? {}) as NativeVoicePlayer;
const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

let emitter: NativeEventEmitter | undefined;

function createPlayer(url: string): VoicePlayer {
  const mod = native();
  const listeners = new Set<() => void>();
  let released = false;
  const id: Promise<number> = mod.create
    ? mod.create(url)
    : Promise.reject(new Error('no VoicePlayer module'));
  // Keeps a failed create from surfacing as an unhandled rejection when nothing else is called.
  // Later steps chain from id itself and still get the error.
  id.catch(() => undefined);
  emitter ??= NativeModules.VoicePlayer ? new NativeEventEmitter(NativeModules.VoicePlayer) : undefined;
  const subscription = emitter?.addListener('VoicePlayerEnded', (event: { id?: number }) => {
    // The end event reaches every player's subscription, so the number decides whose it is;
    // release is checked again after the wait.
    void id.then((own) => {
      if (!released && event?.id === own) listeners.forEach((listener) => listener());
    });
  });
  // A native method that is absent yields undefined, which counts as success.
  const run = (step: (n: number) => Promise<void> | undefined, done?: (error?: Error) => void): void => {
    id.then((n) => step(n))
      .then(() => done?.())
      .catch((error: unknown) => done?.(asError(error)));
  };
  return {
    prepare: (done) => run((n) => mod.prepare?.(n), done),
    play: (started) =>
      released ? started?.(new Error('the player is released')) : run((n) => mod.play?.(n), started),
    onEnded(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      released = true;
      listeners.clear();
      subscription?.remove();
      // A release during creation still frees the native player once its number is known.
      void id.then((n) => mod.release?.(n)).catch(() => undefined);
    },
  };
}

export const SoundPlayer = { createPlayer } satisfies SoundPlayerModule;
