export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardListeners {
  /**
   * The keyboard appears (on iOS: is about to, so that what sits on it can rise with it), with its
   * final height and, where the platform tells it, how long its animation takes.
   */
  shown(height: number, durationMs?: number): void;
  /** The keyboard has gone (on iOS: is about to go, in `durationMs`). */
  hidden(durationMs?: number): void;
}

export interface KeyboardEventsModule {
  subscribe(listeners: KeyboardListeners): KeyboardSubscription;
}
