import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LottiePlayer } from '../UIKit/LottiePlayer';
import { createPullGesture } from './PullGesture';
import type { PullGesture } from './PullGesture.types';
import { PullDownAnimation } from './PullDownAnimation';

/** Height of the pull-down header. */
export const pullHeaderHeight = 100;
/** How far the content must be pulled (after damping) for a release to refresh. */
export const pullReleaseDistance = 60;
const PULL_DAMPING = 0.5;
const PULL_MAX = 160;
const SETTLE_MS = 200;

export interface PullRefreshContainerProps {
  /** Show the refreshing header now, without waiting for a pull (and keep it while true). */
  refreshing?: boolean;
  /** A released pull: the page reloads. */
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

interface PullState {
  /** The pull was released far enough; the header stays until `finishRefresh`. */
  released: boolean;
  /** How far the content sits below its place. */
  offset: number;
}

type FrameHandle = ReturnType<typeof requestAnimationFrame>;

/**
 * The pull-to-refresh container with the app's own animated header. React Native's refresh
 * control has no custom header and the browser has none at all, so the pull is followed here:
 * a drag downwards that starts while the content sits at its top (mouse or touch) moves the
 * content down over the header, and a release past `pullReleaseDistance` calls `onRefresh`.
 * The scrollable inside reports its offset through `noteScroll`.
 */
export class PullRefreshContainer extends React.Component<PullRefreshContainerProps, PullState> {
  private scrollTop = 0;
  private pulled = 0;
  private frame: FrameHandle | undefined;
  private mounted = false;
  private readonly gesture: PullGesture;

  constructor(props: PullRefreshContainerProps) {
    super(props);
    this.state = { released: false, offset: props.refreshing ? pullHeaderHeight : 0 };
    this.gesture = createPullGesture({
      canStart: () => !this.isShowingRefresh && this.scrollTop <= 0,
      move: (dy) => {
        this.stopSettle();
        this.pulled = Math.max(0, Math.min(PULL_MAX, dy * PULL_DAMPING));
        this.setState({ offset: this.pulled });
      },
      release: () => this.release(),
    });
  }

  private readonly attachGesture = (view: View | null): void => this.gesture.attach(view ?? undefined);

  /** The scroll offset of the content; a pull starts only at the very top. */
  noteScroll(y: number): void {
    this.scrollTop = Number.isFinite(y) ? y : 0;
  }

  /** The refresh is over: the header goes away. */
  finishRefresh(): void {
    // Also when called from the release itself, before its own state has been applied.
    this.setState({ released: false });
    if (!this.props.refreshing) this.settleTo(0);
  }

  get isShowingRefresh(): boolean {
    return this.state.released || this.props.refreshing === true;
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentDidUpdate(prev: PullRefreshContainerProps): void {
    if (this.props.refreshing && !prev.refreshing) {
      // Shown at once, as the list's own refreshing state asks.
      this.stopSettle();
      this.setState({ offset: pullHeaderHeight });
    } else if (!this.props.refreshing && prev.refreshing) {
      if (this.state.released) this.setState({ released: false });
      this.settleTo(0);
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.gesture.attach(undefined);
    this.stopSettle();
  }

  private release(): void {
    const far = this.pulled >= pullReleaseDistance;
    this.pulled = 0;
    if (!far) {
      this.settleTo(this.isShowingRefresh ? pullHeaderHeight : 0);
      return;
    }
    this.setState({ released: true });
    this.settleTo(pullHeaderHeight);
    this.props.onRefresh();
  }

  private stopSettle(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  /** Eases the content to `target` over a short while. */
  private settleTo(target: number): void {
    this.stopSettle();
    const from = this.state.offset;
    if (from === target || !this.mounted) {
      this.setState({ offset: target });
      return;
    }
    const started = Date.now();
    const step = (): void => {
      const t = Math.min(1, (Date.now() - started) / SETTLE_MS);
      const eased = 1 - (1 - t) * (1 - t);
      this.setState({ offset: from + (target - from) * eased });
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  override render(): React.ReactElement {
    const { offset } = this.state;
    return (
      <View
        ref={this.attachGesture}
        style={[styles.container, this.props.style]}
        testID={this.props.testID}
        {...this.gesture.viewProps}
      >
        <View
          style={[styles.header, { transform: [{ translateY: offset - pullHeaderHeight }] }]}
          testID="pull-refresh-header"
        >
          {offset > 0 ? (
            <LottiePlayer
              source={PullDownAnimation}
              autoPlay
              loop
              speed={0.8}
              imageAssetsFolder="images"
              hardwareAccelerationAndroid
              style={styles.animation}
            />
          ) : null}
        </View>
        <View style={[styles.content, { transform: [{ translateY: offset }] }]}>{this.props.children}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: pullHeaderHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: 67, height: 43 },
  content: { flex: 1 },
});
