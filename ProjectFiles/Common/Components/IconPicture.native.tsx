/*
 * Draws the shape component itself, adding a fill in the line colour only when the look is filled.
 */
import React from 'react';
import type { IconPictureProps } from './IconPicture.types';

/** The icon set's own vector shape. */
export function IconPicture({
  shape: Shape,
  size,
  color,
  strokeWidth,
  filled,
}: IconPictureProps): React.ReactElement {
  return <Shape size={size} color={color} strokeWidth={strokeWidth} {...(filled ? { fill: color } : null)} />;
}
