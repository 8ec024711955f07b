/*
 * Pins down what buildKeys offers for a selected cell: the order of the keys, where the rows break
 * and which keys are disabled. Small helpers turn a layout into plain strings, so the expected
 * values read like the keyboard on screen, with ⌫ for backspace.
 */
import { describe, expect, it } from 'vitest';
import { buildKeys, PROVINCE_KEYS, type PlateKey } from './plate_keys';

const texts = (keys: readonly PlateKey[]) => keys.map((key) => (key.kind === 'char' ? key.text : '⌫'));
/**
 * Backspace has no enabled flag, so it can't turn up in this list.
 */
const disabled = (keys: readonly PlateKey[]) =>
  keys.flatMap((key) => (key.kind === 'char' && !key.enabled ? [key.text] : []));
/**
 * Cuts the flat key list into rows the way the grid wraps it: 40 keys in 10 columns give four
 * strings, the last one ending in ⌫.
 */
const rows = (index: number) => {
  const { columns, keys } = buildKeys(index);
  const list = texts(keys);
  return Array.from({ length: Math.ceil(list.length / columns) }, (_, row) =>
    list.slice(row * columns, (row + 1) * columns).join(''),
  );
};

describe('buildKeys', () => {
  it('offers the 35 province keys and backspace at the first cell, 9 a row', () => {
    const layout = buildKeys(0);
    expect(PROVINCE_KEYS).toHaveLength(35);
    expect(layout.columns).toBe(9);
    expect(texts(layout.keys)).toEqual([...PROVINCE_KEYS, '⌫']);
    expect(disabled(layout.keys)).toEqual([]);
    expect(layout.aspect).toEqual([0.75, 2]);
  });

  // The cases sit on both sides of each switch: digits are enabled from index 2, O is disabled at
  // 5, and from 6 on O is gone, 学 follows P and the special characters are enabled. Index 8 is the
  // state after the last cell was filled.
  it.each([
    [
      1,
      ['1234567890', 'QWERTYUOP领', 'ASDFGHJKL港', 'ZXCVBNM澳挂⌫'],
      [...'1234567890', '领', '港', '澳', '挂'],
    ],
    [2, ['1234567890', 'QWERTYUOP领', 'ASDFGHJKL港', 'ZXCVBNM澳挂⌫'], ['领', '港', '澳', '挂']],
    [4, ['1234567890', 'QWERTYUOP领', 'ASDFGHJKL港', 'ZXCVBNM澳挂⌫'], ['领', '港', '澳', '挂']],
    [5, ['1234567890', 'QWERTYUOP领', 'ASDFGHJKL港', 'ZXCVBNM澳挂⌫'], ['O', '领', '港', '澳', '挂']],
    [6, ['1234567890', 'QWERTYUP学领', 'ASDFGHJKL港', 'ZXCVBNM澳挂⌫'], []],
    [7, ['1234567890', 'QWERTYUP学领', 'ASDFGHJKL港', 'ZXCVBNM澳挂⌫'], []],
    [8, ['1234567890', 'QWERTYUP学领', 'ASDFGHJKL港', 'ZXCVBNM澳挂⌫'], []],
  ])('at cell %i shows four full rows %j with %j disabled', (index, expected, off) => {
    expect(buildKeys(index).columns).toBe(10);
    expect(rows(index)).toEqual(expected);
    expect(disabled(buildKeys(index).keys)).toEqual(off);
  });

  it('has no I key anywhere', () => {
    for (const index of [0, 1, 5, 6, 8]) expect(texts(buildKeys(index).keys)).not.toContain('I');
  });
});
