/*
 * Draws a ring filled to a given fraction over a track in another colour, with its children
 * centred inside.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface ProgressRingProps {
  size: number;
  width: number;
  /** 0 to 1, filled clockwise from the top. */
  fill: number;
  color: string;
  trackColor: string;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * A progress circle from views alone: each half of the ring is a quarter-bordered circle turned
 * inside a box that shows only that half.
 */
export function ProgressRing({
  size,
  width,
  fill,
  color,
  trackColor,
  children,
  testID,
}: ProgressRingProps): React.ReactElement {
  // A fill outside 0 to 1 is clamped, and NaN or an infinite one counts as empty.
  const p = Math.max(0, Math.min(1, Number.isFinite(fill) ? fill : 0));
  // The right half fills first: 0.75 gives right 1 and left 0.5.
  const right = Math.min(1, p * 2);
  const left = Math.max(0, p * 2 - 1);
  const circle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: width,
    position: 'absolute' as const,
    top: 0,
  };
  // Two neighbouring coloured borders make a half circle, centred on the upper right before it is
  // turned.
  const arc = {
    ...circle,
    borderTopColor: color,
    borderRightColor: color,
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
  };
  // At right 0 the turn is -135°, which puts the arc wholly in the hidden left half; at right 1 it
  // is 45° and covers the right half. The left arc runs from 45° to 225° likewise.
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <View style={[circle, { left: 0, borderColor: trackColor }]} />
      <View style={[styles.half, { left: size / 2, width: size / 2, height: size }]}>
        <View style={[arc, { left: -size / 2, transform: [{ rotate: `${180 * right - 135}deg` }] }]} />
      </View>
      <View style={[styles.half, { left: 0, width: size / 2, height: size }]}>
        {left > 0 ? (
          <View style={[arc, { left: 0, transform: [{ rotate: `${45 + 180 * left}deg` }] }]} />
        ) : null}
      </View>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  half: { position: 'absolute', top: 0, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
