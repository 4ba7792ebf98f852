import type { ImageSourcePropType } from 'react-native';
import chatEmoji from './icon_chat_emoji.png';
import chatMore from './icon_chat_more.png';
import chatUser from './icon_chat_user.png';
import chatVoice from './icon_chat_voice.png';
import recordCancel from './record_cancel.png';
import recordPlay from './icon_record_play.png';
import recordSend from './record_send.png';
import voiceGray from './icon_msg_voice_gray.png';
import voiceWhite from './icon_msg_voice_white.png';
import burnSent from '@app/Common/images/yuehoujifenBack.png';
import burnUnviewed from '@app/Common/images/linshichakan.png';
import burnExpired from '@app/Common/images/zhaopianguoqi.png';

/** The chat room's pictures (drawn by scripts/draw/chatImages.ts). */
export const ChatImages = {
  chatEmoji,
  chatMore,
  chatUser,
  chatVoice,
  recordCancel,
  recordPlay,
  recordSend,
  voiceGray,
  voiceWhite,
  burnSent,
  burnUnviewed,
  burnExpired,
} satisfies Record<string, ImageSourcePropType>;
