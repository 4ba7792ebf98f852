import type { SplashScreenModule } from './types';

// The browser shows no splash screen; the stand-in remembers whether the app hid it.
export const splashScreenControl = {
  hidden: false,
  reset(): void {
    splashScreenControl.hidden = false;
  },
};

export const SplashScreen = {
  hide(): void {
    splashScreenControl.hidden = true;
  },
} satisfies SplashScreenModule;
