/*
 * The props shared by both LoginPicture variants, so callers needn't know which is used.
 */
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface LoginPictureProps {
  image: ImageSourcePropType;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  style?: StyleProp<ImageStyle>;
}
