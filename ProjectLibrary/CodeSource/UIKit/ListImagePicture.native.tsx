/*
 * Draws a list picture through React Native's Image on native platforms.
 */
import React from 'react';
import { Image } from 'react-native';
import type { ListImageProps } from './ListImage.types';

/** The platform image. */
export function listImagePicture({ uri, style, resizeMode, testID }: ListImageProps): React.ReactElement {
  // An empty `uri` also gives no source; `resizeMode` has no default here.
  return <Image source={uri ? { uri } : undefined} style={style} resizeMode={resizeMode} testID={testID} />;
}
