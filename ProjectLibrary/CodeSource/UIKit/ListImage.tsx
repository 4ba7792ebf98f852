import React from 'react';
import type { ListImageProps } from './ListImage.types';
import { listImagePicture } from './ListImagePicture';

/** A picture in a list row, drawn again only when what it shows changes. */
export const ListImage = React.memo(function ListImage(props: ListImageProps): React.ReactElement {
  return listImagePicture({ resizeMode: 'cover', ...props });
});
