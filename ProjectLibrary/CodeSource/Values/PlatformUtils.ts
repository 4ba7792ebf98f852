import { AppPlatform } from '@platform/PlatformFlag';

/** The Android branches run on Android and in the browser build; iOS has its own. */
export function isAndroidLike(): boolean {
  return !AppPlatform.isIOS;
}

export function isIOS(): boolean {
  return AppPlatform.isIOS;
}
