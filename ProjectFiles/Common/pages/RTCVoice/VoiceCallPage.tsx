/*
 * Keeps one outgoing voice call mounted while the user switches between the full screen and the
 * tag. showCallPage claims the line through CallPresence before it opens anything, toggleZoom
 * animates between the two sizes, and closeCallPage or unmounting gives the line back. A single
 * animated value drives opacity, scale and shift, so the zoom runs without a React render for each
 * frame. The tag receives the progress number as a prop, and so sees a new one only when this
 * component renders.
 */
import React from 'react';
import { fillParent } from '@framework/UIKit/fillStyle';
import { Animated, Dimensions, Easing, Platform, StyleSheet, View } from 'react-native';
import { dd, designWidth } from '@framework/PageFrame/ScreenScale';
import { PageTips } from '@framework/RootLayer';
import { CoversApp } from '@app/CallCover';
import type { CallOverlayHandle } from '@app/CallOverlays';
import { requestRTCPermissions } from '../../Utils/PermissionUtils';
import { CallMiniTag, miniTagFrame } from './CallMiniTag';
import { CallPresence } from './CallPresence';
import { VoiceCallView } from './VoiceCallView';

// The caller's voice call over every page: the screen at full size, or shrunk under the small tag
// in the top right corner while the user goes on in the app.

export const zoomMs = 250;

interface VoiceCallPageState {
  enablePage: boolean;
  /**
   * 1 is full size and -1 is minimised. toggleZoom negates it, so it must not become 0.
   */
  pageStatus: number;
  strTargetId: string;
}

/** The tip for a second call while one is up. */
export const busyLineTip = '正在通话中，请先结束当前通话';

export class VoiceCallPage extends React.Component<object, VoiceCallPageState> implements CallOverlayHandle {
  override state: VoiceCallPageState = { enablePage: false, pageStatus: 1, strTargetId: '' };
  /**
   * 0 is the full-size screen and 1 the shrunk, fully transparent one; render interpolates the
   * whole zoom from it.
   */
  readonly valueFrame = new Animated.Value(0);
  /** The zoom's progress (0 none; 10/20/30 growing; 40/50/60 shrinking); not state: it redraws nothing. */
  animationStatus = 0;
  /**
   * The zoom now running, or undefined. The completion callback compares itself with this field to
   * learn whether it has been replaced.
   */
  animation: Animated.CompositeAnimation | undefined;
  readonly viewVoiceCall = React.createRef<VoiceCallView>();
  readonly viewVoiceTag = React.createRef<CallMiniTag>();
  /**
   * Checked before setState on closing and before forceUpdate after a zoom, so that neither acts
   * on an unmounted overlay.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopZoom();
    // The line is held outside this component, so unmounting with a call up has to give it back
    // here.
    if (this.state.enablePage) CallPresence.leave('voice', 'call');
  }

  private stopZoom(): void {
    this.animation?.stop();
    this.animation = undefined;
  }

  showCallPage(targetId: string): void {
    if (this.state.enablePage) {
      // The call in progress goes on; a call to someone else waits until it is over.
      if (targetId !== this.state.strTargetId) PageTips.showAutoTip(busyLineTip);
      // Whoever was asked for, an open overlay returns to full size at once, without a zoom, and
      // keeps its present target.
      this.stopZoom();
      this.valueFrame.setValue(0);
      this.animationStatus = 0;
      this.setState({ pageStatus: 1 });
      return;
    }
    // The claim comes before any state change, so a refusal leaves the overlay closed and its
    // target untouched.
    if (!CallPresence.enter('voice', 'call', targetId, this.giveWay)) {
      PageTips.showAutoTip(busyLineTip);
      return;
    }
    this.stopZoom();
    this.valueFrame.setValue(0);
    this.animationStatus = 0;
    this.setState({ enablePage: true, pageStatus: 1, strTargetId: targetId });
    // Not awaited: the overlay opens without waiting for the user's answer to the permission
    // request.
    void requestRTCPermissions();
  }

  /** A new call takes the line from this overlay's ended call. */
  private readonly giveWay = (): void => {
    // The screen is told first, while its ref is still set; closing makes render return null,
    // which unmounts it and clears the ref.
    this.viewVoiceCall.current?.giveWayToNewCall();
    this.closeCallPage();
  };

  closeCallPage(): void {
    this.stopZoom();
    this.valueFrame.setValue(0);
    this.animationStatus = 0;
    // Only an open overlay leaves, so closing one that is already closed does not touch the line.
    if (this.state.enablePage) CallPresence.leave('voice', 'call');
    if (this.mounted) this.setState({ enablePage: false, pageStatus: 1 });
  }

  acceptCall(): void {
    this.viewVoiceCall.current?.acceptCall();
  }

  /** "e缩小" from the tag: minimise, or restore, from wherever a running zoom was. */
  private toggleZoom = (): void => {
    const pageStatus = -this.state.pageStatus;
    this.stopZoom();
    const shrinking = pageStatus <= -1;
    this.valueFrame.setValue(shrinking ? 0 : 1);
    this.animationStatus = shrinking ? 40 : 10;
    this.setState({ pageStatus });
    const animation = Animated.timing(this.valueFrame, {
      toValue: shrinking ? 1 : 0,
      duration: zoomMs,
      easing: Easing.linear,
      delay: 0,
      useNativeDriver: Platform.OS !== 'web',
    });
    this.animation = animation;
    this.animationStatus = shrinking ? 50 : 20;
    animation.start(({ finished }) => {
      // A stopped zoom reports finished as false, and a replaced one no longer matches the field.
      // Neither may write its final status over that of its successor.
      if (!finished || this.animation !== animation) return;
      this.animation = undefined;
      this.animationStatus = shrinking ? 60 : 30;
      // The status is not state, so reaching 60 needs a forced render before the tag can see it.
      // After growing, 30 simply waits for the next render.
      if (shrinking && this.mounted) this.forceUpdate();
    });
  };

  override render(): React.ReactNode {
    if (!this.state.enablePage) return null;
    const { width, height } = Dimensions.get('window');
    const end = miniTagFrame.width / designWidth;
    // The translation is listed after the scale, so it is itself scaled by end; dividing the
    // distance by end cancels that. With a tag a tenth of the design width, moving the centre by
    // 100 needs a shift of 1000, which the scale of 0.1 brings back to 100. The vertical shift
    // divides by the tag's width as well, because the scale is uniform and comes from the width.
    const shiftX =
      ((dd(miniTagFrame.left + miniTagFrame.width / 2) - width / 2) * designWidth) / miniTagFrame.width;
    const shiftY =
      ((dd(miniTagFrame.top + miniTagFrame.height / 2) - height / 2) * designWidth) / miniTagFrame.width;
    const v = this.valueFrame;
    // Flips when a zoom starts, not when it ends: a shrinking layer stops taking touches at once,
    // while it is still fading.
    const minimised = this.state.pageStatus === -1;
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="voice-call-page">
        {minimised ? null : <CoversApp />}
        <Animated.View
          pointerEvents={minimised ? 'none' : 'auto'}
          style={[
            styles.layer,
            {
              opacity: v.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
              transform: [
                { scale: v.interpolate({ inputRange: [0, 1], outputRange: [1, end] }) },
                { translateX: v.interpolate({ inputRange: [0, 1], outputRange: [0, shiftX] }) },
                { translateY: v.interpolate({ inputRange: [0, 1], outputRange: [0, shiftY] }) },
              ],
            },
          ]}
        >
          <VoiceCallView
            ref={this.viewVoiceCall}
            strTargetId={this.state.strTargetId}
            minimised={minimised}
          />
        </Animated.View>
        <CallMiniTag
          ref={this.viewVoiceTag}
          pageStatus={this.state.pageStatus}
          animationStatus={this.animationStatus}
          callback={this.toggleZoom}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { ...fillParent, overflow: 'hidden' },
});
