/*
 * Fixes the platform flags once at load; anything but iOS counts as android.
 */
import { Platform } from 'react-native';
import type { AppOS, PlatformFlagModule } from './types';

export * from './types';

const os: AppOS = Platform.OS === 'ios' ? 'ios' : 'android';

export const AppPlatform = {
  OS: os,
  isAndroid: os === 'android',
  isIOS: os === 'ios',
} satisfies PlatformFlagModule;
