// A player of one voice clip: a local path or a remote address. It stays usable after the end of
// a play (not released automatically), until `release`.

export interface VoicePlayer {
  /** Gets the clip ready; the outcome is only reported. */
  prepare(done?: (error?: Error) => void): void;
  /** Plays from the start; `started` reports the start, or the error that kept it from starting. */
  play(started?: (error?: Error) => void): void;
  /** Called each time a play reaches the end; returns the unsubscription. */
  onEnded(listener: () => void): () => void;
  /** Stops any play and frees the clip; the player does nothing afterwards. */
  release(): void;
}

export interface SoundPlayerModule {
  createPlayer(url: string): VoicePlayer;
}
