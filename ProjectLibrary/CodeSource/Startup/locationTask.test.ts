/*
 * Runs the start-up location task against controllable platform bindings. The tests look at the
 * coordinates in the request headers, the positions announced by the event, and whether a watch is
 * listening. The configuration, the event centre and the platform flags are shared module state,
 * so the hooks set them back around each test.
 */
import { AMapLocation, amapLocationControl } from '@platform/AMapLocation';
import { permissionsControl, PERMISSIONS } from '@platform/Permissions';
import { AppPlatform } from '@platform/PlatformFlag';
import { AppService } from '../AppService';
import { configBasePage } from '../BasePage/configBasePage';
import { EventCenter } from '../EventCenter';
import { locationUpdatedEvent, startLocationTask } from './locationTask';

// The start-up position fix: one position into the page configuration, announced once.

let announced: unknown[];

beforeEach(() => {
  amapLocationControl.reset();
  amapLocationControl.manual = true;
  permissionsControl.reset();
  // A fix stored by an earlier test would otherwise still show in the headers.
  configBasePage.numCurrentLatitude = 0;
  configBasePage.numCurrentLongitude = 0;
  announced = [];
  EventCenter.addObserver({ handleEvent: (_e, data) => announced.push(data) }, locationUpdatedEvent);
});

afterEach(() => {
  EventCenter.reset();
  // The iOS test changes these flags in place; left so, later tests would skip the permission
  // request.
  Object.assign(AppPlatform, { OS: 'android', isAndroid: true, isIOS: false });
});

function headers(): Record<string, string> {
  return new AppService(null).headers();
}

describe('the start-up position fix', () => {
  it('requests before the fix carry 0, after it the fix; a second position is neither stored nor announced', async () => {
    await startLocationTask();
    expect(amapLocationControl.needAddress).toBe(false);
    expect(headers()).toMatchObject({ latitude: '0', longitude: '0' });
    // An error result is no position: the watch stays open and the next delivery can still be
    // taken.
    amapLocationControl.deliver({ errorCode: 12, errorInfo: '缺少定位权限' });
    expect(announced).toEqual([]);
    const first = { latitude: 31.23, longitude: 121.47 };
    amapLocationControl.deliver(first);
    amapLocationControl.deliver({ latitude: 39.9, longitude: 116.4 });
    expect(headers()).toMatchObject({ latitude: '31.23', longitude: '121.47' });
    expect(announced).toEqual([first]);
    // The watch has ended.
    expect(amapLocationControl.listener).toBeUndefined();
  });

  it('asks on Android for both location permissions in one request and goes on when refused', async () => {
    // The task waits for the answer but does not look at it, so a refusal changes nothing in the
    // steps that follow.
    permissionsControl.setAnswer(PERMISSIONS.ACCESS_FINE_LOCATION, 'denied');
    await startLocationTask();
    expect(permissionsControl.requests).toEqual([
      [PERMISSIONS.ACCESS_FINE_LOCATION, PERMISSIONS.ACCESS_COARSE_LOCATION],
    ]);
    // A key here shows that the task went past the refusal to the AMap start.
    expect(amapLocationControl.initKey).toBeDefined();
    // No position comes: the app goes on and requests carry 0.
    expect(headers()).toMatchObject({ latitude: '0', longitude: '0' });
  });

  it('on iOS makes no permission request', async () => {
    // The task reads the flags when it runs, so switching them just before the call is enough.
    Object.assign(AppPlatform, { OS: 'ios', isAndroid: false, isIOS: true });
    await startLocationTask();
    expect(permissionsControl.requests).toEqual([]);
    expect(amapLocationControl.listener).toBeDefined();
  });

  it('ends when AMap location cannot start: no watch, no announcement, the coordinates stay 0', async () => {
    // The failure comes before the watch is opened, and the task returns there.
    amapLocationControl.fail('key invalid');
    await startLocationTask();
    expect(amapLocationControl.listener).toBeUndefined();
    expect(announced).toEqual([]);
    expect(headers()).toMatchObject({ latitude: '0', longitude: '0' });
  });

  it('ends quietly when the watch itself cannot start', async () => {
    // This throws inside the call itself; the task has to catch it, since start-up does not wait
    // for its promise or handle a rejection.
    const start = vi.spyOn(AMapLocation, 'start').mockImplementation(() => {
      throw new Error('no location service');
    });
    await expect(startLocationTask()).resolves.toBeUndefined();
    expect(headers()).toMatchObject({ latitude: '0', longitude: '0' });
    start.mockRestore();
  });
});
