import { NativeEventHub, OneShotChannel } from './dispatch';
import type { NativeEventHandler, NativeEventsModule, NativeSubscription } from './types';

export * from './types';

// In the browser and in tests the native part is the stand-ins of platform/ (the IM and call
// modules, the face check): they push their events through the control below.
const hub = new NativeEventHub();
const faceCheck = new OneShotChannel('face check');
const placeSearch = new OneShotChannel('place search');

/** Stand-in control: what the native side would send. App code never calls it. */
export const nativeEventsControl = {
  emit(name: unknown, data?: unknown): void {
    // Native events arrive between other work, never inside the caller's stack.
    setTimeout(() => hub.emit(name, data), 0);
  },
  /** Deliver at once, for tests that step through handlers synchronously. */
  emitNow(name: unknown, data?: unknown): void {
    hub.emit(name, data);
  },
  answerFaceCheck(result: unknown): void {
    setTimeout(() => faceCheck.answer(result), 0);
  },
  /** The place search stand-in's answer, as the native module posts it. */
  answerPlaceSearch(result: unknown): void {
    setTimeout(() => placeSearch.answer(result), 0);
  },
  get placeSearchListenerCount(): number {
    return placeSearch.size;
  },
  get subscriberCount(): number {
    return hub.size;
  },
  get faceCheckListenerCount(): number {
    return faceCheck.size;
  },
};

export const NativeEvents = {
  subscribe(handler: NativeEventHandler): NativeSubscription {
    return hub.subscribe(handler);
  },
  unsubscribe(subscription: NativeSubscription): void {
    subscription.remove();
  },
  onceFaceCheck(handler: (result: unknown) => void): NativeSubscription {
    return faceCheck.listen(handler);
  },
  oncePlaceSearch(handler: (result: unknown) => void): NativeSubscription {
    return placeSearch.listen(handler);
  },
} satisfies NativeEventsModule;
