import { AMapLocation, isLocationFix, type LocationError, type LocationFix } from '@platform/AMapLocation';
import { Permissions, PERMISSIONS } from '@platform/Permissions';
import { AppPlatform } from '@platform/PlatformFlag';
import { appSettings } from '@settings/AppSettings';
import { configBasePage } from '../BasePage/configBasePage';
import { buildFlags } from '../BuildFlags';
import { EventCenter } from '../EventCenter';

/** The event announcing the start-up position fix. */
export const locationUpdatedEvent = 'e定位更新';

function trace(...args: unknown[]): void {
  if (buildFlags.development) console.log(...args);
}

/**
 * One position fix for the request headers and the main page: permissions (Android), AMap
 * location with the platform's key, positions without an address, then the first position is
 * stored and announced and the watch ends. Anything failing before the watch ends the task: the
 * coordinates stay 0.
 */
export async function startLocationTask(): Promise<void> {
  try {
    if (AppPlatform.isAndroid) {
      // The task goes on whatever the user answers.
      await Permissions.requestMultiple([
        PERMISSIONS.ACCESS_FINE_LOCATION,
        PERMISSIONS.ACCESS_COARSE_LOCATION,
      ]);
    }
    await AMapLocation.init(AppPlatform.isIOS ? appSettings.amapKeyIOS : appSettings.amapKeyAndroid);
    AMapLocation.setNeedAddress(false);
  } catch (error) {
    trace('获取用户经纬度异常', error);
    return;
  }
  let taken = false;
  try {
    AMapLocation.start((result: LocationFix | LocationError) => {
      if (taken) return;
      if (!isLocationFix(result)) {
        // The watch goes on; the next position that arrives is taken.
        trace('获取用户经纬度异常', result);
        return;
      }
      taken = true;
      configBasePage.numCurrentLatitude = result.latitude;
      configBasePage.numCurrentLongitude = result.longitude;
      trace('获取用户经纬度正常', result);
      EventCenter.pushEvent(locationUpdatedEvent, result);
      try {
        AMapLocation.stop();
      } catch (error) {
        trace('获取用户经纬度异常', error);
      }
    });
  } catch (error) {
    // A module that cannot watch leaves the coordinates at 0, like any other failure here.
    trace('获取用户经纬度异常', error);
  }
}
