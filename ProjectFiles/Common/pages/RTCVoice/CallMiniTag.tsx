import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { EventCenter, type EventObserver } from '@framework/EventCenter';
import { dd } from '@framework/PageFrame/ScreenScale';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { Icon } from '../../Components/Icon';
import { getHMS } from '../../Utils/FormatUtils';

// The minimised voice call: a small box in the top right corner with the waiting line or the
// running time. At full size it is an invisible touch area over the call screen that minimises.

export interface CallMiniTagProps {
  pageStatus: number;
  animationStatus: number;
  callback(name: 'e缩小', data?: unknown): void;
}

interface CallMiniTagState {
  enableConnect: boolean;
  intVoiceSecond: number;
  /** The call has ended (by either side): the tag says so instead of a time that goes on. */
  enableEnded: boolean;
}

/** Pushed by the voice call screen when its call has ended and the rating sheet waits. */
export const callEndedEvent = 'e通话已结束';

export const miniTagFrame = { left: 280, top: 94, width: 80, height: 100 };

export class CallMiniTag
  extends React.Component<CallMiniTagProps, CallMiniTagState>
  implements EventObserver
{
  override state: CallMiniTagState = { enableConnect: false, intVoiceSecond: 0, enableEnded: false };

  override componentDidMount(): void {
    EventCenter.addObserver(this, 'e接通通话');
    EventCenter.addObserver(this, 'e通话计时');
    EventCenter.addObserver(this, callEndedEvent);
  }

  override componentWillUnmount(): void {
    EventCenter.removeObserver(this, 'e接通通话');
    EventCenter.removeObserver(this, 'e通话计时');
    EventCenter.removeObserver(this, callEndedEvent);
  }

  handleEvent(event: string, data?: unknown): void {
    if (event === 'e接通通话') this.setState({ enableConnect: data === true });
    else if (event === 'e通话计时' && typeof data === 'number') this.setState({ intVoiceSecond: data });
    else if (event === callEndedEvent) this.setState({ enableEnded: true });
  }

  override render(): React.ReactNode {
    const visible = this.props.pageStatus === -1 && this.props.animationStatus === 60;
    return (
      <ButtonView
        activeOpacity={1}
        style={[styles.box, { opacity: visible ? 1 : 0 }]}
        onClick={() => this.props.callback('e缩小')}
        testID="call-mini-tag"
      >
        <Icon name="call_zoom" size={dd(29)} />
        <Text style={styles.text} testID="call-mini-tag-text">
          {this.state.enableEnded
            ? '通话已结束'
            : this.state.enableConnect
              ? getHMS(this.state.intVoiceSecond)
              : '等待接听...'}
        </Text>
      </ButtonView>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: dd(miniTagFrame.left),
    top: dd(miniTagFrame.top),
    width: dd(miniTagFrame.width),
    height: dd(miniTagFrame.height),
    borderRadius: 5,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  text: { fontSize: dd(12), color: AppColors.ink, marginTop: 8 },
});
