/*
 * Draws a fixed picture of streets, one park and a centred marker out of plain views, and passes
 * on the movable browser map under the same names that pages import. The coordinates only shift
 * the pattern; they are not projected as in a real map, and the picture takes no touches.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StillMapProps } from './types';

export * from './types';

// In the browser there is no AMap: a still map stand-in draws a street grid that depends on the
// point (so two places look different) and the marker at its centre.

const GROUND = '#EEF1E6';
const STREET = '#FFFFFF';
const BLOCK = '#DDE6CC';
const MARKER = '#FF4F85';

/**
 * Turns a coordinate into a shift from 0 up to, but not including, `step`. Longitude 121.4737
 * becomes 1214737, which leaves about 1 for a step of 48. A value that is not finite gives 0, so
 * the styles stay valid.
 */
function offset(value: number, step: number): number {
  const scaled = Math.abs(value * 10_000) % step;
  return Number.isFinite(scaled) ? scaled : 0;
}

export function StillMap({ latitude, longitude, style, testID }: StillMapProps): React.ReactElement {
  // The steps equal the street spacings, so the first street lies at or just before the edge.
  const dx = offset(longitude, 48);
  const dy = offset(latitude, 40);
  return (
    <View
      style={[styles.map, style]}
      testID={testID}
      pointerEvents="none"
      role="img"
      accessibilityLabel={`${latitude},${longitude}`}
    >
      {[0, 1, 2, 3, 4, 5, 6].map((i) => (
        <View key={`v${i}`} style={[styles.vertical, { left: i * 48 - dx }]} />
      ))}
      {[0, 1, 2, 3].map((i) => (
        <View key={`h${i}`} style={[styles.horizontal, { top: i * 40 - dy }]} />
      ))}
      <View style={[styles.park, { left: 60 - dx / 2, top: 50 - dy / 2 }]} />
      <View style={styles.markerWrap}>
        <View style={styles.marker} />
        <View style={styles.markerTail} />
      </View>
    </View>
  );
}

/**
 * `markerWrap` fills the whole map and centres its content, so the marker stays in the middle at
 * any size.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: GROUND },
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 6, backgroundColor: STREET },
  horizontal: { position: 'absolute', left: 0, right: 0, height: 6, backgroundColor: STREET },
  park: { position: 'absolute', width: 30, height: 20, borderRadius: 4, backgroundColor: BLOCK },
  markerWrap: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: MARKER,
    borderWidth: 3,
    borderColor: STREET,
  },
  markerTail: { width: 4, height: 8, backgroundColor: MARKER, marginTop: -2 },
});

export { MapView, amapViewControl } from './MapView';
