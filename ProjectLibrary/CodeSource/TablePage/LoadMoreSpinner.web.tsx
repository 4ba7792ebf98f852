import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import { lazyStyleSheet } from '../UIKit/lazyStyleSheet';
import { loadMoreImageUri } from './loadMoreImage';

// The load-more animation is one picture turning anticlockwise at a steady rate, once a second at
// speed 1. In the browser the same turn is a CSS animation of that picture: the compositor turns
// it, where a Lottie player would redraw its SVG from script every frame and build it afresh each
// time a list starts loading its next page.

/** The turning load-more spinner: the animation's picture, turned once every 1.25 s (speed 0.8). */
export function LoadMoreSpinner({ style }: { style: StyleProp<ImageStyle> }): React.ReactElement {
  return createElement('img', {
    src: loadMoreImageUri,
    alt: '',
    'aria-hidden': true,
    draggable: false,
    style: [style, turning.picture],
  });
}

// react-native-web's animation styles, which React Native's style type does not list.
const turning = lazyStyleSheet({
  picture: {
    animationDuration: '1250ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    animationKeyframes: {
      '0%': { transform: 'rotate(0deg)' },
      '100%': { transform: 'rotate(-360deg)' },
    },
  },
} as unknown as Record<'picture', ImageStyle>);
