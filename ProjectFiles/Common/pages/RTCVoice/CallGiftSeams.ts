import type React from 'react';

// Where the call screens meet the gift parts, which come with their own screens: the gift panel,
// the banner queue of received gifts and the full-screen animation queue. The gift button shows
// once the panel is set; gifts are shown once the queues are.

/** A row of the gift list, as the panel hands the chosen one back. */
export interface CallGiftItem {
  id?: number | string;
  [field: string]: unknown;
}

export interface CallGiftPanelHandle {
  showGiftView(gifts: CallGiftItem[], account: object): void;
  freeGiftView(): void;
}

export interface CallGiftPanelProps {
  /** "e充值金币" from the panel's recharge control; "e赠送礼物" with the chosen gift, if any. */
  callback(name: 'e充值金币' | 'e赠送礼物', data?: CallGiftItem): void;
  ref?: React.Ref<CallGiftPanelHandle>;
}

export interface GiftQueueHandle {
  /** The banner queue takes the whole message event; the animation queue one gift animation. */
  appendGift(item: unknown): void;
}

export interface GiftQueueProps {
  ref?: React.Ref<GiftQueueHandle>;
}

export const callGiftSeams: {
  GiftPanel?: React.ComponentType<CallGiftPanelProps>;
  GiftBannerQueue?: React.ComponentType<GiftQueueProps>;
  GiftAnimationQueue?: React.ComponentType<GiftQueueProps>;
} = {};
