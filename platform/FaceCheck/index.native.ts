import { NativeModules } from 'react-native';
import type { FaceCheckModule, FaceCheckOptions } from './types';

export * from './types';

// The app's face-check screen over the vendor SDK; its answer comes on the native event stream's
// one-shot channel, not from this call.
interface NativeFaceCheck {
  openPushFaceViewController(options: FaceCheckOptions): void;
}

export const PushFaceViewControllerModule = {
  openPushFaceViewController(options: FaceCheckOptions): void {
    const mod = NativeModules.PushFaceViewControllerModule as NativeFaceCheck | undefined;
    if (!mod) throw new Error('PushFaceViewControllerModule missing');
    mod.openPushFaceViewController(options);
  },
} satisfies FaceCheckModule;
