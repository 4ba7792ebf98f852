import type { ImageStyle, StyleProp } from 'react-native';

export interface ListImageProps {
  /** The address of the picture; without one the box stays empty. */
  uri?: string;
  /** Its drawn size and shape: a list's pictures have a fixed box. */
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  testID?: string;
}
