/*
 * Captures a drawn view on the phone by resolving it to its native tag and handing that to
 * RNViewShot, which answers with a text promise.
 */
import { findNodeHandle, NativeModules } from 'react-native';
import type { CaptureOptions, CaptureTarget, ViewCaptureModule } from './types';

export * from './types';

// The phone's view-capture module: it renders the native view of a tag into a temporary file.
interface NativeViewShot {
  captureRef(tag: number, options: { format: string; quality: number; result: 'tmpfile' }): Promise<string>;
}

export const ViewCapture = {
  // Being async, it reports a missing module or an undrawn view as a rejected promise, not as a
  // synchronous throw.
  async captureRef(target: CaptureTarget, options: CaptureOptions): Promise<string> {
    const mod = NativeModules.RNViewShot as NativeViewShot | undefined;
    if (!mod) throw new Error('RNViewShot module missing');
    const tag = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
    // Without a tag there is no native view to capture, so the call stops before reaching the
    // module.
    if (tag == null) throw new Error('the view is not drawn');
    return mod.captureRef(tag, { format: options.format, quality: options.quality, result: 'tmpfile' });
  },
} satisfies ViewCaptureModule;
