import type { ImageSourcePropType } from 'react-native';
import dynamics from './icon_msg_dynamics.png';
import system from './icon_msg_system.png';
import like from './icon_sys_like.png';
import comment from './icon_sys_comment.png';
import signUp from './icon_sys_signup.png';
import rating from './icon_sys_rating.png';
import wallet from './icon_sys_wallet.png';

/** The message tab's and the system messages' pictures (drawn by scripts/draw/messageImages.ts). */
export const MessageImages = {
  dynamics,
  system,
  like,
  comment,
  signUp,
  rating,
  wallet,
} satisfies Record<string, ImageSourcePropType>;
