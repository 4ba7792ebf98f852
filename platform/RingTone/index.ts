import toneUrl from './dialing_audio.mp3?url';
import { RING_TONE_NAME, type RingToneModule, type TonePlayer } from './types';

export * from './types';

// In the browser a sound plays through an HTMLAudioElement. The browser may refuse to start a
// play before the user has touched the page: such a refusal counts as a load error, so the call
// stays silent rather than half started. Tests drive the load through the control instead.

const sources: Readonly<Record<string, string>> = { [RING_TONE_NAME]: toneUrl };

interface RecordedPlayer {
  name: string;
  /** What the app asked of the player, in order. */
  calls: string[];
  loops: number;
  playing: boolean;
  released: boolean;
  /** Test control: ends the load, with an error or without. */
  finishLoad(error?: Error): void;
}

const control = {
  /** When set, players do not touch the audio element and load only by `finishLoad`. */
  manual: false,
  players: [] as RecordedPlayer[],
  get playing(): RecordedPlayer[] {
    return control.players.filter((p) => p.playing);
  },
  reset(): void {
    control.manual = false;
    control.players = [];
  },
};

/** Stand-in control for tests and the end-to-end build; app code never calls it. */
export const ringToneControl = control;

function createPlayer(name: string, loaded: (error?: Error) => void): TonePlayer {
  let audio: HTMLAudioElement | undefined;
  let reported = false;
  const record: RecordedPlayer = {
    name,
    calls: [],
    loops: 0,
    playing: false,
    released: false,
    finishLoad: (error) => report(error),
  };
  control.players.push(record);

  function report(error?: Error): void {
    if (reported) return;
    reported = true;
    loaded(error);
  }

  const url = sources[name];
  if (!control.manual) {
    if (!url || typeof Audio === 'undefined') {
      setTimeout(() => report(new Error(`no sound "${name}" here`)), 0);
    } else {
      audio = new Audio();
      audio.preload = 'auto';
      audio.addEventListener('canplaythrough', () => report(), { once: true });
      audio.addEventListener('error', () => report(new Error(`sound "${name}" did not load`)), {
        once: true,
      });
      audio.src = url;
      audio.load();
    }
  }

  const step = (call: string): boolean => {
    record.calls.push(call);
    return !record.released;
  };

  return {
    setNumberOfLoops(loops) {
      if (!step(`setNumberOfLoops(${loops})`)) return;
      record.loops = loops;
      if (audio) audio.loop = loops < 0;
    },
    play() {
      if (!step('play')) return;
      record.playing = true;
      audio?.play().catch(() => {
        // Refused (no touch on the page yet) or broken: the same as a sound that failed to load.
        record.playing = false;
        audio?.pause();
      });
    },
    pause() {
      if (!step('pause')) return;
      record.playing = false;
      audio?.pause();
    },
    stop() {
      if (!step('stop')) return;
      record.playing = false;
      if (audio) {
        audio.pause();
        audio.currentTime = 0;
      }
    },
    release() {
      if (!step('release')) return;
      record.released = true;
      record.playing = false;
      if (audio) {
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
        audio = undefined;
      }
    },
  };
}

export const RingTone = { createPlayer } satisfies RingToneModule;
