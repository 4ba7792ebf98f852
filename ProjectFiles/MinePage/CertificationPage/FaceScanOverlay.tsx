/*
 * Draws the looping scan animation in the centre of a veil that fills its parent; it keeps no
 * state, so it shows for as long as the caller renders it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { dd } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { fillParent } from '@framework/UIKit/fillStyle';
import { LottiePlayer } from '@framework/UIKit';
import { FaceScanAnimation } from './FaceScanAnimation';

/** The veil over the page while the own photo is checked; touches pass through it. */
export function FaceScanOverlay(): React.ReactElement {
  // At speed 0.6 the 80 frames, 60 to the second, take about 2.2 seconds a round instead of 1.33.
  return (
    <View style={styles.veil} pointerEvents="none" testID="face-scan-overlay">
      <LottiePlayer
        source={FaceScanAnimation}
        autoPlay
        loop
        speed={0.6}
        imageAssetsFolder="images"
        hardwareAccelerationAndroid
        style={styles.animation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...fillParent,
    backgroundColor: AppColors.scanVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: dd(140), height: dd(140) },
});
