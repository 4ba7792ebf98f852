import { describe, expect, it } from 'vitest';
import { checkWithdrawal } from './WithdrawalChecks';

const config = { min: 100, max: 5000, serviceRate: 5, coinsRate: 0.1 };

describe('the checks of a withdrawal, in order', () => {
  it.each([
    ['', config, 1000, '请填写提现金额'],
    [0, config, 1000, '请填写提现金额'],
    ['   ', config, 1000, '请填写提现金额'],
    ['abc', config, 1000, '请填写提现金额'],
    ['-100', config, 1000, '请填写提现金额'],
    ['abc', {}, 1000, '请填写提现金额'],
    // An entered 0 is an amount, below the smallest one.
    ['0', config, 1000, '提现余额不小于100'],
    ['0.00', config, 1000, '提现余额不小于100'],
    ['100.005', config, 1000, '提现金额最多两位小数'],
    ['100.125', {}, 1000, '提现金额最多两位小数'],
    ['99.99', config, 1000, '提现余额不小于100'],
    ['5000.01', config, 9000, '单次提现不超过5000'],
    ['6000', config, 100, '单次提现不超过5000'],
    ['1000.5', config, 1000, '余额不足'],
  ])('%j with %j and %s left is refused: %s', (text, limits, left, tip) => {
    expect(checkWithdrawal(text, limits, left)).toEqual({ tip });
  });

  it.each([
    ['100', 1000, 100],
    ['5000', 9000, 5000],
    ['1000', 1000, 1000],
    [' 250.5 ', 1000, 250.5],
    ['100.50', 1000, 100.5],
    // No withdrawable amount in the record: the backend decides.
    ['300', undefined, 300],
  ])('%j with %s left goes out as %s', (text, left, amount) => {
    expect(checkWithdrawal(text, config, left)).toEqual({ amount });
  });

  it.each([
    ['200', {}],
    ['200', undefined],
    ['99999', { coinsRate: 0.1 }],
  ])('%j goes to the backend while the limits are not loaded (%j)', (text, limits) => {
    expect(checkWithdrawal(text, limits, 1000000)).toEqual({ amount: Number(text) });
  });
});
