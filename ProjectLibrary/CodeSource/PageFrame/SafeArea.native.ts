import { StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { AppPlatform } from '@platform/PlatformFlag';
import type { SafeAreaInsets } from './SafeArea.types';

/** iOS: the device's four safe-area insets. Android: the status bar's height on top, else 0. */
export function deviceSafeArea(): SafeAreaInsets {
  if (AppPlatform.isIOS) {
    const insets = initialWindowMetrics?.insets;
    return {
      top: insets?.top ?? 0,
      left: insets?.left ?? 0,
      bottom: insets?.bottom ?? 0,
      right: insets?.right ?? 0,
    };
  }
  return { top: StatusBar.currentHeight ?? 0, left: 0, bottom: 0, right: 0 };
}
