import type { Ref } from 'react';
import { StandinVideoView } from './StandinVideoView';
import type { PreviewViewProps, VideoViewHandle } from './types';

/** The local camera with its beauty panel; in the browser a labelled dark view. */
export function PreviewView({ ref, ...props }: PreviewViewProps & { ref?: Ref<VideoViewHandle> }) {
  return <StandinVideoView view="PreviewView" label="本机画面" handleRef={ref} {...props} />;
}
