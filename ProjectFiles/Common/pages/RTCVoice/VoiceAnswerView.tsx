/*
 * Draws the callee's side of a voice call on top of the incoming-call base, switching on
 * enableConnect from the invitation and its two buttons to the connected controls. Button presses
 * return to the screen as named events through eventResponder. The elapsed seconds live in this
 * class's own state, read through seconds and advanced by addSecond.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { reduxComponent } from '@framework/BasePage';
import { CallButton, callStyles, VoiceCallGround } from './CallScreenBase';
import { voiceCall } from './CallKinds';
import { IncomingCallScreen, type IncomingCallState } from './IncomingCallScreen';

export interface VoiceAnswerViewState extends IncomingCallState {
  intVoiceSecond: number;
}

/** The callee's voice call screen. */
export class VoiceAnswerView extends IncomingCallScreen<VoiceAnswerViewState> {
  readonly spec = voiceCall;

  constructor(props: ConstructorParameters<typeof IncomingCallScreen>[0]) {
    super(props);
    // The counter needs a number before the first tick, because addSecond adds 1 to whatever is
    // stored and undefined + 1 would give NaN.
    this.initState({ intVoiceSecond: 0 });
  }

  protected get seconds(): number {
    return this.state.intVoiceSecond;
  }

  protected addSecond(): void {
    this.updateState({ intVoiceSecond: this.state.intVoiceSecond + 1 });
  }

  override layoutBaseBack(): React.ReactNode {
    return <VoiceCallGround />;
  }

  override layoutBase(): React.ReactNode {
    const connected = this.state.enableConnect;
    return (
      <View style={callStyles.fill} testID="voice-answer-view">
        {this.layoutPeer(connected ? null : '邀请您语音通话...')}
        {this.layoutBanners()}
        {connected ? this.layoutConnectedControls(() => this.eventResponder('e挂断')) : ringingControls(this)}
      </View>
    );
  }

  override layoutPageWindow(): React.ReactNode {
    return this.layoutGiftLayers();
  }
}

/** "拒绝" and "接听" of a ringing call. */
export function ringingControls(screen: { eventResponder(name: 'e拒绝' | 'e接听'): void }): React.ReactNode {
  // Asks only for an object with eventResponder, not for this class, so another ringing screen can
  // show the same pair.
  return (
    <View style={styles.bottom}>
      <CallButton
        label="拒绝"
        icon="call_hangup"
        tone="hangup"
        onPress={() => screen.eventResponder('e拒绝')}
        testID="call-reject"
      />
      <CallButton
        label="接听"
        icon="call_answer"
        tone="answer"
        onPress={() => screen.eventResponder('e接听')}
        testID="call-accept"
      />
    </View>
  );
}

/**
 * The absolute position takes the row out of the column layout, so the peer and the banners above
 * it can change height without moving the buttons.
 */
const styles = StyleSheet.create({
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
});

export default reduxComponent(VoiceAnswerView);
