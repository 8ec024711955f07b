// The fixed vocabulary of waybills: states, route-record kinds and the status
// tabs of the waybills tab. The server sets every code; these only show them.
import {
  lazyTable,
  type EnumQuery,
  type EnumTable,
  type EnumType,
} from '../../../tramvex_common/common/enum/enum_type';
import { EnumsUtils } from '../../../tramvex_common/common/enum/enums_util';
import { RoleUtil } from '../../utils/role_util';
import { labelTable } from './label_table';

const status = lazyTable(() => [
  { value: 'CREATED', label: '待揽收', color: 0xffffb727 },
  { value: 'CANVASSING', label: '揽收中', color: 0xff00bd72 },
  { value: 'CANVASSED', label: '已揽收', color: 0xff00bd72 },
  { value: 'WAIT_LOADING', label: '待上车', color: 0xffffb727 },
  { value: 'LOADED', label: '已上车', color: 0xff00bd72 },
  { value: 'TRANSITING', label: '运输中', color: 0xffffb727 },
  { value: 'ARRIVED', label: '已到站', color: 0xff00bd72 },
  { value: 'UNLOADED', label: '已卸车', color: 0xff9764e0 },
  { value: 'DELIVERING', label: '派送中', color: 0xffffb727 },
  { value: 'DELIVERED', label: '已派送', color: 0xff00bd72 },
  { value: 'ABORTED', label: '已终止', color: 0xffff4759 },
]);

export const WaybillStatus = {
  get list(): EnumTable {
    return status();
  },

  /** Never absent: an absent or empty state gives an entry with nothing set. */
  getEnumByValue(value: string | null | undefined): EnumType {
    return EnumsUtils.getEnumByValue(status(), value) ?? {};
  },

  getLabelByValue(value: string | null | undefined): string {
    return EnumsUtils.getLabelByValue(status(), value);
  },
} as const;

// "DELIVERIED", "SING" and "ABNORMAL_SING" are the server's own spellings.
const operateType = lazyTable(() => [
  { value: 'CREATE', label: '创建' },
  { value: 'INFORM_CANVASS', label: '通知揽收' },
  { value: 'CANVASS', label: '揽收' },
  { value: 'SHARE', label: '转单' },
  { value: 'LOAD', label: '上车' },
  { value: 'BATCH_LOAD', label: '上车' },
  { value: 'DEPART', label: '发车' },
  { value: 'ARRIVE', label: '到车' },
  { value: 'UNLOAD', label: '卸车' },
  { value: 'BATCH_UNLOAD', label: '批量卸车' },
  { value: 'DELIVERY', label: '待派送' },
  { value: 'DELIVERIED', label: '已派送' },
  { value: 'SING', label: '签收' },
  { value: 'ABNORMAL_SING', label: '异常签收' },
  { value: 'REJECT', label: '拒收' },
  { value: 'ABORT', label: '终止' },
]);

export const WaybillOperateType = labelTable(operateType);

// Carried by every tab; no request sends it.
const FILTER_BY_SELF: EnumQuery = Object.freeze({ filterBySelf: true });

function tab(index: number, label: string, value?: string): EnumType {
  return value === undefined
    ? { label, index, query: FILTER_BY_SELF }
    : { label, value, index, query: FILTER_BY_SELF };
}

const staffTabs = lazyTable(() => [
  tab(0, '待揽货', 'CREATED'),
  tab(1, '揽收中', 'CANVASSING'),
  // One text naming two states; the server splits it.
  tab(2, '待上车', 'CANVASSED,WAIT_LOADING'),
  tab(3, '已上车', 'LOADED'),
  tab(4, '运输中', 'TRANSITING'),
  tab(5, '全部'),
]);

const receiverTabs = lazyTable(() => [
  tab(0, '运输中', 'TRANSITING'),
  tab(1, '已到站', 'ARRIVED'),
  tab(2, '派送中', 'DELIVERING'),
  tab(3, '全部'),
]);

export const WaybillTab = {
  /** Decided anew at each call: a user holding a receiver role gets the receiver tabs. */
  tabs(): EnumTable {
    return RoleUtil.isReceiver() || RoleUtil.isRecCmpy() ? receiverTabs() : staffTabs();
  },

  tabLength(): number {
    return WaybillTab.tabs().length;
  },

  /** The tab's state filter; none for "全部", the empty text for an index no tab has. */
  getValueByIndex(index: number | null | undefined): string | undefined {
    return EnumsUtils.getValueByIndex(WaybillTab.tabs(), index);
  },
} as const;
