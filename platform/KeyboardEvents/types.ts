export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardListeners {
  /** The keyboard has appeared, with its final height. */
  shown(height: number): void;
  /** The keyboard has gone (on iOS: is about to go). */
  hidden(): void;
}

export interface KeyboardEventsModule {
  subscribe(listeners: KeyboardListeners): KeyboardSubscription;
}
