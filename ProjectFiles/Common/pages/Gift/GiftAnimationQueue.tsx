import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@framework/Theme';
import { LottiePlayer } from '@framework/UIKit/LottiePlayer';
import type { LottieDocument } from '@framework/UIKit/LottiePlayer.types';
import { getAnimation, giftAnimationsLoaded, loadGiftAnimations } from '../../Utils/GiftAnimationLookup';
import { animationDelayMs, animationPlayMs, animationTurnMs } from './GiftTimings';
import { TurnQueue } from './TurnQueue';

/** One animation item: the gift's document, none for a gift without one. */
export interface GiftAnimationItem {
  animation: LottieDocument | undefined;
}

interface PlayerProps {
  item: GiftAnimationItem;
  /** When the turn began (Date.now()); the progress is worked out from it at each frame. */
  startedAt: number;
}

const frame = (run: () => void): number => requestAnimationFrame(run);
const cancelFrame = (id: number): void => cancelAnimationFrame(id);

/** Where a turn that began at `startedAt` stands: 0 for the first 500 ms, then 1 after 3000 ms more. */
function progressAt(startedAt: number): number {
  return Math.min(1, Math.max(0, (Date.now() - startedAt - animationDelayMs) / animationPlayMs));
}

/**
 * Plays one document once, stretched over 3000 ms whatever its own length, after 500 ms on its
 * first frame; the layer takes no touches, so the page below stays usable.
 */
function GiftAnimationPlayer({ item, startedAt }: PlayerProps): React.ReactElement | null {
  const [progress, setProgress] = useState(() => progressAt(startedAt));
  useEffect(() => {
    let raf: number | undefined;
    const tick = (): void => {
      const p = progressAt(startedAt);
      setProgress(p);
      raf = p < 1 ? frame(tick) : undefined;
    };
    raf = frame(tick);
    return () => {
      if (raf !== undefined) cancelFrame(raf);
    };
  }, [startedAt]);
  // An item without a document takes its turn with nothing drawn.
  if (!item.animation) return null;
  return (
    <View style={styles.layer} pointerEvents="none" testID="gift-animation">
      <LottiePlayer
        source={item.animation}
        progress={progress}
        imageAssetsFolder="images"
        style={StyleSheet.absoluteFill}
        testID="gift-animation-player"
      />
    </View>
  );
}

interface GiftAnimationQueueState {
  arrNewGift: GiftAnimationItem[];
  currentGift: GiftAnimationItem | undefined;
  turn: number;
  startedAt: number;
}

/**
 * Plays gift animations over the whole host page one at a time, strictly in arrival order, without
 * limit. Drawn in the host's page-window layer, above the gift panel.
 */
export class GiftAnimationQueue extends React.Component<object, GiftAnimationQueueState> {
  override state: GiftAnimationQueueState = { arrNewGift: [], currentGift: undefined, turn: 0, startedAt: 0 };
  private readonly turns = new TurnQueue<GiftAnimationItem>(animationTurnMs, (current, waiting, started) =>
    this.setState((s) =>
      started
        ? { currentGift: current, arrNewGift: waiting, turn: s.turn + 1, startedAt: Date.now() }
        : { ...s, arrNewGift: waiting },
    ),
  );
  private mounted = false;
  // Gifts asked for by id while the documents' chunk loads wait here, in order.
  private pendingIds: Promise<void> = Promise.resolve();
  private waiting = 0;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.turns.close();
  }

  /** Adds the document at the end; an idle queue starts it at once. */
  appendGift(animation: LottieDocument | undefined): void {
    if (this.mounted) this.turns.append({ animation });
  }

  /**
   * Adds the animation of a gift id. Once the documents are here it is added at once; before, it
   * waits for them behind the ids asked for earlier, and a failed fetch still gives it its turn.
   */
  appendGiftId(giftId: unknown): void {
    if (!this.mounted) return;
    if (this.waiting === 0 && giftAnimationsLoaded()) {
      this.appendGift(getAnimation(giftId));
      return;
    }
    this.waiting += 1;
    this.pendingIds = this.pendingIds
      .then(() => loadGiftAnimations())
      .then(
        () => this.appendGift(getAnimation(giftId)),
        () => this.appendGift(undefined),
      )
      .finally(() => {
        this.waiting -= 1;
      });
  }

  override render(): React.ReactNode {
    const { currentGift, turn, startedAt } = this.state;
    if (currentGift === undefined) return null;
    return <GiftAnimationPlayer key={turn} item={currentGift} startedAt={startedAt} />;
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: AppColors.giftDim },
});
