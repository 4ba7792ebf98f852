/*
 * Gathers the framework's bundled pictures in one object, so that other code can take them by name
 * instead of importing each file.
 */
import type { ImageSourcePropType } from 'react-native';
import imagePushBack from './Push返回图标.png';
import imageNavBackBlack from './nav_back_black.png';
import imageNavBackWhite from './nav_back_white.png';
import imageNavHeaderBack from './img_nav_header_back.png';
import imagePageNetError from './icon_page_net_error.png';
import imagePageNoData from './icon_page_no_data.png';
import imageAlertInfo from './icon_alert_info.png';
import imageAlertClose from './icon_alert_close.png';

/** The framework's own pictures (drawn by scripts/draw/frameworkImages.ts). */
export const FrameworkImages: Readonly<Record<string, ImageSourcePropType>> & {
  /**
   * A new picture needs its import, a member here and an entry in the object; a member without an
   * entry does not compile. The Record part accepts other strings as keys too, and a name not
   * listed gives undefined.
   */
  imagePushBack: ImageSourcePropType;
  imageNavBackBlack: ImageSourcePropType;
  imageNavBackWhite: ImageSourcePropType;
  imageNavHeaderBack: ImageSourcePropType;
  imagePageNetError: ImageSourcePropType;
  imagePageNoData: ImageSourcePropType;
  imageAlertInfo: ImageSourcePropType;
  imageAlertClose: ImageSourcePropType;
} = {
  imagePushBack,
  imageNavBackBlack,
  imageNavBackWhite,
  imageNavHeaderBack,
  imagePageNetError,
  imagePageNoData,
  imageAlertInfo,
  imageAlertClose,
};
