/*
 * Pins the text forms of amounts and plain numbers, with `IntMoneyExt` tested through the
 * `DoubleFormatter.toMoney` it delegates to. Expectations are exact strings, so separators,
 * rounding and sign placement all count.
 */
import { DoubleFormatter } from './double_formatter';
import { IntMoneyExt } from './int_money_ext';

describe('money', () => {
  // 10 percent off 200000 leaves 180000; 1234567.6 rounds up because dong amounts carry no
  // decimals.
  it.each([
    [250000, undefined, '250.000₫'],
    [200000, 10, '180.000₫'],
    [0, undefined, '0₫'],
    [1234567.6, undefined, '1.234.568₫'],
    [-50000, undefined, '-50.000₫'],
  ])('toMoney of %d with discount %s is %s', (amount, discount, expected) => {
    expect(DoubleFormatter.toMoney(amount, discount === undefined ? undefined : { discount })).toBe(expected);
  });

  it('keeps no space of any kind before the dong sign', () => {
    expect(DoubleFormatter.toMoney(250000)).not.toMatch(/\s/);
  });

  it('turns thousands into dong', () => {
    expect(IntMoneyExt.fromKToMoney(250)).toBe('250.000₫');
  });
});

describe('numbers', () => {
  // 1234.567 stays ungrouped, and 0.004 rounds away entirely at two decimals.
  it.each([
    [12.5, '12,5'],
    [10, '10'],
    [1234.567, '1234,57'],
    [0.004, '0'],
  ])('formatDouble of %d is %s', (value, expected) => {
    expect(DoubleFormatter.formatDouble(value)).toBe(expected);
  });

  it.each([
    [1999, '1K'],
    [999, '0K'],
    [150000, '150K'],
    [-1500, '-1K'],
    [-999, '0K'],
  ])('formatToK of %d is %s', (amount, expected) => {
    expect(DoubleFormatter.formatToK(amount)).toBe(expected);
  });
});
