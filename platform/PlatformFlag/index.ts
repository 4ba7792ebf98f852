import type { PlatformFlagModule } from './types';

export * from './types';

// The browser build runs the Android branches of the app. React Native's own Platform.OS stays
// "web" there, because the navigation and gesture libraries branch on it to work in a browser.
export const AppPlatform = { OS: 'android', isAndroid: true, isIOS: false } satisfies PlatformFlagModule;
