/*
 * Tables of inputs and the error text each must give, where undefined means valid. Emptiness is
 * tested before trimming, so a single space counts as an invalid number, not as an empty field.
 */
import { describe, expect, it } from 'vitest';
import { Validator } from './validator';

describe('Validator.checkDouble', () => {
  it.each([
    [undefined, '不能为空'],
    [null, '不能为空'],
    ['', '不能为空'],
    ['1.5', undefined],
    ['12', undefined],
    ['-0.25', undefined],
    ['.5', undefined],
    ['1e3', undefined],
    [' 2.5 ', undefined],
    ['abc', '请输入有效数字'],
    ['1.2.3', '请输入有效数字'],
    ['1,5', '请输入有效数字'],
    ['NaN', '请输入有效数字'],
    ['Infinity', '请输入有效数字'],
    [' ', '请输入有效数字'],
  ])('%j gives %j', (text, message) => {
    expect(Validator.checkDouble(text)).toBe(message);
  });
});

// The digit pattern runs before the range check: "1e2" fails as a non-integer and never reaches
// the limit of 99.
describe('Validator.checkInt', () => {
  it.each([
    [undefined, '不能为空'],
    ['', '不能为空'],
    ['0', '最小不能小于1'],
    ['-3', '最小不能小于1'],
    ['1', undefined],
    ['+5', undefined],
    ['99', undefined],
    ['100', '最大不能大于99'],
    ['99999999999999999999999', '最大不能大于99'],
    ['1.5', '请输入整数数字'],
    ['1.0', '请输入整数数字'],
    ['abc', '请输入整数数字'],
    ['1e2', '请输入整数数字'],
  ])('%j gives %j', (text, message) => {
    expect(Validator.checkInt(text)).toBe(message);
  });
});
