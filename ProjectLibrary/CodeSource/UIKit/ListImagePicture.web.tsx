import React from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import type { ListImageProps } from './ListImage.types';

// react-native-web's Image loads each picture through a script-side loader, redraws itself when it
// has loaded and measures its box after every layout; while a list scrolls on a slow phone those
// add up to whole frames. A list's pictures sit in fixed boxes, so a plain <img> serves: the
// browser fetches it once it nears the screen and decodes it off the main thread at its drawn size.
const fits = {
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  stretch: { objectFit: 'fill' },
} as unknown as Record<string, ImageStyle>;

/** A plain <img> in the row's box; without an address the box stays empty. */
export function listImagePicture({
  uri,
  style,
  resizeMode = 'cover',
  testID,
}: ListImageProps): React.ReactElement {
  if (!uri) return <View style={style as StyleProp<never>} testID={testID} />;
  return createElement('img', {
    src: uri,
    alt: '',
    decoding: 'async',
    loading: 'lazy',
    draggable: false,
    style: [fits[resizeMode], style],
    testID,
  });
}
