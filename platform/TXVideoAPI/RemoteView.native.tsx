import type { Ref } from 'react';
import { NativeVideoView } from './nativeVideoView';
import type { RemoteViewProps, VideoViewHandle } from './types';

/** The other party's video: the native view "RemoteView". */
export function RemoteView({ ref, peer: _peer, ...props }: RemoteViewProps & { ref?: Ref<VideoViewHandle> }) {
  return <NativeVideoView name="RemoteView" handleRef={ref} {...props} />;
}
