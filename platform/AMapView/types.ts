import type { StyleProp, ViewStyle } from 'react-native';

/** A map that cannot be moved: centred on a point at a zoom level, with one marker there. */
export interface StillMapProps {
  latitude: number;
  longitude: number;
  zoomLevel: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
