/*
 * Draws the callee's side of a video call in two phases chosen by `enableConnect`: first the
 * caller's portrait with the ringing controls, then the camera and the remote video. The incoming
 * call screen it extends supplies the rest of the call's behaviour. Taps go through
 * `eventResponder` into `numVideoState`, which `VideoPanes` turns into the large and the small
 * window.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoViewHandle } from '@platform/TXVideoAPI';
import { reduxComponent } from '@framework/BasePage';
import { ImageView } from '@framework/UIKit/ImageView';
import { callStyles } from '../RTCVoice/CallScreenBase';
import { videoCall } from '../RTCVoice/CallKinds';
import {
  IncomingCallScreen,
  type IncomingCallEvent,
  type IncomingCallState,
} from '../RTCVoice/IncomingCallScreen';
import { ringingControls } from '../RTCVoice/VoiceAnswerView';
import {
  BeautyButton,
  handleVideoPaneEvent,
  type VideoPaneEvent,
  RingVeil,
  TopShade,
  VideoPanes,
} from './VideoPanes';

export interface VideoAnswerViewState extends IncomingCallState {
  intVideoSecond: number;
  numVideoState: number;
}

type VideoAnswerEvent = IncomingCallEvent | VideoPaneEvent;

/** The callee's video call screen. */
export class VideoAnswerView extends IncomingCallScreen<VideoAnswerViewState> {
  readonly spec = videoCall;
  readonly viewPreview = React.createRef<VideoViewHandle>();
  readonly viewRemote = React.createRef<VideoViewHandle>();

  constructor(props: ConstructorParameters<typeof IncomingCallScreen>[0]) {
    super(props);
    this.initState({ intVideoSecond: 0, numVideoState: 0 });
  }

  protected get seconds(): number {
    return this.state.intVideoSecond;
  }

  protected addSecond(): void {
    this.updateState({ intVideoSecond: this.state.intVideoSecond + 1 });
  }

  /**
   * At -1 the remote video fills the window and the camera shrinks. A tap on the camera then sets
   * 1, and a tap on the remote video sets -1 again.
   */
  protected override onConnected(): void {
    this.updateState({ numVideoState: -1 });
  }

  /**
   * The pane handler sees each name first and returns true for the ones it consumed; the rest go
   * to the inherited responder, and the cast narrows the type to match.
   */
  override eventResponder(name: VideoAnswerEvent, data?: unknown): void {
    if (!handleVideoPaneEvent(this, name))
      super.eventResponder(name as Exclude<typeof name, VideoPaneEvent>, data);
  }

  protected override layoutBarLead(): React.ReactNode {
    // While ringing, no preview is mounted and `viewPreview` is null, so a beauty button would
    // have nothing to open.
    if (!this.state.enableConnect) return null;
    return <BeautyButton onPress={() => this.eventResponder('e打开美颜')} />;
  }

  override layoutBaseBack(): React.ReactNode {
    return <View style={callStyles.ground} />;
  }

  override layoutBase(): React.ReactNode {
    // This branch mounts no `VideoPanes`, so neither the camera preview nor the remote view exists
    // before the call is connected.
    if (!this.state.enableConnect) {
      return (
        <View style={callStyles.fill} testID="video-answer-view">
          <ImageView url={this.state.dataUser?.portrait} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <RingVeil />
          {this.layoutPeer('邀请您视频通话...')}
          {this.layoutBanners()}
          {ringingControls(this)}
        </View>
      );
    }
    return (
      <View style={callStyles.fill} pointerEvents="box-none" testID="video-answer-view">
        <VideoPanes
          portrait={this.state.dataUser?.portrait}
          nickname={this.state.dataUser?.nickname}
          numVideoState={this.state.numVideoState}
          connected
          showPreview
          targetUserId={this.props.strTargetId}
          previewRef={this.viewPreview}
          remoteRef={this.viewRemote}
          onPressPreview={() => this.eventResponder('e点击预览')}
          onPressRemote={() => this.eventResponder('e点击远程')}
        />
        <TopShade />
        {this.layoutBanners()}
        {this.layoutConnectedControls(() => this.eventResponder('e挂断'))}
      </View>
    );
  }

  override layoutPageWindow(): React.ReactNode {
    return this.layoutGiftLayers();
  }
}

export default reduxComponent(VideoAnswerView);
