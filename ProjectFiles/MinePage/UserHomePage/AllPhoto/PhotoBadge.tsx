/*
 * Draws a "done" label with an optional count badge, and supplies the pulse for such a badge. The
 * caller owns the `Animated.Value`: it passes the same value to both functions, and `pulseOf` then
 * scales the badge without a new render.
 */
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@framework/Theme';

/** The chosen count in a small circle, then "完成". */
export function DoneButton({ count, pulse }: { count: number; pulse: Animated.Value }): React.ReactElement {
  return (
    <View style={styles.row}>
      {count > 0 ? (
        <Animated.View style={[styles.badge, { transform: [{ scale: pulse }] }]} testID="pick-count">
          <Text style={styles.badgeText}>{count}</Text>
        </Animated.View>
      ) : null}
      <Text style={styles.done}>完成</Text>
    </View>
  );
}

/** Scale 1 to `to` and back: the short pulse of a tick or of the badge. */
export function pulseOf(value: Animated.Value, to: number, outMs: number, backMs: number): void {
  // Stopping and resetting to 1 lets quick repeated calls each start at normal size. With `to` 1.3
  // the scale runs 1, 1.3, 1.
  value.stopAnimation();
  value.setValue(1);
  Animated.sequence([
    Animated.timing(value, { toValue: to, duration: outMs, useNativeDriver: false }),
    Animated.timing(value, { toValue: 1, duration: backMs, useNativeDriver: false }),
  ]).start();
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.rose,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  badgeText: { color: AppColors.white, fontSize: 12 },
  done: { color: AppColors.rose, fontSize: 15, fontWeight: 'bold' },
});
