/*
 * Draws the caller's side of a voice call and announces its progress. Ticks, the connection and
 * the end are pushed to EventCenter, so listeners elsewhere can follow the call without a
 * reference to this screen. In this class the connection state only decides whether the waiting
 * caption is shown; the same call to the base lays out the controls in both phases.
 */
import React from 'react';
import { View } from 'react-native';
import { reduxComponent } from '@framework/BasePage';
import { EventCenter } from '@framework/EventCenter';
import { callStyles, VoiceCallGround } from './CallScreenBase';
import { voiceCall } from './CallKinds';
import { callEndedEvent } from './CallMiniTag';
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
    // Held in a local so that state, event and result agree even if the state update is applied
    // later: from 59, all three carry 60.
    const next = this.state.intVoiceSecond + 1;
    this.updateState({ intVoiceSecond: next });
    EventCenter.pushEvent('e通话计时', next);
    return next;
  }

  protected override onConnected(): void {
    EventCenter.pushEvent('e接通通话', true);
  }

  protected override onEnded(): void {
    EventCenter.pushEvent(callEndedEvent);
  }

  override layoutBase(): React.ReactNode {
    const connected = this.state.enableConnect;
    return (
      <View style={callStyles.fill} testID="voice-call-view">
        {this.layoutPeer(connected ? null : '正在等待对方接听中...')}
        {this.layoutBanners()}
        {this.layoutCallControls()}
      </View>
    );
  }

  override layoutBaseBack(): React.ReactNode {
    return <VoiceCallGround />;
  }
}

export default reduxComponent(VoiceCallView);
