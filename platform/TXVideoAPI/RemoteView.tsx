import type { Ref } from 'react';
import { StandinVideoView } from './StandinVideoView';
import type { RemoteViewProps, VideoViewHandle } from './types';

/** The other party's video; in the browser a labelled dark view. */
export function RemoteView({
  ref,
  targetUserId,
  ...props
}: RemoteViewProps & { ref?: Ref<VideoViewHandle> }) {
  const label = targetUserId ? `对方画面 ${targetUserId}` : '对方画面';
  return <StandinVideoView view="RemoteView" label={label} handleRef={ref} {...props} />;
}
