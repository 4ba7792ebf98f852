import React from 'react';
import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';
import { PreviewView, RemoteView, type VideoViewHandle } from '@platform/TXVideoAPI';
import { dd } from '@framework/PageFrame/ScreenScale';
import { layoutSafeArea } from '@framework/PageFrame';
import { AppColors, AppGradients } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { GradientView } from '@framework/UIKit/GradientView';
import { ImageView } from '@framework/UIKit/ImageView';
import { Icon } from '../../Components/Icon';

// The video layers of both sides: the peer's portrait under everything, the local camera and,
// while connected, the remote video, one filling the window and one in the small window by
// `numVideoState` (0 waiting: camera large; -1 remote large; 1 camera large, remote small).

export function styleBig(): ViewStyle {
  const { width, height } = Dimensions.get('window');
  return { position: 'absolute', left: 0, top: 0, width, height, zIndex: 0 };
}

export function styleSmall(): ViewStyle {
  return {
    position: 'absolute',
    top: layoutSafeArea().top + 44,
    left: dd(295),
    width: dd(75),
    height: dd(167),
    zIndex: 1,
  };
}

export interface VideoPanesProps {
  portrait?: string;
  /** The other party's nickname, for the box of its video. */
  nickname?: string;
  numVideoState: number;
  connected: boolean;
  showPreview: boolean;
  targetUserId: string;
  previewRef: React.Ref<VideoViewHandle>;
  remoteRef: React.Ref<VideoViewHandle>;
  onPressPreview(): void;
  onPressRemote(): void;
}

export function VideoPanes(props: VideoPanesProps): React.ReactElement {
  const cameraLarge = props.numVideoState >= 0;
  return (
    <View style={StyleSheet.absoluteFill}>
      <ImageView url={props.portrait} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {props.showPreview ? (
        <View style={cameraLarge ? styleBig() : styleSmall()}>
          <PreviewView ref={props.previewRef} style={StyleSheet.absoluteFill} />
          <ButtonView
            activeOpacity={1}
            style={StyleSheet.absoluteFill}
            onClick={props.onPressPreview}
            testID="video-preview-tap"
            aria-label="切换画面"
          />
        </View>
      ) : null}
      {props.connected ? (
        <View style={cameraLarge ? styleSmall() : styleBig()}>
          <RemoteView
            ref={props.remoteRef}
            targetUserId={props.targetUserId}
            peer={{ nickname: props.nickname, portrait: props.portrait }}
            style={StyleSheet.absoluteFill}
          />
          <ButtonView
            activeOpacity={1}
            style={StyleSheet.absoluteFill}
            onClick={props.onPressRemote}
            testID="video-remote-tap"
            aria-label="切换画面"
          />
        </View>
      ) : null}
    </View>
  );
}

/** The shade under the bar, darkest at the top; it lets taps through. */
export function TopShade(): React.ReactElement {
  return (
    <View style={styles.shade} pointerEvents="none">
      <GradientView colors={AppGradients.callTopShade} vertical style={StyleSheet.absoluteFill} />
    </View>
  );
}

/** The veil over the caller's portrait while an incoming video call rings. */
export function RingVeil(): React.ReactElement {
  return <GradientView colors={AppGradients.callRingVeil} vertical style={StyleSheet.absoluteFill} />;
}

/** The next `numVideoState` after a tap on the camera or the remote video. */
export function swapVideos(state: number, tapped: 'preview' | 'remote'): number {
  if (tapped === 'preview') return state < 0 ? 1 : state;
  return state >= 0 ? -1 : state;
}

export type VideoPaneEvent = 'e点击预览' | 'e点击远程' | 'e打开美颜';

/** The video screens' own events: a tap on a video swaps them, the beauty button opens the panel. */
export function handleVideoPaneEvent(
  screen: {
    state: { numVideoState: number };
    updateState(state: { numVideoState: number }): void;
    viewPreview: React.RefObject<VideoViewHandle | null>;
  },
  name: string,
): boolean {
  if (name === 'e点击预览' || name === 'e点击远程') {
    const tapped = name === 'e点击预览' ? 'preview' : 'remote';
    screen.updateState({ numVideoState: swapVideos(screen.state.numVideoState, tapped) });
    return true;
  }
  if (name === 'e打开美颜') {
    screen.viewPreview.current?.showBeautyView();
    return true;
  }
  return false;
}

export function BeautyButton({ onPress }: { onPress(): void }): React.ReactElement {
  return (
    <ButtonView style={styles.beauty} onClick={onPress} testID="call-beauty" aria-label="美颜">
      <Icon name="call_beauty" size={18} />
    </ButtonView>
  );
}

const styles = StyleSheet.create({
  beauty: {
    height: 28,
    width: 40,
    borderRadius: 14,
    backgroundColor: AppColors.callGlass,
    marginRight: 8,
  },
  shade: { position: 'absolute', left: 0, right: 0, top: 0, height: dd(134) },
});
