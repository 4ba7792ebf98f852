import type { Ref } from 'react';
import { StandinVideoView } from './StandinVideoView';
import type { RemoteViewProps, VideoViewHandle } from './types';

/** The other party's video; in the browser a dark view with the other's portrait and nickname. */
export function RemoteView({
  ref,
  targetUserId: _targetUserId,
  peer,
  ...props
}: RemoteViewProps & { ref?: Ref<VideoViewHandle> }) {
  const label = peer?.nickname || '对方';
  return (
    <StandinVideoView view="RemoteView" label={label} picture={peer?.portrait} handleRef={ref} {...props} />
  );
}
