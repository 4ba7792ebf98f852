import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { VideoViewHandle } from '@platform/TXVideoAPI';
import { reduxComponent } from '@framework/BasePage';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { ImageView } from '@framework/UIKit/ImageView';
import { callStyles } from '../RTCVoice/CallScreenBase';
import { videoCall } from '../RTCVoice/CallKinds';
import {
  IncomingCallScreen,
  type IncomingCallEvent,
  type IncomingCallState,
} from '../RTCVoice/IncomingCallScreen';
import { ringingControls } from '../RTCVoice/VoiceAnswerView';
import { RingVeil, swapVideos, TopShade, VideoPanes } from './VideoPanes';

export interface VideoAnswerViewState extends IncomingCallState {
  intVideoSecond: number;
  numVideoState: number;
}

type VideoAnswerEvent = IncomingCallEvent | 'e点击预览' | 'e点击远程' | 'e打开美颜';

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

  protected override onConnected(): void {
    this.updateState({ numVideoState: -1 });
  }

  override eventResponder(name: VideoAnswerEvent, data?: unknown): void {
    if (name === 'e点击预览' || name === 'e点击远程') {
      this.updateState({
        numVideoState: swapVideos(this.state.numVideoState, name === 'e点击预览' ? 'preview' : 'remote'),
      });
    } else if (name === 'e打开美颜') {
      this.viewPreview.current?.showBeautyView();
    } else {
      super.eventResponder(name, data);
    }
  }

  protected override layoutBarLead(): React.ReactNode {
    if (!this.state.enableConnect) return null;
    return (
      <ButtonView style={styles.beauty} onClick={() => this.eventResponder('e打开美颜')} testID="call-beauty">
        <Text style={styles.beautyText}>美颜</Text>
      </ButtonView>
    );
  }

  override layoutBaseBack(): React.ReactNode {
    return <View style={callStyles.ground} />;
  }

  override layoutBase(): React.ReactNode {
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

const styles = StyleSheet.create({
  beauty: {
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: AppColors.callGlass,
    marginRight: 8,
  },
  beautyText: { color: AppColors.white, fontSize: 13 },
});

export default reduxComponent(VideoAnswerView);
