import type { SoundPlayerModule, VoicePlayer } from './types';

export * from './types';

// In the browser a clip plays through an HTMLAudioElement. Tests can hand the players over to the
// control below, which then answers every play itself.

interface Recorded {
  url: string;
  plays: number;
  released: boolean;
  end(): void;
}

const control = {
  /** When set, plays start (or fail) at once without touching the audio element. */
  fake: false,
  /** A fake play fails with this error. */
  failWith: undefined as Error | undefined,
  players: [] as Recorded[],
  reset(): void {
    control.fake = false;
    control.failWith = undefined;
    control.players = [];
  },
};

/** Stand-in control for tests and the end-to-end build; app code never calls it. */
export const soundPlayerControl = control;

function createPlayer(url: string): VoicePlayer {
  const listeners = new Set<() => void>();
  let released = false;
  let audio: HTMLAudioElement | undefined;
  const ended = (): void => {
    if (!released) listeners.forEach((listener) => listener());
  };
  const record: Recorded = { url, plays: 0, released: false, end: ended };
  control.players.push(record);
  const element = (): HTMLAudioElement | undefined => {
    if (released || control.fake || typeof Audio === 'undefined') return undefined;
    if (!audio) {
      audio = new Audio();
      audio.preload = 'auto';
      audio.addEventListener('ended', ended);
      audio.src = url;
    }
    return audio;
  };
  return {
    prepare(done) {
      const a = element();
      if (!a) return done?.();
      try {
        a.load();
        done?.();
      } catch (error) {
        done?.(error instanceof Error ? error : new Error(String(error)));
      }
    },
    play(started) {
      if (released) return started?.(new Error('the player is released'));
      record.plays += 1;
      if (control.fake) return started?.(control.failWith);
      const a = element();
      if (!a) return started?.(new Error('no audio in this browser'));
      a.currentTime = 0;
      a.play().then(
        () => started?.(),
        (error: unknown) => started?.(error instanceof Error ? error : new Error(String(error))),
      );
    },
    onEnded(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      released = true;
      record.released = true;
      listeners.clear();
      if (audio) {
        audio.removeEventListener('ended', ended);
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
        audio = undefined;
      }
    },
  };
}

export const SoundPlayer = { createPlayer } satisfies SoundPlayerModule;
