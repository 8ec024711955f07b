/*
 * Checks the pure helpers behind the payment pages, without rendering: the channel, the shape of a
 * payer's code and the countdown text.
 */
import { describe, expect, it } from 'vitest';
import { countdownLine } from './payment_code_page';
import { channelOf, isPayerCode } from './payment_scan_page';

describe("the payer's code", () => {
  // Prefixes 25 to 30 go to Alipay; 16, 18 and 31 belong to neither list and fall back to WeChat.
  it.each([
    ['134567890123456789', 'WECHAT'],
    ['104567890123456789', 'WECHAT'],
    ['284567890123456789', 'ALIPAY'],
    ['254567890123456789', 'ALIPAY'],
    ['304567890123456789', 'ALIPAY'],
    ['184567890123456789', 'WECHAT'],
    ['164567890123456789', 'WECHAT'],
    ['314567890123456789', 'WECHAT'],
  ])('%s goes out as %s', (code, channel) => {
    expect(channelOf(code)).toBe(channel);
  });

  // 16 and 24 digits are the accepted limits, 15 and 25 the first lengths refused.
  it.each([
    ['1234567890123456', true],
    ['123456789012345678901234', true],
    ['123456789012345', false],
    ['1234567890123456789012345', false],
    ['13456789012345678a', false],
    ['https://pay.example.com/1', false],
    ['', false],
  ])('%s is a payer code: %s', (code, valid) => {
    expect(isPayerCode(code)).toBe(valid);
  });
});

// Zero appears twice because the lapse text, not the number, tells a lapsed link from one not
// loaded yet.
describe('the countdown line', () => {
  it.each([
    [125, '', '等待付款：2分钟 5秒'],
    [59, '', '等待付款：59秒'],
    [0, '已超时', '等待付款：已超时'],
    [0, '', '等待付款：'],
  ])('%s seconds left', (remaining, lapse, line) => {
    expect(countdownLine(remaining, lapse)).toBe(line);
  });
});
