/*
 * Asks the native SplashScreen module to hide, and does nothing when the module or its method is
 * absent.
 */
import { NativeModules } from 'react-native';
import type { SplashScreenModule } from './types';

export const SplashScreen = {
  hide(): void {
    (NativeModules.SplashScreen as { hide?(): void } | undefined)?.hide?.();
  },
} satisfies SplashScreenModule;
