/*
 * Checks two choices made when order lists open: the filters a tab adds to its query, and the tab
 * a tapped status leads to. Both are pure functions, so tables of input and result are enough.
 */
import { describe, expect, it } from 'vitest';
import { OrderTab } from '../../../screen_kit/records/order_enums';
import { tabFilters } from './order_list_page';
import { initialTabIndex } from './order_tab_list_page';

describe('the extra filters of an order list', () => {
  // An empty group id counts as no group. Tab 3 with 'G1' keeps its own two filters and gains
  // filterByGroup.
  it.each<[number, string | undefined, Record<string, unknown>]>([
    [0, undefined, {}],
    [1, undefined, {}],
    [2, undefined, { filterBySelf: true }],
    [3, undefined, { filterBySelf: true, paymentFlag: 'NO' }],
    [4, undefined, { filterBySelf: true }],
    [2, '', { filterBySelf: true }],
    [2, 'G1', { filterBySelf: true, filterByGroup: true }],
    [3, 'G1', { filterBySelf: true, paymentFlag: 'NO', filterByGroup: true }],
  ])('tab %i of group %j filters by %j', (tab, group, expected) => {
    expect(tabFilters(tab, group)).toEqual(expected);
  });

  it("a group's list adds its filter to its own copy; the tab table stays as it was", () => {
    // Writing to the result would leak into later lists if tabFilters handed out the table's own
    // object.
    tabFilters(2, 'G1').extra = 'x';
    expect(OrderTab.getEnumByIndex(2)?.query).toEqual({ filterBySelf: true });
    expect(tabFilters(2, undefined)).toEqual({ filterBySelf: true });
  });
});

describe("the opening tab of a group's orders", () => {
  // Any status without a tab of its own, even an unknown or missing one, falls back to tab 0.
  it.each<[string | undefined, number]>([
    ['totalOrder', 4],
    ['ORDER_ASSIGNING', 0],
    ['ORDER_RECEIVING', 1],
    ['ORDER_CANVASSING', 2],
    ['ORDER_CANVASSED', 0],
    ['SOMETHING_NEW', 0],
    ['', 0],
    [undefined, 0],
  ])('status %j opens tab %i', (status, index) => {
    expect(initialTabIndex(status)).toBe(index);
  });
});
