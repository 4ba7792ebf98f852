/*
 * Hands a save to the native camera roll module and returns its promise unchanged.
 */
import { NativeModules } from 'react-native';
import type { PhotoLibraryModule, SaveKind } from './types';

export * from './types';

// The camera-roll bridge also saves files into the library.
interface NativeCameraRollSave {
  saveToCameraRoll(uri: string, type: string): Promise<string>;
}

export const PhotoLibrary = {
  saveToCameraRoll(uri: string, kind: SaveKind): Promise<string> {
    const mod = NativeModules.RNCCameraRoll as NativeCameraRollSave | undefined;
    // A missing module rejects rather than throws, so callers handle it like a failed save.
    if (!mod) return Promise.reject(new Error('camera roll module missing'));
    return mod.saveToCameraRoll(uri, kind);
  },
} satisfies PhotoLibraryModule;
