import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { VideoViewHandle } from '@platform/TXVideoAPI';
import { reduxComponent } from '@framework/BasePage';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { CallRatingSheet } from '../RTCVoice/CallRatingSheet';
import { CallButton, callStyles, type CallScreenEvent } from '../RTCVoice/CallScreenBase';
import { videoCall } from '../RTCVoice/CallKinds';
import {
  OutgoingCallScreen,
  type OutgoingCallEvent,
  type OutgoingCallState,
} from '../RTCVoice/OutgoingCallScreen';
import { swapVideos, TopShade, VideoPanes } from './VideoPanes';

export interface VideoCallViewState extends OutgoingCallState {
  intVideoSecond: number;
  numVideoState: number;
}

type VideoCallEvent = OutgoingCallEvent | CallScreenEvent | 'e点击预览' | 'e点击远程' | 'e打开美颜';

/** The caller's video call screen. */
export class VideoCallView extends OutgoingCallScreen<VideoCallViewState> {
  readonly spec = videoCall;
  readonly viewPreview = React.createRef<VideoViewHandle>();
  readonly viewRemote = React.createRef<VideoViewHandle>();

  constructor(props: ConstructorParameters<typeof OutgoingCallScreen>[0]) {
    super(props);
    this.initState({ intVideoSecond: 0, numVideoState: 0 });
  }

  protected get seconds(): number {
    return this.state.intVideoSecond;
  }

  protected addSecond(): number {
    const next = this.state.intVideoSecond + 1;
    this.updateState({ intVideoSecond: next });
    return next;
  }

  startCalling(): void {
    this.updateState({ numVideoState: 0 });
  }

  protected override onConnected(): void {
    this.updateState({ numVideoState: -1 });
  }

  override eventResponder(name: VideoCallEvent, data?: unknown): void {
    if (name === 'e点击预览' || name === 'e点击远程') {
      const tapped = name === 'e点击预览' ? 'preview' : 'remote';
      if (tapped === 'remote' || this.state.enableConnect) {
        this.updateState({ numVideoState: swapVideos(this.state.numVideoState, tapped) });
      }
    } else if (name === 'e打开美颜') {
      this.viewPreview.current?.showBeautyView();
    } else {
      super.eventResponder(name, data);
    }
  }

  protected override layoutBarLead(): React.ReactNode {
    return (
      <ButtonView style={styles.beauty} onClick={() => this.eventResponder('e打开美颜')} testID="call-beauty">
        <Text style={styles.beautyText}>美颜</Text>
      </ButtonView>
    );
  }

  private layoutPanes(): React.ReactNode {
    return (
      <VideoPanes
        portrait={this.state.dataUser?.portrait}
        numVideoState={this.state.numVideoState}
        connected={this.state.enableConnect}
        showPreview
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
    return (
      <View style={callStyles.fill} pointerEvents="box-none" testID="video-call-view">
        {this.layoutPanes()}
        <TopShade />
        {connected ? null : this.layoutPeer('正在等待对方接听中...')}
        {this.layoutBanners()}
        {connected ? (
          this.layoutConnectedControls(() => this.eventResponder('e挂断'))
        ) : (
          <View style={styles.bottom}>
            <CallButton
              label="挂断"
              tone="hangup"
              onPress={() => this.eventResponder('e取消')}
              testID="call-cancel"
            />
          </View>
        )}
      </View>
    );
  }

  override layoutBaseBack(): React.ReactNode {
    return <View style={callStyles.ground} />;
  }

  override layoutPageWindow(): React.ReactNode {
    return (
      <>
        {this.layoutGiftLayers()}
        <View style={styles.sheetHost} pointerEvents="box-none">
          <CallRatingSheet ref={this.viewComment} />
        </View>
      </>
    );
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
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  sheetHost: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});

export default reduxComponent(VideoCallView);
