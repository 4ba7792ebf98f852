/*
 * Bridges AMapLocation to the native AMapGeolocation module: results come back as emitter events,
 * and one module-level subscription serves the current listener.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { AMapLocationModule, LocationListener } from './types';

export * from './types';

interface NativeAMap {
  init(key: string): Promise<void>;
  setNeedAddress(needAddress: boolean): void;
  start(): void;
  stop(): void;
}

const EVENT = 'AMapGeolocation';

function native(): NativeAMap {
  const mod = NativeModules.AMapGeolocation as NativeAMap | undefined;
  if (!mod) throw new Error('AMap location module missing');
  return mod;
}

let remove: (() => void) | undefined;

export const AMapLocation = {
  // Being async turns a missing module into a rejected promise instead of a synchronous throw.
  init: async (key: string) => native().init(key),
  setNeedAddress: (needAddress: boolean) => native().setNeedAddress(needAddress),
  start(listener: LocationListener): void {
    // A second start replaces the earlier subscription; otherwise both listeners would get each
    // result.
    remove?.();
    const emitter = new NativeEventEmitter(NativeModules.AMapGeolocation);
    const sub = emitter.addListener(EVENT, (result: Parameters<LocationListener>[0]) => listener(result));
    remove = () => sub.remove();
    native().start();
  },
  stop(): void {
    remove?.();
    remove = undefined;
    native().stop();
  },
} satisfies AMapLocationModule;
