import { listRecords } from '@framework/Values';
import { toAmount } from './Utils/Money';

// The records of the coin account, recharge offers, channels and orders, as the backend sends
// them; the stand-in backend sends the same types. A reader takes a reply's data through the
// readers below, which check each field: a missing amount reads as 0 (see Common/Utils/Money).

/** The signed-in user's coin account. */
export interface CoinAccount {
  /** Coin balance. */
  availableAmount: number;
  /** Coins earned from calls. */
  callAmount: number;
  /** Coins earned from gifts. */
  giftAmount: number;
  /** Fraction of a call's price that the called user earns. */
  videoRate: number;
  /** Fraction of a gift's coins that the receiver earns. */
  giftRate: number;
  /** Yuan paid out per coin. */
  coinsRate: number;
  /** Coins withdrawn so far. */
  withdrawaledAmount: number;
  /** Coins that may be withdrawn now. */
  withdrawalAmount: number;
}

/** The coin account of a reply's data; a field that is no amount reads as 0, no record as all 0. */
export function coinAccountOf(data: unknown): CoinAccount {
  const record: Partial<Record<keyof CoinAccount, unknown>> = recordOf(data);
  return {
    availableAmount: toAmount(record.availableAmount),
    callAmount: toAmount(record.callAmount),
    giftAmount: toAmount(record.giftAmount),
    videoRate: toAmount(record.videoRate),
    giftRate: toAmount(record.giftRate),
    coinsRate: toAmount(record.coinsRate),
    withdrawaledAmount: toAmount(record.withdrawaledAmount),
    withdrawalAmount: toAmount(record.withdrawalAmount),
  };
}

/** One recharge offer. */
export interface RechargeGoods {
  id: number | string;
  coins: number;
  giveCoins: number;
  /** Price in yuan. */
  price: number;
  tag: string;
  appleProductId: string;
}

/** The offers of a reply's list: its records, each field checked; a missing text reads as "". */
export function rechargeGoodsOf(listData: unknown): RechargeGoods[] {
  return listRecords<Partial<Record<keyof RechargeGoods, unknown>>>(listData).map((row) => ({
    id: typeof row.id === 'number' || typeof row.id === 'string' ? row.id : '',
    coins: toAmount(row.coins),
    giveCoins: toAmount(row.giveCoins),
    price: toAmount(row.price),
    tag: typeof row.tag === 'string' ? row.tag : '',
    appleProductId: typeof row.appleProductId === 'string' ? row.appleProductId : '',
  }));
}

/** A pay channel: "WX" is WeChat Pay, any other code Alipay. */
export interface RechargeChannel {
  code: string;
  /** Set by the panel on the rows it shows. */
  checked?: boolean;
}

/** The backend's order for a recharge. */
export interface RechargeOrder {
  orderNo: string;
  /** The WeChat Pay prepay id, or the Alipay order string. */
  thirdPayInfo: string;
  // A backend that signs the WeChat Pay request sends it ready; the phone then keeps no key.
  partnerId?: string;
  nonceStr?: string;
  timeStamp?: string;
  package?: string;
  sign?: string;
}

/** A record from a reply, or the empty record when the reply carries none. */
export function recordOf<T extends object>(value: unknown): T {
  return (typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {}) as T;
}

/** The rows of a reply's list that are records. */
export function rowsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((row) => typeof row === 'object' && row !== null) as T[]) : [];
}
