/*
 * Pins the exact money texts and the limits of reading them back.
 */
import { describe, expect, it } from 'vitest';
import { BalanceConstants } from './balance_constants';

describe('BalanceConstants', () => {
  // The sign is not counted as a digit, so -999 gets no dot, and 1500.9 is cut, not rounded. The
  // largest value is a bigint because a number cannot hold it exactly.
  it.each<[number | bigint, string]>([
    [0, '0'],
    [12, '12'],
    [999, '999'],
    [1000, '1.000'],
    [100000, '100.000'],
    [1000000, '1.000.000'],
    [50000000, '50.000.000'],
    [-50000, '-50.000'],
    [-999, '-999'],
    [1500.9, '1.500'],
    [2n ** 63n - 1n, '9.223.372.036.854.775.807'],
  ])('groups %s as %s', (amount, text) => {
    expect(BalanceConstants.formatCurrency(amount)).toBe(text);
  });

  it.each<[number, string]>([
    [100000, 'Rp 100.000'],
    [0, 'Rp 0'],
    [-1500, 'Rp -1.500'],
    [50000000, 'Rp 50.000.000'],
  ])('prefixes %s as %s, with an ordinary blank', (amount, text) => {
    expect(BalanceConstants.formatCurrencyWithPrefix(amount)).toBe(text);
  });

  // Signs and letters are skipped, and non-ASCII digits do not count. The limit is 2^63 - 1; one
  // more gives undefined.
  it.each<[string, number | undefined]>([
    ['Rp 1.500.000', 1500000],
    ['1.500', 1500],
    ['-500', 500],
    ['a1b2c3', 123],
    ['Rp', undefined],
    ['', undefined],
    ['١٢٣', undefined],
    ['9223372036854775807', Number(2n ** 63n - 1n)],
    ['9223372036854775808', undefined],
    ['99999999999999999999', undefined],
  ])('parses %j as %s', (text, amount) => {
    expect(BalanceConstants.parseCurrency(text)).toBe(amount);
  });
});
