import React from 'react';
import { fillParent } from '@framework/UIKit/fillStyle';
import { Modal, StyleSheet, View } from 'react-native';
import { ModalTipLayer } from '@framework/RootLayer';
import { RING_TONE_NAME, RingTone, type TonePlayer } from '@platform/RingTone';
import { CoversApp } from '@app/CallCover';
import type { AnswerOverlayHandle, CallKind } from '@app/CallOverlays';
import { requestRTCPermissions } from '../../Utils/PermissionUtils';
import { CallPresence } from './CallPresence';

// The callee's overlay of one kind of call: it holds the incoming call screen while shown and
// rings until the call is answered or closed. One ring tone at most, and never after its call.

interface AnswerOverlayState {
  enablePage: boolean;
  strTargetId: string;
}

export interface AnswerScreen {
  acceptAnswer(): void;
}

export abstract class AnswerOverlay<V extends AnswerScreen>
  extends React.Component<object, AnswerOverlayState>
  implements AnswerOverlayHandle
{
  override state: AnswerOverlayState = { enablePage: false, strTargetId: '' };
  /** The ring tone of the current show; after its release it stays until the next show. */
  audio: TonePlayer | undefined;
  protected readonly screenRef = React.createRef<V>();
  protected abstract readonly kind: CallKind;
  private mounted = false;
  /** The shown call was answered: a repeated ring of it plays no tone. */
  private accepted = false;

  protected abstract renderScreen(ref: React.RefObject<V | null>, strTargetId: string): React.ReactNode;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopTone();
    if (this.state.enablePage) CallPresence.leave(this.kind, 'answer');
  }

  showAnswerPage(callerId: string): void {
    if (this.state.enablePage) {
      // The call already shown keeps its screen; a ring from someone else does not reach it.
      if (callerId !== this.state.strTargetId || this.accepted) return;
    } else if (!CallPresence.enter(this.kind, 'answer', callerId, () => this.closeAnswerPage())) {
      return;
    }
    if (!this.state.enablePage) this.accepted = false;
    this.setState({ enablePage: true, strTargetId: callerId });
    this.startTone();
    void requestRTCPermissions();
  }

  closeAnswerPage(): void {
    if (this.state.enablePage) CallPresence.leave(this.kind, 'answer');
    if (this.mounted) this.setState({ enablePage: false });
    this.stopTone();
  }

  acceptAnswer(): void {
    if (this.state.enablePage) this.accepted = true;
    this.screenRef.current?.acceptAnswer();
    this.stopTone();
  }

  private startTone(): void {
    this.stopTone();
    // The load may report before createPlayer has returned: the player is read through a holder.
    const made: { player?: TonePlayer } = {};
    made.player = RingTone.createPlayer(RING_TONE_NAME, (error) => {
      const player = made.player;
      // A tone that loads after its call was answered or closed is released unplayed.
      if (!player || this.audio !== player || this.released.has(player)) {
        player?.release();
        return;
      }
      if (error) return;
      player.setNumberOfLoops(-1);
      player.play();
    });
    this.audio = made.player;
  }

  private readonly released = new WeakSet<TonePlayer>();

  private stopTone(): void {
    const player = this.audio;
    if (!player || this.released.has(player)) return;
    this.released.add(player);
    player.pause();
    player.stop();
    player.release();
  }

  override render(): React.ReactNode {
    if (!this.state.enablePage) return null;
    // A modal of its own: a ringing call comes above whatever sheet, card or dialog is up, and
    // its buttons take the press. The back key does nothing here, as on the call screens.
    return (
      <Modal
        transparent
        visible
        animationType="none"
        statusBarTranslucent
        onRequestClose={ignoreBack}
        aria-label={this.kind === 'video' ? '视频来电' : '语音来电'}
      >
        <View style={styles.fill} testID={`${this.kind}-answer-page`}>
          <CoversApp />
          {this.renderScreen(this.screenRef, this.state.strTargetId)}
        </View>
        <ModalTipLayer />
      </Modal>
    );
  }
}

const ignoreBack = (): void => undefined;

const styles = StyleSheet.create({
  fill: { ...fillParent, overflow: 'hidden', backgroundColor: 'transparent' },
});
