import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Easing, Text, View } from 'react-native';
import { AppColors } from '../Theme';
import { waitingStyles as styles } from './waitingStyles';

/** The centred waiting box: it fades and grows in. */
export function WaitingBox({ text }: { text: string }): React.ReactElement {
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: 1,
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [shown]);
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    // A modal box: the screen under it takes no touches while it is up.
    <View style={styles.waitingArea} testID="waiting-tip">
      <Animated.View style={[styles.waitingBox, { opacity: shown, transform: [{ scale }] }]}>
        <ActivityIndicator size="large" color={AppColors.white} />
        {text !== '' ? <Text style={styles.waitingText}>{text}</Text> : null}
      </Animated.View>
    </View>
  );
}
