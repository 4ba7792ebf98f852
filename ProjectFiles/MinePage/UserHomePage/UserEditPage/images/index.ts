import type { ImageSourcePropType } from 'react-native';
import cityIcon from './changzhuchengshi.png';
import introductionBand from './gerenjianjie.png';
import basicsBand from './icon_jichuxinxi.png';
import nextArrow from './icon_next_page1.png';
import programIcon from './jiaoyoujiemu.png';
import clearIcon from './s_guan.png';
import bodilyIcon from './shengaotizhong.png';
import accountBand from './zhanghaoxinxi.png';
import professionIcon from './zhiye.png';

/** The pictures of the profile edit pages (drawn by scripts/draw/profileImages.ts). */
export const ProfileImages: Record<
  | 'accountBand'
  | 'basicsBand'
  | 'introductionBand'
  | 'nextArrow'
  | 'cityIcon'
  | 'bodilyIcon'
  | 'programIcon'
  | 'professionIcon'
  | 'clearIcon',
  ImageSourcePropType
> = {
  accountBand,
  basicsBand,
  introductionBand,
  nextArrow,
  cityIcon,
  bodilyIcon,
  programIcon,
  professionIcon,
  clearIcon,
};
