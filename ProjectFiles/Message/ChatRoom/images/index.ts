import type { ImageSourcePropType } from 'react-native';
import chatEmoji from './icon_chat_emoji.png';
import chatMore from './icon_chat_more.png';
import chatUser from './icon_chat_user.png';
import chatVoice from './icon_chat_voice.png';
import funcAlbum from './icon_func_album.png';
import funcBurn from './icon_func_burn.png';
import funcCamera from './icon_func_camera.png';
import funcGift from './icon_func_gift.png';
import funcPosition from './icon_func_position.png';
import funcVideo from './icon_func_video.png';
import funcVoice from './icon_func_voice.png';
import recordCancel from './record_cancel.png';
import recordPlay from './icon_record_play.png';
import recordSend from './record_send.png';
import videoCallLeft from './icon_msg_video_call_left.png';
import videoCallRight from './icon_msg_video_call_right.png';
import voiceCallLeft from './icon_msg_voice_call_left.png';
import voiceCallRight from './icon_msg_voice_call_right.png';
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
  funcAlbum,
  funcBurn,
  funcCamera,
  funcGift,
  funcPosition,
  funcVideo,
  funcVoice,
  recordCancel,
  recordPlay,
  recordSend,
  videoCallLeft,
  videoCallRight,
  voiceCallLeft,
  voiceCallRight,
  voiceGray,
  voiceWhite,
  burnSent,
  burnUnviewed,
  burnExpired,
} satisfies Record<string, ImageSourcePropType>;
