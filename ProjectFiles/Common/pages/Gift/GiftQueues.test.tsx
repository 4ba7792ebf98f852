/*
 * Runs the animation queue and the banner queue against a fake clock and checks what is on screen
 * at exact times. `to` moves the clock to an absolute time, and `burst` uses it to add items
 * faster than they can play. Each test then walks from turn to turn and looks just after a turn's
 * start and just before its end. Lottie is replaced by a plain element that exposes the name and
 * progress it was given.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LottieDocument, LottiePlayerProps } from '@framework/UIKit/LottiePlayer.types';
import { GiftAnimationQueue } from './GiftAnimationQueue';
import { GiftBannerQueue } from './GiftBannerQueue';

// The player shows what it is asked to: the document's name and the progress it stands at.
vi.mock('@framework/UIKit/LottiePlayer', () => ({
  // Data attributes hold texts, so the tests turn the progress back into a number before comparing
  // it.
  LottiePlayer: (props: LottiePlayerProps) => (
    <div data-testid="player" data-name={props.source.nm} data-progress={String(props.progress)} />
  ),
}));

/**
 * At 12 frames a second, the default 48 frames last 4 s and 30 frames last 2.5 s, which gives the
 * tests documents of different lengths.
 */
const doc = (nm: string, op = 48): LottieDocument => ({
  v: '5',
  fr: 12,
  ip: 0,
  op,
  w: 750,
  h: 1334,
  nm,
  assets: [],
  layers: [],
});

/**
 * The gift is JSON inside JSON: the message text is one encoded object, and its `content` field is
 * a second one with the gift's id and picture.
 */
const giftEvent = (n: number) => ({
  content: JSON.stringify({
    fromUserNickname: `送礼人${n}`,
    toUserNickname: '林小满',
    contentType: 'GIFT',
    content: JSON.stringify({ id: n, picPath: `/images/gift_${n}.png` }),
  }),
});

// The clock of a test, in ms since its first item.
let now = 0;
/**
 * Moves the clock forward to `t`, counted from the start of the test. Times must not go backwards,
 * as only the difference from `now` is advanced.
 */
const to = (t: number) => {
  act(() => void vi.advanceTimersByTime(t - now));
  now = t;
};

beforeEach(() => {
  now = 0;
  // `Date` and the animation frames have to be faked along with the timeouts: the player works out
  // its progress from `Date.now()` at each frame, so a real clock would leave it out of step with
  // the turns.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Ten items added 100 ms apart, all within one second. */
function burst(add: (n: number) => void): void {
  for (let n = 0; n < 10; n++) {
    to(100 * n);
    act(() => add(n));
  }
}

const player = () => screen.getByTestId('player').dataset;

describe('GiftAnimationQueue', () => {
  it('plays ten gifts that came within a second one every 3500 ms in arrival order, each after 500 ms on its first frame', () => {
    const queue = React.createRef<GiftAnimationQueue>();
    render(<GiftAnimationQueue ref={queue} />);
    expect(screen.queryByTestId('gift-animation')).toBeNull();
    burst((n) => queue.current!.appendGift(doc(`g${n}`, n % 2 ? 30 : 48)));
    for (let n = 0; n < 10; n++) {
      const start = 3500 * n;
      // For the first gift the clock is already at 900, past `start + 1`, so it stays where it is.
      to(Math.max(now, start + 1));
      expect(player().name).toBe(`g${n}`);
      // The first began before the burst was over.
      if (n > 0) {
        to(start + 499);
        expect(Number(player().progress)).toBe(0);
      }
      // A document of 4 s or of 2.5 s runs its whole length in 3 s alike.
      to(start + 2000);
      // (2000 - 500) / 3000 = 0.5. The tolerance of one decimal allows for the last frame having
      // run a few milliseconds earlier.
      expect(Number(player().progress)).toBeCloseTo(0.5, 1);
      to(start + 3499);
      expect(player().name).toBe(`g${n}`);
      // At 3499 ms the exact value is 2999 / 3000. Even a frame 16 ms earlier gives about 0.994,
      // so the bound still holds.
      expect(Number(player().progress)).toBeGreaterThan(0.99);
    }
    // Ten turns of 3500 ms end here, and the layer must be gone with the last one.
    to(35_000);
    expect(screen.queryByTestId('gift-animation')).toBeNull();
  });

  it('gives a gift without a document its turn, and a gift added later waits behind it', () => {
    const queue = React.createRef<GiftAnimationQueue>();
    render(<GiftAnimationQueue ref={queue} />);
    act(() => queue.current!.appendGift(undefined));
    act(() => queue.current!.appendGift(doc('after')));
    expect(screen.queryByTestId('player')).toBeNull();
    to(3499);
    expect(screen.queryByTestId('player')).toBeNull();
    to(3500);
    expect(player().name).toBe('after');
  });

  it('drops the waiting gifts when its host goes', () => {
    const queue = React.createRef<GiftAnimationQueue>();
    const { unmount } = render(<GiftAnimationQueue ref={queue} />);
    burst((n) => queue.current!.appendGift(doc(`g${n}`)));
    unmount();
    // Animation frames are faked too and count as timers, so zero means that both the turn's
    // timeout and the player's pending frame were cancelled.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets touches through its layer', () => {
    const queue = React.createRef<GiftAnimationQueue>();
    render(<GiftAnimationQueue ref={queue} />);
    act(() => queue.current!.appendGift(doc('g')));
    expect(getComputedStyle(screen.getByTestId('gift-animation')).pointerEvents).toBe('none');
  });
});

describe('GiftBannerQueue', () => {
  it('shows ten gifts that came within a second one banner every 3550 ms, in arrival order', () => {
    const queue = React.createRef<GiftBannerQueue>();
    render(<GiftBannerQueue ref={queue} />);
    burst((n) => queue.current!.appendGift(giftEvent(n)));
    for (let n = 0; n < 10; n++) {
      const start = 3550 * n;
      to(Math.max(now, start + 1));
      expect(screen.getByText(`送礼人${n}`)).toBeTruthy();
      // Exactly one banner at a time shows that the previous one was removed and not merely
      // covered.
      expect(screen.getAllByTestId('gift-banner')).toHaveLength(1);
      to(start + 3549);
      expect(screen.getByText(`送礼人${n}`)).toBeTruthy();
    }
    to(35_500);
    expect(screen.queryByTestId('gift-banner')).toBeNull();
  });

  it('gives an item it cannot read its whole turn with empty texts', () => {
    const queue = React.createRef<GiftBannerQueue>();
    render(<GiftBannerQueue ref={queue} />);
    // Broken JSON must neither throw nor be skipped: the banner appears, and the next item still
    // waits the full 3550 ms.
    act(() => queue.current!.appendGift({ content: '{not json' }));
    act(() => queue.current!.appendGift(giftEvent(2)));
    expect(screen.getByTestId('gift-banner')).toBeTruthy();
    expect(screen.queryByText('送礼人2')).toBeNull();
    to(3549);
    expect(screen.queryByText('送礼人2')).toBeNull();
    to(3550);
    expect(screen.getByText('送礼人2')).toBeTruthy();
  });
});
