// The records of the coin account, recharge offers, channels and orders, as the backend sends
// them. A missing amount is shown as 0 wherever it is shown (see Common/Utils/Money).

/** The signed-in user's coin account. */
export interface CoinAccount {
  /** Coin balance. */
  availableAmount?: number;
  /** Coins earned from calls. */
  callAmount?: number;
  /** Coins earned from gifts. */
  giftAmount?: number;
  /** Fraction of a call's price that the called user earns. */
  videoRate?: number;
  /** Fraction of a gift's coins that the receiver earns. */
  giftRate?: number;
  /** Yuan paid out per coin. */
  coinsRate?: number;
  /** Coins withdrawn so far. */
  withdrawaledAmount?: number;
  /** Coins that may be withdrawn now. */
  withdrawalAmount?: number;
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
