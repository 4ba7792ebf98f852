import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Icon } from './Icon';

/** The app's coin, drawn at the given size. */
export function CoinIcon({
  size = 18,
  style,
}: {
  size?: number;
  style?: StyleProp<ViewStyle>;
}): React.ReactElement {
  return <Icon name="coin" size={size} style={style} />;
}
