// The gift panel and the two gift queues that the call screens and the chat room host.
export { GiftPanel, type GiftPanelEvent, type GiftPanelHandle, type GiftPanelProps } from './GiftPanel';
export { GiftBannerQueue, type GiftBannerItem } from './GiftBannerQueue';
export { GiftAnimationQueue, type GiftAnimationItem } from './GiftAnimationQueue';
export {
  giftPages,
  giftRows,
  receivedGift,
  sameGift,
  sameUserId,
  type CoinAccount,
  type GiftContent,
  type GiftItem,
} from './GiftRecords';
export * from './GiftTimings';
