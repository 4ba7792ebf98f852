import type { ImageSourcePropType } from 'react-native';
import deleteIcon from './delete.png';
import tickOff from './gou1.png';
import tickOn from './gou2.png';
import lookedCover from './looked_image.png';
import notLookedCover from './no_look_image.png';
import burnOff from './yuehoujifen.png';
import burnOn from './yuehoujifen2.png';

/** The pictures of the photo picker and viewer (drawn by scripts/draw/sharedImages.ts). */
export const PhotoImages: Record<
  'tickOn' | 'tickOff' | 'burnOn' | 'burnOff' | 'deleteIcon' | 'notLookedCover' | 'lookedCover',
  ImageSourcePropType
> = { tickOn, tickOff, burnOn, burnOff, deleteIcon, notLookedCover, lookedCover };
