import React, { useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { RootLayer } from '@framework/RootLayer/RootLayer';
import { LottiePlayer } from '@framework/UIKit/LottiePlayer';
import { getAnimation, loadGiftAnimations } from '@app/Common/Utils/GiftAnimationLookup';
import { GiftAnimationQueue } from '@app/Common/pages/Gift/GiftAnimationQueue';

// Browser-only test hooks: one gift animation played by the app's Lottie player on a phone-sized
// stage over the app, driven by a progress value, for the end-to-end tests and the frame benchmark.
// Only in the end-to-end build.

let progress = 0;
const listeners = new Set<() => void>();

function setProgress(value: number): void {
  progress = value;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const currentProgress = () => progress;

function GiftStage({ id }: { id: number }): React.ReactElement {
  const shown = useSyncExternalStore(subscribe, currentProgress, currentProgress);
  const source = getAnimation(id);
  return (
    <View style={styles.stage} testID="gift-stage">
      {source ? (
        <LottiePlayer source={source} imageAssetsFolder="images" progress={shown} style={styles.player} />
      ) : null}
    </View>
  );
}

const owner = 'standin-gifts';

function stageElement(): Element | null {
  return document.querySelector('[data-testid="gift-stage"]');
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export const giftHooks = {
  /**
   * Shows gift `id` at `at` (0 to 1) over the app, in place of any gift shown before, once the
   * documents are loaded, as a gift host does at mount.
   */
  async show(id: number, at = 0): Promise<void> {
    await loadGiftAnimations();
    progress = at;
    RootLayer.set(owner, [{ id: `${owner}-${id}-${Date.now()}`, view: <GiftStage id={id} /> }]);
  },
  /** Moves the shown gift to `at`; the player has drawn it when this returns. */
  progress(at: number): void {
    flushSync(() => setProgress(at));
  },
  /**
   * Waits until every picture that the shown player's drawing refers to is loaded and decoded, then
   * for two frames so that they are on screen. Gives the pictures that could not be read.
   */
  async imagesLoaded(): Promise<string[]> {
    const hrefs = new Set<string>();
    stageElement()
      ?.querySelectorAll('svg image')
      .forEach((image) => hrefs.add((image as SVGImageElement).href.baseVal));
    const failed: string[] = [];
    await Promise.all(
      [...hrefs].map(async (href) => {
        const picture = new Image();
        picture.src = href;
        try {
          await picture.decode();
        } catch {
          failed.push(href.slice(0, 80));
        }
      }),
    );
    await nextFrame();
    await nextFrame();
    return failed.sort();
  },
  /** The viewBox of the shown player's drawing, which is the document's own size. */
  viewBox(): string | null {
    return stageElement()?.querySelector('svg')?.getAttribute('viewBox') ?? null;
  },
  /**
   * Time to bring one frame on screen: in an animation frame, the state update and the player's
   * redraw, then the style, layout and paint that the browser does before it runs the next task.
   */
  timeFrame(at: number): Promise<number> {
    return new Promise((resolve) => {
      requestAnimationFrame(() => {
        const start = performance.now();
        flushSync(() => setProgress(at));
        setTimeout(() => resolve(performance.now() - start), 0);
      });
    });
  },
  close(): void {
    RootLayer.remove(owner);
    RootLayer.remove(queueOwner);
  },
  /**
   * A burst of `count` gifts (ids 1, 2, ...) added to the app's gift animation queue within a
   * second, over the app; resolves, once the queue is idle again, with the time between each two
   * frames the browser drew meanwhile.
   */
  async queueBurst(count: number): Promise<number[]> {
    await loadGiftAnimations();
    const queue = React.createRef<GiftAnimationQueue>();
    RootLayer.set(queueOwner, [
      { id: `${queueOwner}-${Date.now()}`, view: <GiftAnimationQueue ref={queue} /> },
    ]);
    await nextFrame();
    const gaps: number[] = [];
    let last = performance.now();
    let running = true;
    const sample = (now: number): void => {
      gaps.push(now - last);
      last = now;
      if (running) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
    const spacing = 1000 / Math.max(1, count);
    for (let n = 0; n < count; n++) {
      queue.current?.appendGiftId((n % 16) + 1);
      await new Promise((resolve) => setTimeout(resolve, spacing));
    }
    while (document.querySelector('[data-testid="gift-animation"]'))
      await new Promise((resolve) => setTimeout(resolve, 50));
    running = false;
    RootLayer.remove(queueOwner);
    // The first gap runs from the set-up, not from a frame.
    return gaps.slice(1);
  },
};

const queueOwner = 'standin-gift-queue';

const styles = StyleSheet.create({
  stage: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 375,
    height: 667,
    overflow: 'hidden',
    backgroundColor: 'rgb(22, 24, 34)',
  },
  player: { flex: 1 },
});
