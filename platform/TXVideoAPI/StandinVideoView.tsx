import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Image, StyleSheet, Text, View, type ViewProps } from 'react-native';
import type { VideoViewCallbackEvent, VideoViewHandle } from './types';
import { useCameraStream } from './cameraStream';
import { videoViewControl, type VideoViewName } from './videoViewControl';
import { makeVideoViewHandle } from './videoViewHandle';

// No remote stream reaches the browser here: a video view is a dark, labelled box that records the
// commands it receives and shows the beauty panel while it is open. The preview shows the camera
// over it once the user allows it.

interface Props extends ViewProps {
  view: VideoViewName;
  label: string;
  /** A picture over the label: the other party's portrait. */
  picture?: string;
  onCallback?: (event: VideoViewCallbackEvent) => void;
  handleRef?: Ref<VideoViewHandle>;
}

export function StandinVideoView({ view, label, picture, onCallback, handleRef, style, ...rest }: Props) {
  const [beautyOpen, setBeautyOpen] = useState(videoViewControl.beautyPanelOpen);
  const camera = useCameraStream(view === 'PreviewView');

  useEffect(() => {
    if (view !== 'PreviewView') return undefined;
    return videoViewControl.subscribe(() => setBeautyOpen(videoViewControl.beautyPanelOpen));
  }, [view]);

  useImperativeHandle(
    handleRef,
    () =>
      makeVideoViewHandle((command) => {
        videoViewControl.record(view, command);
        // The native side answers each command with its tag; the app ignores it.
        setTimeout(() => onCallback?.({ nativeEvent: { tag: command.tag } }), 0);
      }),
    [view, onCallback],
  );

  return (
    <View testID={view} {...rest} style={[styles.box, style]}>
      {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {camera ? <CameraPicture stream={camera} /> : null}
      {view === 'PreviewView' && beautyOpen ? (
        <View testID="BeautyPanel" style={styles.beauty}>
          <Text style={styles.label}>美颜</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The camera's live picture, mirrored as a front camera's preview is. */
function CameraPicture({ stream }: { stream: MediaStream }) {
  const attach = (video: HTMLVideoElement | null): void => {
    if (video && video.srcObject !== stream) video.srcObject = stream;
  };
  return <video data-testid="CameraPicture" ref={attach} autoPlay muted playsInline style={cameraStyle} />;
}

const cameraStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  transform: 'scaleX(-1)',
} as const;

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: '#1c1c1e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#8e8e93', fontSize: 12, marginTop: 6, maxWidth: '90%' },
  picture: { width: '40%', maxWidth: 96, aspectRatio: 1, borderRadius: 999 },
  beauty: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 120,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
