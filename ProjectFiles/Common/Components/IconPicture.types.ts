/*
 * The props that both the phone and the browser IconPicture take.
 */
import type { ComponentType } from 'react';
import type { IconShapeProps } from './IconTable';

export interface IconPictureProps {
  shape: ComponentType<IconShapeProps>;
  size: number;
  color: string;
  strokeWidth: number;
  filled?: boolean;
}
