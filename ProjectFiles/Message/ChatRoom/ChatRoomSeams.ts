import type React from 'react';
import type { GiftItem } from './GiftRecords';
import type { CoinAccount } from '../../MinePage/RechargePage/CoinRecords';

// Where the chat room meets the parts that come with other screens: the voice recording panel,
// the gift panel and the position pages. A control of the room shows once what it opens is there.

export interface VoiceRecordPanelProps {
  callback(name: 'e获取到语音', data: { path: string; duration: number }): void;
}

export interface GiftPanelHandle {
  showGiftView(gifts: GiftItem[] | undefined, account: CoinAccount | undefined): void;
  freeGiftView(): void;
}

export interface GiftPanelProps {
  callback(name: 'e充值金币' | 'e赠送礼物', data?: GiftItem): void;
  ref?: React.Ref<GiftPanelHandle>;
}

export const chatRoomSeams: {
  /** The recording panel under the input bar; the microphone button shows once it is set. */
  VoiceRecordPanel?: React.ComponentType<VoiceRecordPanelProps>;
  /** The gift panel of the page window; "送礼物" shows once it is set. */
  GiftPanel?: React.ComponentType<GiftPanelProps>;
} = {};
