/*
 * Hosts the caller's video screen, mounted only while `enablePage` is set. `showCallPage` claims
 * the line from `CallPresence` before showing anything, and closing or unmounting gives it back;
 * starting and accepting are passed to the screen through its ref.
 */
import React from 'react';
import { fillParent } from '@framework/UIKit/fillStyle';
import { StyleSheet, View } from 'react-native';
import { PageTips } from '@framework/RootLayer';
import { CoversApp } from '@app/CallCover';
import type { CallOverlayHandle } from '@app/CallOverlays';
import { requestRTCPermissions } from '../../Utils/PermissionUtils';
import { CallPresence } from '../RTCVoice/CallPresence';
import { busyLineTip } from '../RTCVoice/VoiceCallPage';
import { VideoCallView } from './VideoCallView';

interface VideoCallPageState {
  enablePage: boolean;
  pageStatus: number;
  strTargetId: string;
}

/** The caller's video call over every page; always full screen. */
export class VideoCallPage extends React.Component<object, VideoCallPageState> implements CallOverlayHandle {
  override state: VideoCallPageState = { enablePage: false, pageStatus: 1, strTargetId: '' };
  readonly viewVideoCall = React.createRef<VideoCallView>();
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.state.enablePage) CallPresence.leave('video', 'call');
  }

  showCallPage(targetId: string): void {
    // With a call to "7" shown, another request for "7" is ignored silently, while one for "8"
    // brings the busy tip. If the overlay is hidden and the line is refused, the tip appears for
    // whichever id.
    if (this.state.enablePage || !CallPresence.enter('video', 'call', targetId, this.giveWay)) {
      // The call in progress goes on; a call to someone else waits until it is over.
      if (targetId !== this.state.strTargetId || !this.state.enablePage) PageTips.showAutoTip(busyLineTip);
      return;
    }
    // The callback runs after the commit, when the ref of the newly mounted view is set; any
    // earlier, `startCalling` would be skipped on null.
    this.setState({ enablePage: true, pageStatus: 1, strTargetId: targetId }, () =>
      this.viewVideoCall.current?.startCalling(),
    );
    void requestRTCPermissions();
  }

  /** A new call takes the line from this overlay's ended call. */
  private readonly giveWay = (): void => {
    // The view has to hear of it before closing, since closing unmounts it.
    this.viewVideoCall.current?.giveWayToNewCall();
    this.closeCallPage();
  };

  closeCallPage(): void {
    // A hidden overlay holds no line, so it must not release one.
    if (this.state.enablePage) CallPresence.leave('video', 'call');
    if (this.mounted) this.setState({ enablePage: false, pageStatus: 1 });
  }

  acceptCall(): void {
    this.viewVideoCall.current?.acceptCall();
  }

  override render(): React.ReactNode {
    if (!this.state.enablePage) return null;
    return (
      <View style={styles.layer} testID="video-call-page">
        <CoversApp />
        <VideoCallView ref={this.viewVideoCall} strTargetId={this.state.strTargetId} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { ...fillParent, overflow: 'hidden' },
});
