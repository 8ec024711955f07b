/*
 * Checks how decimals and integers become text, including unset, NaN and very large values.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, intText } from './waybill_utils';

describe('number texts', () => {
  it.each([
    [25, '25.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [undefined, '0.0'],
  ])('decimal %j reads %j', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it("gives the caller's text for an unset value", () => {
    expect(decimalText(undefined, '--')).toBe('--');
    expect(decimalText(Number.NaN, '-')).toBe('-');
  });

  // 9007199254740993 is 2^53 + 1, which a double cannot hold, so this row fails if the bigint is
  // ever converted to a number first.
  it.each([
    [3, '', '3'],
    [9007199254740993n, '', '9007199254740993'],
    [undefined, '-', '-'],
  ])('integer %s reads %s', (value, unset, text) => {
    expect(intText(value, unset)).toBe(text);
  });
});
