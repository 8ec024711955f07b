/*
 * Checks how a status chosen in the sheet becomes the arguments of the order search, with and
 * without the extra filters. It also checks that those filters can be changed without touching the
 * shared status table.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatusEnum } from '../../../screen_kit/records/order_enums';
import { statusFilters, statusSearchArguments } from './order_tabs_view';

describe('the search a status sheet opens', () => {
  it.each<[string | undefined, boolean, unknown]>([
    [
      'ORDER_RECEIVING',
      true,
      { order: { orderStatus: 'ORDER_RECEIVING' }, filterAdditional: { filterByGroup: true } },
    ],
    ['ORDER_DELIVERED', true, { order: { orderStatus: 'ORDER_DELIVERED' }, filterAdditional: {} }],
    [undefined, true, { order: {}, filterAdditional: {} }],
    // A group's screen hands over the status only.
    ['ORDER_RECEIVING', false, { order: { orderStatus: 'ORDER_RECEIVING' } }],
    [undefined, false, { order: {} }],
  ])('status %j (filters %s) opens the search with %j', (status, withFilters, params) => {
    // toEqual ignores undefined keys and does not compare classes, so a plain object can be the
    // expected value here.
    expect(statusSearchArguments(status, withFilters)).toEqual({ params });
  });

  it('the filters are a copy: changing them leaves the status table as it was', () => {
    statusFilters('ORDER_RECEIVING').filterBySelf = true;
    expect(OrderStatusEnum.getEnumByValue('ORDER_RECEIVING')?.query).toEqual({ filterByGroup: true });
  });
});
