/*
 * Checks which sections a user is shown and which of them an index opens, comparing by label.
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

  // With 订单 hidden, index 2 still names 运单, found at place 1 of the three shown, while index 1
  // names the hidden section and falls back to 0. The long number passes the digits test but lies
  // past the end of the list.
  it.each([
    [undefined, false, '首页'],
    ['0', false, '首页'],
    ['1', false, '订单'],
    ['2', false, '运单'],
    ['3', false, '我的'],
    // The index counts every section, also where 订单 is hidden.
    ['1', true, '首页'],
    ['2', true, '运单'],
    ['3', true, '我的'],
    ['4', false, '首页'],
    ['-1', false, '首页'],
    ['1.5', false, '首页'],
    ['abc', false, '首页'],
    ['', false, '首页'],
    ['null', false, '首页'],
    ['99999999999999999999', false, '首页'],
  ])('index %j with orders hidden %s opens %s', (index, hidden, label) => {
    const shown = visibleSections(hidden);
    expect(shown[openingIndex(index, shown)]?.label).toBe(label);
  });
});
