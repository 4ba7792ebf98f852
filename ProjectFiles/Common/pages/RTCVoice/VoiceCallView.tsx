import React from 'react';
import { StyleSheet, View } from 'react-native';
import { reduxComponent } from '@framework/BasePage';
import { EventCenter } from '@framework/EventCenter';
import { CallRatingSheet } from './CallRatingSheet';
import { CallButton, callStyles } from './CallScreenBase';
import { voiceCall } from './CallKinds';
import { OutgoingCallScreen, type OutgoingCallState } from './OutgoingCallScreen';

export interface VoiceCallViewState extends OutgoingCallState {
  intVoiceSecond: number;
}

/** The caller's voice call screen. */
export class VoiceCallView extends OutgoingCallScreen<VoiceCallViewState> {
  readonly spec = voiceCall;

  constructor(props: ConstructorParameters<typeof OutgoingCallScreen>[0]) {
    super(props);
    this.initState({ intVoiceSecond: 0 });
  }

  protected get seconds(): number {
    return this.state.intVoiceSecond;
  }

  protected addSecond(): number {
    const next = this.state.intVoiceSecond + 1;
    this.updateState({ intVoiceSecond: next });
    EventCenter.pushEvent('e通话计时', next);
    return next;
  }

  protected override onConnected(): void {
    EventCenter.pushEvent('e接通通话', true);
  }

  override layoutBase(): React.ReactNode {
    const connected = this.state.enableConnect;
    return (
      <View style={callStyles.fill} testID="voice-call-view">
        {this.layoutPeer(connected ? null : '正在等待对方接听中...')}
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
          <CallRatingSheet ref={this.viewComment} hidden={this.props.minimised} />
        </View>
      </>
    );
  }
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  sheetHost: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});

export default reduxComponent(VoiceCallView);
