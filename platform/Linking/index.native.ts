/*
 * Passes both calls to React Native's Linking; openURL drops the native result and resolves with
 * nothing.
 */
import { Linking as NativeLinking } from 'react-native';
import type { LinkingModule } from './types';

export * from './types';

export const Linking = {
  canOpenURL: (url: string) => NativeLinking.canOpenURL(url),
  openURL: async (url: string) => {
    await NativeLinking.openURL(url);
  },
} satisfies LinkingModule;
