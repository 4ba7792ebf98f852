export type AppOS = 'android' | 'ios';

export interface PlatformFlagModule {
  /** The platform whose branches the app runs. */
  OS: AppOS;
  isAndroid: boolean;
  isIOS: boolean;
}
