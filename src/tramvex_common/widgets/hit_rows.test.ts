/*
 * Checks `hitShifts` on plain numbers, without layout: rows at 0 and 30, each 27 high, give 22 -
 * 1.5 - 13.5 = 7.
 */
import { describe, expect, it } from 'vitest';
import { hitShifts } from './hit_rows';

describe('the tap areas of wrapped chips', () => {
  it.each([
    ['one row stays centred', [0, 0, 0], [27, 27, 27], [0, 0, 0]],
    ['two close rows move apart, each by what reaches past the middle', [0, 0, 30], [27, 27, 27], [-7, -7, 7]],
    ['three rows: the middle one shares its room', [0, 30, 60], [27, 27, 27], [-7, 0, 7]],
    ['rows 44 px apart need nothing', [0, 50], [27, 27], [0, 0]],
    ['tops a fraction apart are one row', [0, 0.4], [27, 27], [0, 0]],
  ])('%s', (_name, tops, heights, shifts) => {
    // An unshifted first row yields -0, which `toEqual` tells from 0; adding 0 removes the sign.
    expect(hitShifts(tops, heights).map((s) => s + 0)).toEqual(shifts);
  });
});
