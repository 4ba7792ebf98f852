import React from 'react';
import { ImageView } from '@framework/UIKit';
import type { LoginPictureProps } from './LoginPicture.types';

/** A decorative picture of the start screen; the browser draws it as one element (LoginPicture.web). */
export function LoginPicture(props: LoginPictureProps): React.ReactElement {
  return <ImageView image={props.image} resizeMode={props.resizeMode} style={props.style} />;
}
