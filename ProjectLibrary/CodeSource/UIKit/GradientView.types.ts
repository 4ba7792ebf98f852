import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppGradients } from '../Theme';

export interface GradientViewProps {
  /** Colours of the stops, in order. */
  colors: readonly string[];
  /** Where each stop sits, 0 to 1; evenly spread when absent. */
  locations?: readonly number[];
  /** Top to bottom instead of left to right. */
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** The gradient as CSS text, which both the browser and React Native's background images read. */
export function linearGradientText({ colors, locations, vertical }: GradientViewProps): string {
  const last = Math.max(1, colors.length - 1);
  const stops = colors.map((color, i) => `${color} ${((locations?.[i] ?? i / last) * 100).toFixed(2)}%`);
  return `linear-gradient(${vertical ? 'to bottom' : 'to right'}, ${stops.join(', ')})`;
}

/** The middle stop: the plain colour shown where no gradient can be drawn. */
export function middleColor(colors: readonly string[]): string | undefined {
  return colors[Math.floor((colors.length - 1) / 2)];
}

/** The app's pink-to-orange gradient. */
export const appGradient = {
  colors: AppGradients.app,
  locations: [0, 0.5, 1],
} as const;
