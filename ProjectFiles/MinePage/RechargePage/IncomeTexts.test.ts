/*
 * Pins the exact wording and rounding of the income texts with tables of inputs and expected
 * strings. No page is mounted; the functions are called directly with rows that also lack fields
 * or hold odd values.
 */
import { describe, expect, it } from 'vitest';
import { coinAccountOf } from '../../Common/CoinRecords';
import {
  callIncomeText,
  callKindText,
  callLengthText,
  giftIncomeText,
  incomeRulesTexts,
} from './IncomeTexts';

describe('income texts', () => {
  // Income is price × rate × minutes: 30 × 0.7 × 65 is 1365, and 7 × 0.333 is 2.331, shown as
  // 2.33. A length of -3 counts as 0 minutes.
  it.each([
    [{ price: 30, rate: 0.7, len: 5 }, '0:5:00', '105'],
    [{ price: 30, rate: 0.7, len: 65 }, '1:5:00', '1365'],
    [{ price: 25, rate: 0.6, len: 0 }, '0:0:00', '0'],
    [{ price: 33, rate: 0.65, len: 1 }, '0:1:00', '21.45'],
    [{ price: 7, rate: 0.333, len: 1 }, '0:1:00', '2.33'],
    [{ price: 12.5, rate: 0.6, len: 3 }, '0:3:00', '22.5'],
    [{ len: 120 }, '2:0:00', '0'],
    [{ price: 30, rate: 0.7, len: -3 }, '0:0:00', '0'],
  ])('a call %j lasts %s and earns %s', (row, length, income) => {
    expect(callLengthText(row.len)).toBe(length);
    expect(callIncomeText(row)).toBe(income);
  });

  // 3 × 0.333 is 0.999 and must read 1, so amounts are rounded, not cut off.
  it.each([
    [{ giftCoins: 52, rate: 0.6 }, '31.2'],
    [{ giftCoins: 10, rate: 0.7 }, '7'],
    [{ giftCoins: 1314, rate: 0.5 }, '657'],
    [{ giftCoins: 99, rate: 0.35 }, '34.65'],
    [{ giftCoins: 3, rate: 0.333 }, '1'],
    [{}, '0'],
  ])('a gift %j earns %s', (row, income) => {
    expect(giftIncomeText(row)).toBe(income);
  });

  it('names the call kind', () => {
    expect(callKindText('VIDEO')).toBe('视频通话');
    expect(callKindText('VOICE')).toBe('语音通话');
    expect(callKindText(undefined)).toBe('语音通话');
  });

  // A rate of 0.6 reads as 6:4, tenths earned against the rest of ten; without rates the ratio
  // becomes 0:10.
  it.each([
    [
      { videoRate: 0.6, giftRate: 0.5, coinsRate: 0.1 },
      '6:4',
      '0.1:1',
      '(你的每分钟Quillo币价格X60)x0.1x0.6=收益',
      '2.礼物收益比例为5:5。',
    ],
    [
      { videoRate: 0.7, giftRate: 0.6, coinsRate: 0.1 },
      '7:3',
      '0.1:1',
      '(你的每分钟Quillo币价格X60)x0.1x0.7=收益',
      '2.礼物收益比例为6:4。',
    ],
    [{}, '0:10', '0:1', '(你的每分钟Quillo币价格X60)x0x0=收益', '2.礼物收益比例为0:10。'],
  ])('the rules for %j', (account, callRatio, exchange, formula, gift) => {
    // The account goes through coinAccountOf first, as it does on the earnings page.
    const texts = incomeRulesTexts(coinAccountOf(account));
    expect(texts.call).toBe(
      `1.视频/语音通话收入比例为${callRatio},Quillo币兑换人民币比例${exchange},例如某男用户与你视频/语音通话一小时,那么你的收益为`,
    );
    expect(texts.formula).toBe(formula);
    expect(texts.gift).toBe(gift);
  });
});
