/*
 * Pins the order code tables to literal labels, colours and filters, so that editing a table or
 * the shared lookup rules shows up as a failing row. Codes go through the same lookups the screens
 * use, and the rows cover listed codes, absent ones and codes no table has. The last group runs
 * the small tables through one shared check, because they all offer the same label lookup.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from '../../../tramvex_common/common/enum/enum_type';
import {
  BillingType,
  OrderOriginType,
  OrderStatusEnum,
  OrderTab,
  PaymentCollectType,
  PaymentFlag,
  PaymentType,
} from './order_enums';

describe('OrderStatusEnum', () => {
  // The last row is a code the table lacks: it takes the label and the colour of the first entry,
  // 报单.
  it.each([
    ['ORDER_DELIVERED', '派送完成', '#4688FA'],
    ['ORDER_ABORT', '已终止', '#E03E4E'],
    ['ORDER_ABNORMAL_SIGNED', '异常签收', '#F56C6C'],
    ['A_NEW_CODE', '报单', '#FFB727'],
  ])('%s reads %s in %s', (value, label, colour) => {
    expect(OrderStatusEnum.getLabelByValue(value)).toBe(label);
    expect(argbToCss(OrderStatusEnum.getEnumByValue(value)?.color ?? 0)).toBe(colour);
  });

  it.each([undefined, ''])('%j has no entry and an empty label', (value) => {
    expect(OrderStatusEnum.getEnumByValue(value)).toBeUndefined();
    expect(OrderStatusEnum.getLabelByValue(value)).toBe('');
  });

  it('filters 待揽收 by group', () => {
    expect(OrderStatusEnum.getEnumByValue('ORDER_RECEIVING')?.query).toEqual({ filterByGroup: true });
    expect(OrderStatusEnum.list).toHaveLength(14);
  });
});

describe('OrderTab', () => {
  // Tab 4 exists but carries no value, so it gives undefined; no tab has index 7, which gives the
  // empty text instead.
  it.each([
    [3, 'ORDER_CANVASSED,ORDER_TRANSPORTING,ORDER_ARRIVED,ORDER_DELIVERING,ORDER_DELIVERED,ORDER_SIGNED'],
    [4, undefined],
    [7, ''],
  ])('the value of tab %d is %j', (index, value) => {
    expect(OrderTab.getValueByIndex(index)).toBe(value);
  });

  // ORDER_CANVASSED occurs only inside the joined text of tab 3. No tab's whole value equals it,
  // so the lookup falls back to the first tab, index 0.
  it.each([
    ['ORDER_CANVASSED', 0],
    ['ORDER_CANVASSING', 2],
    ['', undefined],
    [undefined, undefined],
  ])('the index of %j is %j', (value, index) => {
    expect(OrderTab.getIndexByValue(value)).toBe(index);
  });

  it('has five tabs, no entry for an unknown index, and frozen filters', () => {
    expect(OrderTab.tabLength()).toBe(5);
    expect(OrderTab.getEnumByIndex(9)).toBeUndefined();
    expect(OrderTab.getEnumByIndex(undefined)).toBeUndefined();
    const query = OrderTab.getEnumByIndex(3)?.query;
    expect(query).toEqual({ filterBySelf: true, paymentFlag: 'NO' });
    // A list adding its own filter works on a copy; the table stays as it was.
    const mine = { ...query, orderStatus: 'x' };
    expect(mine.orderStatus).toBe('x');
    expect(Object.isFrozen(OrderTab.tabs()[3])).toBe(true);
    expect(OrderTab.getEnumByIndex(3)?.query).toEqual({ filterBySelf: true, paymentFlag: 'NO' });
  });
});

describe('the small order tables', () => {
  // MAYBE and BY_THE_HOUR are in no table and read as the first entry, so these rows also fix
  // which entry comes first.
  it.each([
    [PaymentFlag, 'NO', '未支付'],
    [PaymentFlag, 'MAYBE', '已支付'],
    [PaymentType, 'PREPAID', '现结'],
    [PaymentCollectType, 'SEND_PAYMENT', '寄方付'],
    [OrderOriginType, 'SUBSTITUTE', '代客下单'],
    [BillingType, 'BULK', '按体积计费'],
    [BillingType, 'BY_THE_HOUR', '按件计费'],
    [BillingType, '', ''],
    [BillingType, undefined, ''],
  ])('%#: %j reads %j', (table, value, label) => {
    expect(table.getLabelByValue(value)).toBe(label);
  });
});
