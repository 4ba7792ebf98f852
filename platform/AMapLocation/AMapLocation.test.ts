/*
 * Checks the browser implementation of AMapLocation against a stubbed navigator, so no real
 * geolocation is asked. The callbacks handed to watchPosition are captured and fired by hand,
 * which fixes the order of fixes and errors. The control and the current watch are module state
 * shared by the tests, hence the cleanup after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AMapLocation, amapLocationControl, isLocationFix } from './index';
import { appSettings } from '@settings/AppSettings';

afterEach(() => {
  // reset drops the listener and flags but leaves a running watch alone, so stop has to end the
  // watch and its fallback timer.
  AMapLocation.stop();
  amapLocationControl.reset();
  vi.unstubAllGlobals();
});

describe('AMap location stand-in', () => {
  it('falls back to the position of the settings when the browser has no geolocation', async () => {
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined });
    const listener = vi.fn();
    await AMapLocation.init('key');
    AMapLocation.start(listener);
    await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
    expect(listener).toHaveBeenCalledWith({
      latitude: appSettings.fallbackLatitude,
      longitude: appSettings.fallbackLongitude,
    });
  });

  it('takes the browser position, and the fallback when permission is refused', () => {
    const calls: Array<{ ok: PositionCallback; err: PositionErrorCallback }> = [];
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: {
        watchPosition: (ok: PositionCallback, err: PositionErrorCallback) => calls.push({ ok, err }),
        clearWatch: vi.fn(),
      },
    });
    const listener = vi.fn();
    AMapLocation.start(listener);
    calls[0].ok({ coords: { latitude: 30, longitude: 120, accuracy: 5 } } as GeolocationPosition);
    expect(listener).toHaveBeenLastCalledWith({ latitude: 30, longitude: 120, accuracy: 5 });
    AMapLocation.start(listener);
    // Code 1 equals PERMISSION_DENIED, so this one call delivers the error and then the fallback
    // fix: false, then true.
    calls[1].err({ code: 1, PERMISSION_DENIED: 1, message: 'denied' } as GeolocationPositionError);
    expect(listener.mock.calls.slice(-2).map((c) => isLocationFix(c[0]))).toEqual([false, true]);
  });

  it('fails initialisation when a test says so', async () => {
    amapLocationControl.fail('no key');
    await expect(AMapLocation.init('key')).rejects.toThrow('no key');
  });
});
