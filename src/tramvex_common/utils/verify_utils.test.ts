/*
 * Runs `isVerify` over a table of rule lists, each row giving the expected answer and the exact
 * toast texts. Recording starts before each row and is undone after it, so a row is judged by its
 * own toasts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordToasts, type ToastRecorder } from '../../testing/toast_recorder';
import { isVerify, type FormRule } from './verify_utils';

let toasts: ToastRecorder;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.restore());

describe('isVerify', () => {
  // In the last row the first rule is filtered out by `effect: false` before its empty value is
  // looked at; the second has a value but `rule: true`, so "pattern" is the first message left.
  it.each<[string, FormRule[], boolean, string[]]>([
    ['an empty list passes', [], true, []],
    [
      'an empty text fails with its message',
      [{ value: '', msg: '寄货人不能为空' }],
      false,
      ['寄货人不能为空'],
    ],
    ['the number 0 passes', [{ value: 0, msg: 'm' }], true, []],
    ['an empty list value passes', [{ value: [], msg: 'm' }], true, []],
    ['a blank text is not empty', [{ value: ' ', msg: 'm' }], true, []],
    ['false is a value', [{ value: false, msg: 'm' }], true, []],
    ['null counts as absent', [{ value: null, msg: '线路不能为空' }], false, ['线路不能为空']],
    ['"rule" true without "msg" toasts the default', [{ value: 'x', rule: true }], false, ['校验失败']],
    ['"rule" false passes', [{ value: 'x', rule: false, msg: 'm' }], true, []],
    ['"effect" false skips an absent value', [{ msg: 'm', effect: false }], true, []],
    ['the same rule without "effect" fails', [{ msg: '收货人不能为空' }], false, ['收货人不能为空']],
    ['"effect" true applies the rule', [{ msg: 'm', effect: true }], false, ['m']],
    [
      'only the first of two failures is shown',
      [
        { value: 'ok', msg: 'a' },
        { value: '', msg: 'second' },
        { value: '', msg: 'third' },
      ],
      false,
      ['second'],
    ],
    [
      'a skipped failure does not hide a later one',
      [
        { value: '', msg: 'skipped', effect: false },
        { value: 'v', rule: true, msg: 'pattern' },
      ],
      false,
      ['pattern'],
    ],
  ])('%s', (_name, rules, answer, shown) => {
    expect(isVerify(rules)).toBe(answer);
    // Read straight after the call: `isVerify` does not wait for the toast, so its text must be
    // recorded synchronously.
    expect(toasts.texts).toEqual(shown);
  });
});
