import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import { NativeEventHub, OneShotChannel } from './dispatch';
import {
  FACE_CHECK_CHANNEL,
  PLACE_SEARCH_CHANNEL,
  type NativeEventHandler,
  type NativeEventsModule,
  type NativeSubscription,
} from './types';

export * from './types';

// The native part posts every IM and call event as "NativeEvent" with {name, data}; data is
// sometimes JSON text, sometimes an object, as the vendor callbacks give it.
const NATIVE_STREAM = 'NativeEvent';

const hub = new NativeEventHub();
const faceCheck = new OneShotChannel('face check');
const placeSearch = new OneShotChannel('place search');
let attached = false;

function attach(): void {
  if (attached) return;
  attached = true;
  const emitter = NativeModules.NativeEventModule
    ? new NativeEventEmitter(NativeModules.NativeEventModule)
    : DeviceEventEmitter;
  emitter.addListener(NATIVE_STREAM, (event: unknown) => {
    if (typeof event !== 'object' || event === null) return;
    const { name, data } = event as { name?: unknown; data?: unknown };
    hub.emit(name, data);
  });
  const faceEmitter =
    Platform.OS === 'ios' && NativeModules.PushFaceViewControllerModule
      ? new NativeEventEmitter(NativeModules.PushFaceViewControllerModule)
      : DeviceEventEmitter;
  faceEmitter.addListener(FACE_CHECK_CHANNEL, (result: unknown) => faceCheck.answer(result));
  // The place search answers on the device channel on Android, on its own module's emitter on iOS.
  const placeEmitter =
    Platform.OS === 'ios' && NativeModules.AMapPOIAPI
      ? new NativeEventEmitter(NativeModules.AMapPOIAPI)
      : DeviceEventEmitter;
  placeEmitter.addListener(PLACE_SEARCH_CHANNEL, (result: unknown) => placeSearch.answer(result));
}

export const NativeEvents = {
  subscribe(handler: NativeEventHandler): NativeSubscription {
    attach();
    return hub.subscribe(handler);
  },
  unsubscribe(subscription: NativeSubscription): void {
    subscription.remove();
  },
  onceFaceCheck(handler: (result: unknown) => void): NativeSubscription {
    attach();
    return faceCheck.listen(handler);
  },
  oncePlaceSearch(handler: (result: unknown) => void): NativeSubscription {
    attach();
    return placeSearch.listen(handler);
  },
} satisfies NativeEventsModule;
