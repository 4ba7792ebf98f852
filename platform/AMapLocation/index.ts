import { appSettings } from '@settings/AppSettings';
import { isLocationFix, type AMapLocationModule, type LocationFix, type LocationListener } from './types';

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
    if (isLocationFix(result)) for (const follower of [...followers]) follower(result);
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

/**
 * Follows the browser's position: each fix or error reaches the listener; without geolocation, on
 * a refusal or when no fix comes in time, the position of the settings comes once instead.
 */
function watchBrowser(listener: LocationListener): () => void {
  const fallback: LocationFix = {
    latitude: appSettings.fallbackLatitude,
    longitude: appSettings.fallbackLongitude,
  };
  let answered = false;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let watchId: number | undefined;
  const useFallback = (): void => {
    if (answered || stopped) return;
    answered = true;
    listener(fallback);
  };
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) {
    timer = setTimeout(useFallback, 0);
  } else {
    timer = setTimeout(useFallback, FALLBACK_AFTER_MS);
    watchId = geo.watchPosition(
      (pos) => {
        if (stopped) return;
        answered = true;
        listener({
          latitude: pos.coords.latitude,
          longitude: pos.coords.longitude,
          accuracy: pos.coords.accuracy,
        });
      },
      (error) => {
        if (stopped) return;
        listener({ errorCode: error.code, errorInfo: error.message });
        if (error.code === error.PERMISSION_DENIED) useFallback();
      },
    );
  }
  return () => {
    stopped = true;
    if (timer) clearTimeout(timer);
    if (watchId !== undefined) geo?.clearWatch(watchId);
  };
}

let stopWatch: (() => void) | undefined;

function clearWatch(): void {
  stopWatch?.();
  stopWatch = undefined;
}

const followers = new Set<(fix: LocationFix) => void>();

/**
 * The position that the browser's map view shows as the user's: the same source as `start`, for
 * as many maps as are open; in manual mode the fixes of `amapLocationControl.deliver`.
 */
export function followStandinPosition(listener: (fix: LocationFix) => void): () => void {
  const follower = (fix: LocationFix) => listener(fix);
  followers.add(follower);
  const stopBrowser = control.manual
    ? undefined
    : watchBrowser((result) => {
        if (isLocationFix(result)) follower(result);
      });
  return () => {
    followers.delete(follower);
    stopBrowser?.();
  };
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
    stopWatch = watchBrowser((result) => {
      if (control.listener === listener) listener(result);
    });
  },
  stop(): void {
    clearWatch();
    control.listener = undefined;
  },
} satisfies AMapLocationModule;
