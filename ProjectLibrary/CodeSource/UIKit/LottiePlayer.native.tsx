import React from 'react';
// The one place the phone's Lottie library is used: every screen plays through this component.
// eslint-disable-next-line no-restricted-imports
import LottieView from 'lottie-react-native';
import type { LottiePlayerProps } from './LottiePlayer.types';

/** Plays a Lottie document with the phone's native player. */
export function LottiePlayer(props: LottiePlayerProps): React.ReactElement {
  const driven = props.progress !== undefined;
  return (
    <LottieView
      source={props.source}
      autoPlay={!driven && props.autoPlay}
      loop={props.loop}
      speed={props.speed ?? 1}
      progress={props.progress}
      imageAssetsFolder={props.imageAssetsFolder}
      hardwareAccelerationAndroid={props.hardwareAccelerationAndroid}
      onAnimationFinish={props.onAnimationFinish}
      style={props.style}
      testID={props.testID}
    />
  );
}

/** The phone's player is part of the app: nothing to fetch. */
export function loadLottiePlayer(): Promise<void> {
  return Promise.resolve();
}
