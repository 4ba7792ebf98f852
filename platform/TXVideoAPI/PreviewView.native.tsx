import type { Ref } from 'react';
import { NativeVideoView } from './nativeVideoView';
import type { PreviewViewProps, VideoViewHandle } from './types';

/** The local camera with its beauty panel: the native view "PreviewView". */
export function PreviewView({ ref, ...props }: PreviewViewProps & { ref?: Ref<VideoViewHandle> }) {
  return <NativeVideoView name="PreviewView" handleRef={ref} {...props} />;
}
