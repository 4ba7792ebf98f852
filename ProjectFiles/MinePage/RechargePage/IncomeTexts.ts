import { incomeText, moneyTimes, plainText, tenfoldRestText, tenfoldText } from '../../Common/Utils/Money';
import type { CoinAccount } from '../../Common/CoinRecords';

/** A paid call received, as the call income list gets it. */
export interface CallLog {
  /** "VIDEO" for a video call, any other value a voice call. */
  type?: string;
  startTime?: string;
  /** Length in whole minutes. */
  len?: number;
  /** The called user's price in coins per minute. */
  price?: number;
  /** Fraction of the price the called user earns. */
  rate?: number;
  fromUserPortrait?: string;
}

/** A gift received, as the gift income list gets it. */
export interface UserGift {
  fromUserPortrait?: string;
  fromUserName?: string;
  giftName?: string;
  giftCoins?: number;
  rate?: number;
  createTime?: string;
}

function wholeMinutes(len: unknown): number {
  const n = Math.floor(Number(len));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Hours, minutes and a fixed ":00", without leading zeros: 5 gives "0:5:00", 65 "1:5:00". */
export function callLengthText(len: unknown): string {
  const minutes = wholeMinutes(len);
  return `${Math.floor(minutes / 60)}:${minutes % 60}:00`;
}

export function callKindText(type: unknown): string {
  return type === 'VIDEO' ? '视频通话' : '语音通话';
}

/** The called user's income of a call: price × rate × length, two decimals at most. */
export function callIncomeText(row: CallLog): string {
  return incomeText(moneyTimes(row.price, row.rate, wholeMinutes(row.len)));
}

/** The receiver's income of a gift: coins × rate, two decimals at most. */
export function giftIncomeText(row: UserGift): string {
  return incomeText(moneyTimes(row.giftCoins, row.rate));
}

/** The two paragraphs of the income rules: the call text, its formula in bold, the gift text. */
export function incomeRulesTexts(account: CoinAccount | undefined): {
  call: string;
  formula: string;
  gift: string;
} {
  const coinsRate = plainText(account?.coinsRate);
  return {
    call:
      `1.视频/语音通话收入比例为${tenfoldText(account?.videoRate)}:${tenfoldRestText(account?.videoRate)}` +
      `,Quillo币兑换人民币比例${coinsRate}:1,例如某男用户与你视频/语音通话一小时,那么你的收益为`,
    formula: `(你的每分钟Quillo币价格X60)x${coinsRate}x${plainText(account?.videoRate)}=收益`,
    gift: `2.礼物收益比例为${tenfoldText(account?.giftRate)}:${tenfoldRestText(account?.giftRate)}。`,
  };
}
