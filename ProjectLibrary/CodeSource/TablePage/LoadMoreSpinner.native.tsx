/*
 * Loops the load-more animation through Lottie without end; at speed 0.8 the one-second turn takes
 * 1 / 0.8 = 1.25 seconds, matching the browser spinner.
 */
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { LottiePlayer } from '../UIKit/LottiePlayer';
import { LoadMoreAnimation } from './LoadMoreAnimation';

/** The turning load-more spinner, played by Lottie. */
export function LoadMoreSpinner({ style }: { style: StyleProp<ImageStyle> }): React.ReactElement {
  return (
    <LottiePlayer
      source={LoadMoreAnimation}
      autoPlay
      loop
      speed={0.8}
      imageAssetsFolder="images"
      hardwareAccelerationAndroid
      style={style}
    />
  );
}
