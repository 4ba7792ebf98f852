// A player of one sound of the app's own resources, as the ring tone of an incoming call uses it:
// loaded in the background, then looped, paused, stopped and released. Every operation on a
// released player does nothing.

export interface TonePlayer {
  /** Repeats: -1 without end, 0 once. */
  setNumberOfLoops(loops: number): void;
  play(): void;
  pause(): void;
  stop(): void;
  release(): void;
}

export interface RingToneModule {
  /**
   * Makes a player for the named sound and loads it; `loaded` reports once, with an error when
   * the sound cannot be played.
   */
  createPlayer(name: string, loaded: (error?: Error) => void): TonePlayer;
}

/** The ring tone of incoming calls. */
export const RING_TONE_NAME = 'dialing_audio.mp3';
