/*
 * Draws a voice message and plays its clip. The record's content is read for an address,
 * `playableUrl` filters it, and `preparePlayer` builds a player from what is left. A tap goes from
 * the frame's `onTap` through `eventResponder` to `startPlayer`, and the player's start and end
 * reports switch `isPlaying`, which picks the wave or the still icon. Reports can come late, so
 * they are checked against the current player before they touch the state.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SoundPlayer, type VoicePlayer } from '@platform/SoundPlayer';
import { appSettings } from '@settings/AppSettings';
import { dd } from '@framework/PageFrame';
import { readAudioContent, type ChatMessage } from '../ChatMessage';
import { ChatImages } from '../images';
import { CellFrame, cellText, textBubble, type MessageCellProps } from './CellFrame';
import { VoicePlayingAnimation } from './VoicePlayingAnimation';

// The voice cells play their clip themselves: one player per cell, made when the cell is made
// (and again when it is handed another message), released when it goes. A tap plays from the
// start; the wave shows from the player's reported start until the end of the clip.

/** The event the bubble reports to the cell itself. */
export type VoiceCellEvent = 'e播放';

/**
 * The clip's address when it may be played: http or https only (a relative address is taken on
 * the backend's base); anything else (file:, javascript:, data:) plays nothing.
 */
export function playableUrl(url: string, base = appSettings.baseUrl): string | undefined {
  // Resolving an empty address would give the base itself, which is http and would pass the check
  // below.
  if (url.trim() === '') return undefined;
  try {
    // The base counts only for a relative address; one with its own scheme keeps it, so `file:` or
    // `data:` is still seen by the next line.
    const resolved = new URL(url, base);
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : undefined;
  } catch {
    // `URL` throws on text it cannot parse; that counts as nothing to play.
    return undefined;
  }
}

interface VoiceState {
  isPlaying: boolean;
}

class VoiceCell extends React.Component<MessageCellProps & { own: boolean }, VoiceState> {
  override state: VoiceState = { isPlaying: false };
  private player: VoicePlayer | undefined;
  private endSubscription: (() => void) | undefined;
  private preparedFor: ChatMessage | undefined;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.preparePlayer();
  }

  override componentDidUpdate(previous: MessageCellProps): void {
    const { data } = this.props;
    // Compares id and content, not the record object, so a redraw that changes neither keeps the
    // present player. The test also stops the `setState` below from causing an endless round of
    // updates.
    if (previous.data.id !== data.id || previous.data.content !== data.content) {
      this.preparePlayer();
      // The replaced player's end report has been cut off, so nothing else would take the wave
      // down.
      this.setState({ isPlaying: false });
    }
  }

  override componentWillUnmount(): void {
    // Cleared before the release, so that a report arriving during or after it sets no state.
    this.mounted = false;
    this.releasePlayer();
  }

  /**
   * May be called with no player. The end subscription goes first, so releasing a clip cannot
   * report an end to this cell.
   */
  private releasePlayer(): void {
    this.endSubscription?.();
    this.endSubscription = undefined;
    this.player?.release();
    this.player = undefined;
  }

  /**
   * Lets go of the old player before making the next, so the cell holds one at most. With an
   * address that may not be played it stops early and leaves `player` undefined, and taps then do
   * nothing.
   */
  preparePlayer(): void {
    this.releasePlayer();
    this.preparedFor = this.props.data;
    const url = playableUrl(readAudioContent(this.props.data.content).url);
    if (!url) return;
    const player = SoundPlayer.createPlayer(url);
    this.player = player;
    this.endSubscription = player.onEnded(() => {
      // `player` is the one this subscription was made for; an end reported by a replaced one is
      // ignored.
      if (this.mounted && this.player === player) this.setState({ isPlaying: false });
    });
    player.prepare();
  }

  startPlayer(): void {
    const player = this.player;
    if (!player) return;
    // The wave waits for this report instead of starting with the tap, so a clip that fails to
    // play keeps the still icon.
    player.play((error) => {
      if (!error && this.mounted && this.player === player && this.preparedFor === this.props.data) {
        this.setState({ isPlaying: true });
      }
    });
  }

  eventResponder(name: VoiceCellEvent): void {
    if (name === 'e播放') this.startPlayer();
  }

  override render(): React.ReactNode {
    const { own } = this.props;
    const { duration } = readAudioContent(this.props.data.content);
    // A missing duration leaves only the "s"; 5 reads "5s", and a bare address, whose length is
    // -1, reads "-1s".
    const length = duration === undefined ? '' : String(duration);
    // Wave and icon have the same 18 unit size, so switching between them does not move the words.
    const box = this.state.isPlaying ? (
      <VoicePlayingAnimation own={own} />
    ) : (
      <Image source={own ? ChatImages.voiceWhite : ChatImages.voiceGray} style={styles.icon} />
    );
    const words = (
      <Text style={own ? cellText.own : cellText.other}>
        <Text style={styles.bold} testID="chat-voice-duration">
          {length}
        </Text>
        s
      </Text>
    );
    return (
      <CellFrame
        {...this.props}
        own={own}
        bubbleStyle={textBubble(own)}
        onTap={() => this.eventResponder('e播放')}
        testID="chat-voice-cell"
      >
        <View style={styles.row} testID={this.state.isPlaying ? 'chat-voice-playing' : 'chat-voice-idle'}>
          {own ? words : <View style={styles.box}>{box}</View>}
          {own ? (
            <View style={[styles.box, styles.gap]}>{box}</View>
          ) : (
            <View style={styles.gap}>{words}</View>
          )}
        </View>
      </CellFrame>
    );
  }
}

export const VoiceCellRight = (props: MessageCellProps) => <VoiceCell {...props} own />;
export const VoiceCellLeft = (props: MessageCellProps) => <VoiceCell {...props} own={false} />;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: dd(18), height: dd(18), alignItems: 'center', justifyContent: 'center' },
  icon: { width: dd(18), height: dd(18) },
  gap: { marginLeft: dd(12) },
  bold: { fontWeight: 'bold' },
});
