/*
 * Checks which home sections are shown when orders are hidden, and which section a raw index text
 * opens.
 */
import { describe, expect, it } from 'vitest';
import { openingIndex, visibleSections } from './tabs';

describe('the home sections', () => {
  it.each([
    [false, ['首页', '订单', '运单', '我的']],
    [true, ['首页', '运单', '我的']],
  ])('orders hidden %s shows %j', (hidden, labels) => {
    expect(visibleSections(hidden).map((s) => s.label)).toEqual(labels);
  });

  // Index '3' is out of range for 3 sections, whose last index is 2, so it opens 0; '1' fits and
  // is kept.
  it.each([
    [undefined, 4, 0],
    ['2', 4, 2],
    ['1', 3, 1],
    ['3', 3, 0],
    ['-1', 4, 0],
    ['1.5', 4, 0],
    ['abc', 4, 0],
    ['', 4, 0],
    ['null', 4, 0],
    ['99999999999999999999', 4, 0],
  ])('index %j of %i sections opens %i', (index, count, expected) => {
    expect(openingIndex(index, count)).toBe(expected);
  });
});
