import { NativeModules } from 'react-native';
import type { ImageCacheModule } from './types';

export * from './types';

// The phone's image cache: the app's native module measures and empties the folder where the
// image loader and the resizer keep their files. Without the module nothing can be measured.

interface NativeImageCache {
  size(): Promise<number>;
  clear(): Promise<void>;
}

function native(): NativeImageCache | undefined {
  return NativeModules.QuilloImageCache as NativeImageCache | undefined;
}

export const ImageCache = {
  async size(): Promise<number> {
    try {
      const bytes = Number(await native()?.size());
      return Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
    } catch {
      return 0;
    }
  },
  async clear(): Promise<void> {
    try {
      await native()?.clear();
    } catch {
      // Nothing more to do: the next measure shows what is left.
    }
  },
} satisfies ImageCacheModule;
