import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { linearGradientText, type GradientViewProps } from './GradientView.types';

/** A view filled with a linear gradient: CSS in the browser. */
export function GradientView(props: GradientViewProps): React.ReactElement {
  // react-native-web passes backgroundImage through to CSS; React Native's style type lacks it.
  const gradient = { backgroundImage: linearGradientText(props) } as unknown as ViewStyle;
  return (
    <View style={[props.style, gradient]} testID={props.testID}>
      {props.children}
    </View>
  );
}
