import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LottiePlayer, type LottieDocument } from '@framework/UIKit';

// Plays the full-screen animation of a tapped gift message over the chat room: one at a time in
// the order of the taps, each after a short pause and stretched over three seconds, letting
// touches through. The call screens' queue takes its place once it is built.

const DELAY_MS = 500;
const PLAY_MS = 3000;

interface PlayerState {
  playing: LottieDocument | undefined;
  progress: number;
}

export class ChatGiftPlayer extends React.Component<object, PlayerState> {
  override state: PlayerState = { playing: undefined, progress: 0 };
  private queue: LottieDocument[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private frame: number | undefined;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.timer) clearTimeout(this.timer);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.queue = [];
  }

  /** Adds an animation after those waiting. */
  appendGift(animation: LottieDocument): void {
    this.queue.push(animation);
    if (!this.state.playing && !this.timer) this.next();
  }

  private next(): void {
    const animation = this.queue.shift();
    if (!animation || !this.mounted) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.mounted) return;
      const start = Date.now();
      this.setState({ playing: animation, progress: 0 });
      const tick = (): void => {
        if (!this.mounted) return;
        const progress = Math.min(1, (Date.now() - start) / PLAY_MS);
        if (progress >= 1) {
          this.frame = undefined;
          this.setState({ playing: undefined, progress: 0 }, () => this.next());
          return;
        }
        this.setState({ progress });
        this.frame = requestAnimationFrame(tick);
      };
      this.frame = requestAnimationFrame(tick);
    }, DELAY_MS);
  }

  override render(): React.ReactNode {
    const { playing, progress } = this.state;
    if (!playing) return null;
    return (
      <View style={styles.cover} pointerEvents="none" testID="chat-gift-animation">
        <LottiePlayer source={playing} progress={progress} imageAssetsFolder="images" style={styles.player} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  player: { flex: 1 },
});
