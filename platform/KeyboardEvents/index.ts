import type { KeyboardEventsModule, KeyboardListeners, KeyboardSubscription } from './types';

export * from './types';

// A desktop browser has no on-screen keyboard: nothing announces one. The control plays a phone's
// keyboard for tests.

const subscribers = new Set<KeyboardListeners>();

export const keyboardControl = {
  show(height: number, durationMs?: number): void {
    for (const listeners of [...subscribers]) listeners.shown(height, durationMs);
  },
  hide(durationMs?: number): void {
    for (const listeners of [...subscribers]) listeners.hidden(durationMs);
  },
  get subscriberCount(): number {
    return subscribers.size;
  },
};

export const KeyboardEvents = {
  subscribe(listeners: KeyboardListeners): KeyboardSubscription {
    // A copy of its own, so that subscribing the same listeners twice needs two removals.
    const entry: KeyboardListeners = {
      shown: (h, d) => listeners.shown(h, d),
      hidden: (d) => listeners.hidden(d),
    };
    subscribers.add(entry);
    return {
      remove() {
        subscribers.delete(entry);
      },
    };
  },
} satisfies KeyboardEventsModule;
