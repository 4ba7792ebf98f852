/*
 * Draws the caller's side of a video call. The panes are mounted from the start, so the camera
 * fills the window while the other party is awaited, and `enableConnect` adds the remote video.
 * The outgoing call screen it extends supplies the rest of the call's behaviour; the overrides
 * here mostly turn its changes into `numVideoState` and `callEnded`, which `layoutPanes` reads.
 */
import React from 'react';
import { View } from 'react-native';
import type { VideoViewHandle } from '@platform/TXVideoAPI';
import { reduxComponent } from '@framework/BasePage';
import { callStyles, type CallScreenEvent } from '../RTCVoice/CallScreenBase';
import { videoCall } from '../RTCVoice/CallKinds';
import {
  OutgoingCallScreen,
  type OutgoingCallEvent,
  type OutgoingCallState,
} from '../RTCVoice/OutgoingCallScreen';
import { BeautyButton, handleVideoPaneEvent, type VideoPaneEvent, TopShade, VideoPanes } from './VideoPanes';

export interface VideoCallViewState extends OutgoingCallState {
  intVideoSecond: number;
  numVideoState: number;
  /** The call is over (the rating sheet is up): the camera is let go. */
  callEnded: boolean;
}

type VideoCallEvent = OutgoingCallEvent | CallScreenEvent | VideoPaneEvent;

/** The caller's video call screen. */
export class VideoCallView extends OutgoingCallScreen<VideoCallViewState> {
  readonly spec = videoCall;
  readonly viewPreview = React.createRef<VideoViewHandle>();
  readonly viewRemote = React.createRef<VideoViewHandle>();

  constructor(props: ConstructorParameters<typeof OutgoingCallScreen>[0]) {
    super(props);
    this.initState({ intVideoSecond: 0, numVideoState: 0, callEnded: false });
  }

  protected get seconds(): number {
    return this.state.intVideoSecond;
  }

  /**
   * The new count is worked out once, then stored and returned, so the caller gets it without
   * depending on when the state update lands.
   */
  protected addSecond(): number {
    const next = this.state.intVideoSecond + 1;
    this.updateState({ intVideoSecond: next });
    return next;
  }

  /**
   * The hosting page calls this after the view is mounted; 0 puts the camera in the large window.
   */
  startCalling(): void {
    this.updateState({ numVideoState: 0 });
  }

  protected override onConnected(): void {
    this.updateState({ numVideoState: -1 });
  }

  /**
   * This unmounts the camera preview through `showPreview`; the remote video depends on
   * `enableConnect` alone.
   */
  protected override onEnded(): void {
    this.updateState({ callEnded: true });
  }

  override eventResponder(name: VideoCallEvent, data?: unknown): void {
    if (!handleVideoPaneEvent(this, name))
      super.eventResponder(name as Exclude<typeof name, VideoPaneEvent>, data);
  }

  /**
   * The button is there before the connection too, as the preview it acts on is already mounted.
   * Once `callEnded` removes the preview, the ref is null and a press does nothing.
   */
  protected override layoutBarLead(): React.ReactNode {
    return <BeautyButton onPress={() => this.eventResponder('e打开美颜')} />;
  }

  private layoutPanes(): React.ReactNode {
    return (
      <VideoPanes
        portrait={this.state.dataUser?.portrait}
        nickname={this.state.dataUser?.nickname}
        numVideoState={this.state.numVideoState}
        connected={this.state.enableConnect}
        showPreview={!this.state.callEnded}
        targetUserId={this.props.strTargetId}
        previewRef={this.viewPreview}
        remoteRef={this.viewRemote}
        onPressPreview={() => this.eventResponder('e点击预览')}
        onPressRemote={() => this.eventResponder('e点击远程')}
      />
    );
  }

  override layoutBase(): React.ReactNode {
    const connected = this.state.enableConnect;
    // Later siblings are drawn over earlier ones, so the shade, texts and controls lie above the
    // videos. The waiting text goes away on connecting.
    return (
      <View style={callStyles.fill} pointerEvents="box-none" testID="video-call-view">
        {this.layoutPanes()}
        <TopShade />
        {connected ? null : this.layoutPeer('正在等待对方接听中...')}
        {this.layoutBanners()}
        {this.layoutCallControls()}
      </View>
    );
  }

  override layoutBaseBack(): React.ReactNode {
    return <View style={callStyles.ground} />;
  }
}

export default reduxComponent(VideoCallView);
