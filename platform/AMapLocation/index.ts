import { appSettings } from '@settings/AppSettings';
import type { AMapLocationModule, LocationFix, LocationListener } from './types';

export * from './types';

// The browser's geolocation when the page may use it; otherwise (no API, refused, or too slow)
// the position of a setting, so that a desktop browser still gets one fix.

const FALLBACK_AFTER_MS = 3000;

const control = {
  initError: undefined as string | undefined,
  /** When set, the browser's geolocation is not asked and nothing comes until `deliver`. */
  manual: false,
  listener: undefined as LocationListener | undefined,
  initKey: undefined as string | undefined,
  needAddress: true,
  fail(message: string | undefined): void {
    control.initError = message;
  },
  deliver(result: Parameters<LocationListener>[0]): void {
    control.listener?.(result);
  },
  reset(): void {
    control.initError = undefined;
    control.manual = false;
    control.listener = undefined;
    control.initKey = undefined;
    control.needAddress = true;
  },
};

/** Stand-in control for tests; app code never calls it. */
export const amapLocationControl = control;

let watchId: number | undefined;
let fallbackTimer: ReturnType<typeof setTimeout> | undefined;

function clearWatch(): void {
  if (watchId !== undefined) navigator.geolocation.clearWatch(watchId);
  watchId = undefined;
  if (fallbackTimer) clearTimeout(fallbackTimer);
  fallbackTimer = undefined;
}

export const AMapLocation = {
  init(key: string): Promise<void> {
    control.initKey = key;
    return control.initError ? Promise.reject(new Error(control.initError)) : Promise.resolve();
  },
  setNeedAddress(needAddress: boolean): void {
    control.needAddress = needAddress;
  },
  start(listener: LocationListener): void {
    clearWatch();
    control.listener = listener;
    if (control.manual) return;
    const fallback: LocationFix = {
      latitude: appSettings.fallbackLatitude,
      longitude: appSettings.fallbackLongitude,
    };
    let answered = false;
    const useFallback = (): void => {
      if (answered || control.listener !== listener) return;
      answered = true;
      listener(fallback);
    };
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) {
      setTimeout(useFallback, 0);
      return;
    }
    fallbackTimer = setTimeout(useFallback, FALLBACK_AFTER_MS);
    watchId = geo.watchPosition(
      (pos) => {
        if (control.listener !== listener) return;
        answered = true;
        listener({
          latitude: pos.coords.latitude,
          longitude: pos.coords.longitude,
          accuracy: pos.coords.accuracy,
        });
      },
      (error) => {
        listener({ errorCode: error.code, errorInfo: error.message });
        if (error.code === error.PERMISSION_DENIED) useFallback();
      },
    );
  },
  stop(): void {
    clearWatch();
    control.listener = undefined;
  },
} satisfies AMapLocationModule;
