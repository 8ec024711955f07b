// The value tables of order codes. Lookups follow EnumsUtils: no entry for an
// absent or empty code, the first entry for a code a table does not list.
import { lazyTable, type EnumTable, type EnumType } from '../../../tramvex_common/common/enum/enum_type';
import { EnumsUtils } from '../../../tramvex_common/common/enum/enums_util';
import { labelTable, type Code } from './label_table';

/**
 * The entry order matters: a code missing here, such as one the server adds later, is shown as the
 * first entry, 报单 in orange. An absent or empty code gets no entry and an empty label. The query
 * on 待揽收 travels with its entry, for callers that filter by that state.
 */
export const OrderStatusEnum = labelTable(
  lazyTable(() => [
    { value: 'ORDER_DECLARED', label: '报单', color: 0xffffb727 },
    { value: 'ORDER_ASSIGNING', label: '待分配', color: 0xffffb727 },
    { value: 'ORDER_RECEIVING', label: '待揽收', color: 0xffffb727, query: { filterByGroup: true } },
    { value: 'ORDER_CANVASSING', label: '揽收中', color: 0xff4688fa },
    { value: 'ORDER_CANVASSED', label: '揽收成功', color: 0xff00bd72 },
    { value: 'ORDER_TRANSPORTING', label: '运输中', color: 0xffffb727 },
    { value: 'ORDER_ARRIVED', label: '已到达', color: 0xff4688fa },
    { value: 'ORDER_DELIVERING', label: '派送中', color: 0xffffb727 },
    { value: 'ORDER_DELIVERED', label: '派送完成', color: 0xff4688fa },
    { value: 'ORDER_SIGNED', label: '已签收', color: 0xff00bd72 },
    { value: 'ORDER_CANCELLED', label: '已取消', color: 0xff9764e0 },
    { value: 'ORDER_ABORT', label: '已终止', color: 0xffe03e4e },
    { value: 'ORDER_TAKE_FAILED', label: '揽收失败', color: 0xfff56c6c },
    { value: 'ORDER_ABNORMAL_SIGNED', label: '异常签收', color: 0xfff56c6c },
  ]),
);

/**
 * Each index equals the entry's position, and a tab's value is its state filter. 全部 leaves the
 * value out, so its lookup gives undefined, meaning no state filter.
 */
const orderTabs = lazyTable(() => [
  { index: 0, label: '待确认', value: 'ORDER_ASSIGNING' },
  { index: 1, label: '待揽收', value: 'ORDER_RECEIVING' },
  { index: 2, label: '揽收中', value: 'ORDER_CANVASSING', query: { filterBySelf: true } },
  {
    index: 3,
    label: '待支付',
    // One text of six states joined without blanks.
    value: 'ORDER_CANVASSED,ORDER_TRANSPORTING,ORDER_ARRIVED,ORDER_DELIVERING,ORDER_DELIVERED,ORDER_SIGNED',
    query: { filterBySelf: true, paymentFlag: 'NO' },
  },
  { index: 4, label: '全部', query: { filterBySelf: true } },
]);

export const OrderTab = {
  /** The tables are frozen: a list that adds filters adds them to its own copy. */
  tabs(): EnumTable {
    return orderTabs();
  },
  tabLength(): number {
    return orderTabs().length;
  },
  // Unlike the lookup by code, an index no tab has gives undefined and does not fall back to the
  // first tab.
  getEnumByIndex: (index: number | null | undefined): EnumType | undefined =>
    EnumsUtils.getEnumByIndex(orderTabs(), index),
  // Two different empty results: undefined for tab 4, which has no state filter, and the empty
  // text for an index outside the table, such as 7.
  getValueByIndex: (index: number | null | undefined): string | undefined =>
    EnumsUtils.getValueByIndex(orderTabs(), index),
  // Compares with a tab's whole value, not with the states joined in it: ORDER_CANVASSING gives 2,
  // but ORDER_CANVASSED, one of six in tab 3, falls back to 0. An absent or empty code gives
  // undefined.
  getIndexByValue: (value: Code): number | undefined => EnumsUtils.getIndexByValue(orderTabs(), value),
} as const;

/**
 * With YES first, a flag the table does not list reads 已支付; swapping the entries would change
 * that.
 */
export const PaymentFlag = labelTable(
  lazyTable(() => [
    { value: 'YES', label: '已支付', color: 0xff00bd72 },
    { value: 'NO', label: '未支付', color: 0xffff4759 },
  ]),
);

export const PaymentType = labelTable(
  lazyTable(() => [
    { value: 'MONTHLY', label: '月结' },
    { value: 'PREPAID', label: '现结' },
  ]),
);

export const PaymentCollectType = labelTable(
  lazyTable(() => [
    { value: 'SEND_PAYMENT', label: '寄方付' },
    { value: 'ARRIVE_PAYMENT', label: '到付' },
  ]),
);

export const OrderOriginType = labelTable(
  lazyTable(() => [
    { value: 'CUSTOMER', label: '客户下单' },
    { value: 'OPEN_SERVICE', label: '开放平台' },
    { value: 'SUBSTITUTE', label: '代客下单' },
  ]),
);

/**
 * The first entry doubles as the fallback, so an unlisted billing type reads 按件计费 while an empty
 * one stays blank.
 */
export const BillingType = labelTable(
  lazyTable(() => [
    { value: 'PAKAGE', label: '按件计费' },
    { value: 'WEIGHT', label: '按重量计费' },
    { value: 'BULK', label: '按体积计费' },
  ]),
);
