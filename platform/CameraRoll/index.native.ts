import { NativeModules } from 'react-native';
import type { CameraRollModule, CameraRollPage, GetPhotosParams } from './types';

export * from './types';

// The phone's camera-roll bridge: it pages the photo library and answers with a promise.
interface NativeCameraRoll {
  getPhotos(params: GetPhotosParams): Promise<CameraRollPage>;
}

function native(): NativeCameraRoll {
  const mod = NativeModules.RNCCameraRoll as NativeCameraRoll | undefined;
  if (!mod) throw new Error('camera roll module missing');
  return mod;
}

export const CameraRoll = {
  getPhotos: async (params: GetPhotosParams) => native().getPhotos(params),
} satisfies CameraRollModule;
