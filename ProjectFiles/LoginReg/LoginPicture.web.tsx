import React from 'react';
import { StyleSheet } from 'react-native';
import type { LoginPictureProps } from './LoginPicture.types';

// react-native-web draws an Image as two views and a hidden image element, with its own loading
// state; the start screen's pictures are fixed files of the build, so one element does.

const fit = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

const base: React.CSSProperties = {
  display: 'block',
  position: 'relative',
  boxSizing: 'border-box',
  flexShrink: 0,
  userSelect: 'none',
};

function address(image: LoginPictureProps['image']): string | undefined {
  if (typeof image === 'string') return image;
  if (image != null && typeof image === 'object' && !Array.isArray(image)) return image.uri;
  return undefined;
}

/** A decorative picture of the start screen, as one image element. */
export function LoginPicture({ image, resizeMode = 'cover', style }: LoginPictureProps): React.ReactElement {
  const layout = StyleSheet.flatten(style) as React.CSSProperties | undefined;
  return (
    <img
      src={address(image)}
      alt=""
      draggable={false}
      style={{ ...base, ...layout, objectFit: fit[resizeMode] }}
    />
  );
}
