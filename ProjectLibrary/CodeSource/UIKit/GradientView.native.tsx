import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { linearGradientText, middleColor, type GradientViewProps } from './GradientView.types';

/**
 * A view filled with a linear gradient, drawn by React Native's own background images (the new
 * architecture); the middle stop is the plain colour underneath.
 */
export function GradientView(props: GradientViewProps): React.ReactElement {
  const gradient: ViewStyle = {
    backgroundColor: middleColor(props.colors),
    experimental_backgroundImage: linearGradientText(props),
  };
  return (
    <View style={[props.style, gradient]} testID={props.testID}>
      {props.children}
    </View>
  );
}
