/** A gift of the gift list. */
export interface GiftItem {
  id: number | string;
  name?: string;
  picPath?: string;
  coins?: number | string;
}
