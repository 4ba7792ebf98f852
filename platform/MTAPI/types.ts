/** The face SDK's start-up, as the app's native module of that name offers it. */
export interface MTAPIModule {
  /** Starts the face SDK; no arguments, no answer. */
  initMTSDK(): void;
}
