/*
 * Forwards a resize to the native module, found under either of two names at the time of the call,
 * and returns its answer unchanged. A missing module rejects the promise.
 */
import { NativeModules } from 'react-native';
import type { ImageResizerModule, ResizeFormat, ResizedImage } from './types';

export * from './types';

// The phone's image resizer module; it writes the resized copy to the cache folder.
interface NativeResizer {
  createResizedImage(
    path: string,
    width: number,
    height: number,
    format: ResizeFormat,
    quality: number,
    rotation: number,
    outputPath: string | null,
    keepMeta: boolean,
    options: { mode: 'contain'; onlyScaleDown: boolean },
  ): Promise<ResizedImage>;
}

function native(): NativeResizer {
  const mod = (NativeModules.ImageResizer ?? NativeModules.RNImageResizer) as NativeResizer | undefined;
  if (!mod) throw new Error('ImageResizer module missing');
  return mod;
}

export const ImageResizer = {
  async createResizedImage(
    path: string,
    maxWidth: number,
    maxHeight: number,
    format: ResizeFormat,
    quality: number,
    rotation = 0,
  ): Promise<ResizedImage> {
    // The null and false fill outputPath and keepMeta. With onlyScaleDown set, a picture already
    // smaller than the box is not enlarged, matching the interface's promise.
    return native().createResizedImage(path, maxWidth, maxHeight, format, quality, rotation, null, false, {
      mode: 'contain',
      onlyScaleDown: true,
    });
  },
} satisfies ImageResizerModule;
