/*
 * Checks how loosely typed data becomes coin accounts and recharge offers. Fields are read one by
 * one, and an unusable value falls back to 0 or empty text without spoiling its neighbours. Input
 * of the wrong overall shape gives the zero account or an empty list.
 */
import { describe, expect, it } from 'vitest';
import { coinAccountOf, rechargeGoodsOf } from './CoinRecords';

const zeroAccount = {
  availableAmount: 0,
  callAmount: 0,
  giftAmount: 0,
  videoRate: 0,
  giftRate: 0,
  coinsRate: 0,
  withdrawaledAmount: 0,
  withdrawalAmount: 0,
};

describe('coinAccountOf', () => {
  it.each<[string, unknown, Partial<typeof zeroAccount>]>([
    [
      'keeps the amounts of a whole account',
      { availableAmount: 120.5, videoRate: 0.6, coinsRate: 0.1 },
      { availableAmount: 120.5, videoRate: 0.6, coinsRate: 0.1 },
    ],
    [
      'reads numeric texts as amounts',
      { availableAmount: ' 88 ', giftAmount: '1.25' },
      { availableAmount: 88, giftAmount: 1.25 },
    ],
    [
      'reads a field that is no amount as 0',
      { availableAmount: { n: 1 }, callAmount: 'many', giftAmount: Infinity, giftRate: null },
      {},
    ],
    ['reads no record as the empty account', undefined, {}],
    ['reads a list as the empty account', [{ availableAmount: 5 }], {}],
  ])('%s', (_, data, expected) => {
    // Each case states only the fields that differ from zero; the spread supplies the rest, so an
    // empty expectation means the full zero account.
    expect(coinAccountOf(data)).toEqual({ ...zeroAccount, ...expected });
  });

  it('leaves fields of no account out', () => {
    expect(Object.keys(coinAccountOf({ availableAmount: 1, token: 'x' }))).not.toContain('token');
  });
});

describe('rechargeGoodsOf', () => {
  it('reads each offer field by field and drops rows that are no records', () => {
    // Null, text and the nested list are dropped, while the last row survives because it is a
    // record, with every unusable field at its default. The numeric product id 7 becomes empty
    // text rather than '7'.
    const rows = rechargeGoodsOf([
      { id: 3, coins: 60, giveCoins: '6', price: 6, tag: '热门', appleProductId: 'coins.60' },
      null,
      'offer',
      [1, 2],
      { id: { bad: true }, coins: 'x', tag: { text: '热门' }, appleProductId: 7 },
    ]);
    expect(rows).toEqual([
      { id: 3, coins: 60, giveCoins: 6, price: 6, tag: '热门', appleProductId: 'coins.60' },
      { id: '', coins: 0, giveCoins: 0, price: 0, tag: '', appleProductId: '' },
    ]);
  });

  it.each([undefined, {}, 'list'])('reads %j as no offers', (listData) => {
    expect(rechargeGoodsOf(listData)).toEqual([]);
  });
});
