/*
 * Fixes GradientView to the shared appGradient stops, leaving callers only the box style and the
 * content.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GradientView } from './GradientView';
import { appGradient } from './GradientView.types';

/** The app's horizontal pink-to-orange gradient. */
export function AppGradientView({
  style,
  children,
}: {
  /**
   * GradientView lists its gradient after this style, so a background image set here loses.
   */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}): React.ReactElement {
  return (
    <GradientView colors={appGradient.colors} locations={appGradient.locations} style={style}>
      {children}
    </GradientView>
  );
}
