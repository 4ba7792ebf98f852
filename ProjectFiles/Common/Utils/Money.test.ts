/*
 * Checks the money arithmetic and the texts made from it. Results must come out as exact decimals
 * despite binary floating point, unreadable values count as 0, and typed amounts are accepted only
 * in plain positive decimal form.
 */
import { describe, expect, it } from 'vitest';
import {
  enteredAmount,
  incomeText,
  moneyMinus,
  moneyPlus,
  moneyTimes,
  plainText,
  roundAmount,
  tenfoldRestText,
  tenfoldText,
  toAmount,
} from './Money';

describe('money texts', () => {
  it.each([
    [moneyTimes(10, 0.7), '7'],
    [0.1 + 0.2, '0.3'],
    [moneyPlus(0.1, 0.2), '0.3'],
    [12.5, '12.5'],
    [3, '3'],
    ['12.50', '12.5'],
    [undefined, '0'],
    [null, '0'],
    ['abc', '0'],
    [Number.NaN, '0'],
    [-0, '0'],
    [1e-7, '0.0000001'],
    [1234567.25, '1234567.25'],
  ])('plainText(%s) is %s', (value, text) => {
    expect(plainText(value)).toBe(text);
  });

  it.each([
    // call income: price × rate × len
    [moneyTimes(30, 0.7, 5), '105'],
    [moneyTimes(25, 0.6, 3), '45'],
    [moneyTimes(33, 0.65, 1), '21.45'],
    [moneyTimes(7, 0.333, 1), '2.33'],
    [moneyTimes(10, 0.7, 0), '0'],
    // gift income: giftCoins × rate
    [moneyTimes(52, 0.6), '31.2'],
    [moneyTimes(1.005, 1), '1.01'],
    [moneyTimes(0.125, 1), '0.13'],
    [moneyTimes(99.999, 1), '100'],
  ])('incomeText(%s) is %s', (value, text) => {
    expect(incomeText(value)).toBe(text);
  });

  // The rate is shown out of ten and the rest fills it up: 0.85 reads 8.5, leaving 1.5. A missing
  // rate counts as 0, so the rest is the full 10.
  it.each([
    [0.6, '6', '4'],
    [0.7, '7', '3'],
    [0.5, '5', '5'],
    [0.85, '8.5', '1.5'],
    [0.8, '8', '2'],
    [undefined, '0', '10'],
  ])('a rate of %s reads %s and its rest %s', (rate, tenfold, rest) => {
    expect(tenfoldText(rate)).toBe(tenfold);
    expect(tenfoldRestText(rate)).toBe(rest);
  });

  it('adds, subtracts and multiplies without drift', () => {
    expect(moneyMinus(100.3, 0.1)).toBe(100.2);
    expect(moneyMinus(0.3, 0.1)).toBe(0.2);
    expect(moneyMinus(1000, 99.99)).toBe(900.01);
    expect(moneyPlus('1.1', 2.2)).toBe(3.3);
    expect(moneyTimes(100, 0.1)).toBe(10);
    expect(moneyTimes(3, 0.1)).toBe(0.3);
    expect(roundAmount(2.675, 2)).toBe(2.68);
    // Halves round away from zero on the negative side too.
    expect(roundAmount(-1.005, 2)).toBe(-1.01);
    expect(toAmount(' 8 ')).toBe(8);
    expect(toAmount(Infinity)).toBe(0);
  });

  // Zero gives undefined rather than 0, just like an empty text, a sign, an exponent or a second
  // point; a missing digit before or after the single point is accepted.
  it.each([
    ['100', 100],
    [' 12.5 ', 12.5],
    ['.5', 0.5],
    ['3.', 3],
    ['0', undefined],
    ['0.00', undefined],
    ['', undefined],
    ['   ', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['12a', undefined],
    ['1.2.3', undefined],
    [undefined, undefined],
  ])('the entered text %j is the amount %s', (text, amount) => {
    expect(enteredAmount(text)).toBe(amount);
  });
});
