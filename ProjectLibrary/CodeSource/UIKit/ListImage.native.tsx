import React from 'react';
import { Image } from 'react-native';
import type { ListImageProps } from './ListImage.types';

/** A picture in a list row: the platform image, drawn again only when what it shows changes. */
export const ListImage = React.memo(function ListImage({
  uri,
  style,
  resizeMode = 'cover',
  testID,
}: ListImageProps): React.ReactElement {
  return <Image source={uri ? { uri } : undefined} style={style} resizeMode={resizeMode} testID={testID} />;
});
