import React from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type EasingFunction } from 'react-native';

// A progress circle from plain views: the track, a half ring turned into view through the lower
// half, a mask over the upper half, and the other half ring fading in for the upper half. A change
// of progress is two rotations and one opacity, all read from one animated value.

export interface ProgressRingProps {
  /** The arc. */
  color: string;
  /** The track under the arc. */
  backgroundColor: string;
  /** The fill of the mask over the upper half of the inner disc. */
  containerColor?: string;
  /** Outer diameter. */
  size: number;
  /** Stroke of arc and track. */
  width: number;
  /** The value shown, in percent. */
  progress: number;
  /** Length in ms of an animated change. */
  duration: number;
  /** 0 or more: the ring opens at this value and animates to `progress`. */
  animateFromValue: number;
  /** A second ring in this colour fades in over the first as the progress grows. */
  fullColor?: string;
  /** Called with whether an animated change finished. */
  onAnimationComplete: (finished: boolean) => void;
  children?: React.ReactNode;
  testID?: string;
}

const nativeDriver = Platform.OS !== 'web';

export class ProgressRing extends React.PureComponent<ProgressRingProps> {
  static defaultProps = {
    color: 'white',
    backgroundColor: 'gray',
    size: 200,
    width: 25,
    progress: 0,
    duration: 600,
    animateFromValue: -1,
    onAnimationComplete: () => undefined,
  };

  private readonly value: Animated.Value;
  private readonly firstTurn: Animated.AnimatedInterpolation<string>;
  private readonly secondTurn: Animated.AnimatedInterpolation<string>;
  private readonly secondOpacity: Animated.AnimatedInterpolation<number>;
  private readonly fullOpacity: Animated.AnimatedInterpolation<number>;

  constructor(props: ProgressRingProps) {
    super(props);
    const opens = props.animateFromValue >= 0;
    this.value = new Animated.Value(opens ? props.animateFromValue : props.progress);
    const clamp = { extrapolate: 'clamp' as const };
    this.firstTurn = this.value.interpolate({
      inputRange: [0, 50],
      outputRange: ['0deg', '180deg'],
      ...clamp,
    });
    this.secondTurn = this.value.interpolate({
      inputRange: [50, 100],
      outputRange: ['0deg', '180deg'],
      ...clamp,
    });
    this.secondOpacity = this.value.interpolate({ inputRange: [50, 50.01], outputRange: [0, 1], ...clamp });
    this.fullOpacity = this.value.interpolate({ inputRange: [0, 100], outputRange: [0, 1], ...clamp });
  }

  override componentDidMount(): void {
    if (this.props.animateFromValue >= 0) this.animateTo(this.props.progress);
  }

  override componentDidUpdate(previous: ProgressRingProps): void {
    if (previous.progress !== this.props.progress) this.resetAnimation(this.props.progress);
  }

  override componentWillUnmount(): void {
    this.value.stopAnimation();
  }

  /** Animates the shown value to `value`, then reports the end. */
  animateTo(
    value: number,
    duration: number = this.props.duration,
    easing: EasingFunction = Easing.inOut(Easing.ease),
  ): void {
    Animated.timing(this.value, { toValue: value, duration, easing, useNativeDriver: nativeDriver }).start(
      ({ finished }) => this.props.onAnimationComplete(finished),
    );
  }

  /** Shows `value` at once. */
  resetAnimation(value: number = this.props.progress): void {
    this.value.stopAnimation();
    this.value.setValue(value);
  }

  private layoutRing(color: string, part: string): React.ReactElement {
    const { size, width, backgroundColor, containerColor } = this.props;
    const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: width };
    // Only the upper half of the square shows; the half ring in it is turned about the centre.
    const half = (turn: Animated.AnimatedInterpolation<string>, flipped: boolean, id: string) => (
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { transform: [...(flipped ? [{ rotate: '180deg' }] : []), { rotate: turn }] },
        ]}
        testID={`${part}-${id}`}
      >
        <View style={[styles.upperHalf, { width: size, height: size / 2 }]}>
          <View style={[ring, { borderColor: color }]} />
        </View>
      </Animated.View>
    );
    return (
      <>
        {half(this.firstTurn, false, 'first')}
        <View
          style={[
            styles.upperHalf,
            {
              width: size,
              height: size / 2,
              borderTopLeftRadius: size / 2,
              borderTopRightRadius: size / 2,
              backgroundColor: containerColor ?? 'transparent',
            },
          ]}
        >
          <View style={[ring, { borderColor: backgroundColor }]} />
        </View>
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: this.secondOpacity }]}
          testID={`${part}-upper`}
        >
          {half(this.secondTurn, true, 'second')}
        </Animated.View>
      </>
    );
  }

  override render(): React.ReactNode {
    const { size, width, backgroundColor, color, fullColor, children, testID } = this.props;
    const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: width };
    return (
      <View style={[styles.clip, { width: size, height: size, borderRadius: size / 2 }]} testID={testID}>
        <View style={[StyleSheet.absoluteFill, ring, { borderColor: backgroundColor }]} />
        {this.layoutRing(color, 'ring')}
        {fullColor ? (
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: this.fullOpacity }]} testID="ring-full">
            {this.layoutRing(fullColor, 'full')}
          </Animated.View>
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  upperHalf: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
