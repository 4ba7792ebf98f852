/*
 * Draws a loading state over its parent by handing the bundled animation document to the shared
 * player, which starts it by itself and repeats it.
 */
import React from 'react';
import { View } from 'react-native';
import { LottiePlayer } from './LottiePlayer';
import { loadingAnimation } from './loadingAnimation';
import { fillParent } from './fillStyle';
import { AppColors } from '../Theme';
import { lazyStyleSheet } from './lazyStyleSheet';

/** White over the whole content area, the loading animation in its centre. */
export function LoadingView(): React.ReactElement {
  // At speed 0.8 the document's 45 frames at 30 a second take 1.5 / 0.8 = 1.875 s a round.
  return (
    <View style={styles.area} testID="loading-view">
      <LottiePlayer
        source={loadingAnimation}
        autoPlay
        loop
        speed={0.8}
        imageAssetsFolder="images"
        hardwareAccelerationAndroid
        style={styles.animation}
      />
    </View>
  );
}

/**
 * The animation box has the document's own 52 x 12 size, so the dots are drawn unscaled.
 */
const styles = lazyStyleSheet({
  area: {
    ...fillParent,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  animation: { width: 52, height: 12, backgroundColor: 'transparent' },
});
