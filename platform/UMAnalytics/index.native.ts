/*
 * Reports opened and closed pages to the native analytics module, choosing the opening method by
 * the system name it is given.
 */
import { NativeModules, Platform } from 'react-native';
import type { UMAnalyticsModule } from './types';

interface NativeUM {
  onPageStart?(label: string): void;
  onPageBegin?(label: string): void;
  onPageEnd?(label: string): void;
}

/** The module names an opened page differently on each system: onPageBegin on iOS. */
export function bindUMAnalytics(native: NativeUM, os: string): UMAnalyticsModule {
  return {
    onPageStart(label: string): void {
      // Any system other than 'ios' takes the onPageStart path. A method the module lacks is
      // skipped silently.
      if (os === 'ios') native.onPageBegin?.(label);
      else native.onPageStart?.(label);
    },
    onPageEnd(label: string): void {
      native.onPageEnd?.(label);
    },
  };
}

export const UMAnalytics = bindUMAnalytics(
  (NativeModules.UMAnalyticsModule ?? {}) as NativeUM,
  Platform.OS,
) satisfies UMAnalyticsModule;
