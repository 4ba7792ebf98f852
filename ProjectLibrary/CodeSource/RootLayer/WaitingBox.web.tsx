import React from 'react';
import { ActivityIndicator, Text, View, type ViewStyle } from 'react-native';
import { AppColors } from '../Theme';
import { waitingStyles as styles } from './waitingStyles';
import { lazyStyleSheet } from '../UIKit/lazyStyleSheet';

// In the browser the box fades and grows in by a CSS animation, so that the root's tip layer, which
// the start screen draws under, does not bring react-native-web's Animated into the first chunk.

/** The centred waiting box: it fades and grows in. */
export function WaitingBox({ text }: { text: string }): React.ReactElement {
  return (
    // A modal box: the screen under it takes no touches while it is up.
    <View style={styles.waitingArea} testID="waiting-tip">
      <View style={[styles.waitingBox, growIn.box]}>
        <ActivityIndicator size="large" color={AppColors.white} />
        {text !== '' ? <Text style={styles.waitingText}>{text}</Text> : null}
      </View>
    </View>
  );
}

// react-native-web's animation styles, which React Native's style type does not list; the curve is
// Easing.out(Easing.cubic).
const growIn = lazyStyleSheet({
  box: {
    animationDuration: '220ms',
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationKeyframes: {
      '0%': { opacity: 0, transform: 'scale(0.9)' },
      '100%': { opacity: 1, transform: 'scale(1)' },
    },
  },
} as unknown as Record<'box', ViewStyle>);
