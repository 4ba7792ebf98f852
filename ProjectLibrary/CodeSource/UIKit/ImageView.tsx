import React from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { hasValue } from '../Values/ValueHelpers';

export interface ImageViewProps {
  /** A picture of the app. */
  image?: ImageSourcePropType;
  /** The address of a remote picture; shown in place of `image` when both are given. */
  url?: string;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** One picture; with neither `image` nor `url` the box stays empty. */
export function ImageView({ image, url, resizeMode, style, testID }: ImageViewProps): React.ReactElement {
  const source = hasValue(url) ? { uri: url } : image;
  return <Image source={source} resizeMode={resizeMode} style={style} testID={testID} />;
}
