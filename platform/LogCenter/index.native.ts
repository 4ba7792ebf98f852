/*
 * Hands the texts to the native formatter; without it, the callback gets an unformatted copy at
 * once, before getStrings returns.
 */
import { NativeModules } from 'react-native';
import type { LogCenterModule } from './types';

interface NativeLogCenter {
  getStrings?(texts: string[], callback: (formatted: string[]) => void): void;
}

const native = (NativeModules.LogCenter ?? {}) as NativeLogCenter;

export const LogCenter = {
  getStrings(texts: string[], callback: (formatted: string[]) => void): void {
    if (native.getStrings) native.getStrings(texts, callback);
    else callback(texts.slice());
  },
} satisfies LogCenterModule;
