// The fields a waybill search can match on, as the search screens offer them.
import type { WaybillFilters } from '../../../../tramvex_api/request/req_waybill';

export interface SearchField {
  readonly label: string;
  readonly value: keyof WaybillFilters;
}

export const SEARCH_FIELDS: readonly SearchField[] = [
  { label: '运单号', value: 'waybillNo' },
  { label: '订单号', value: 'orderNo' },
  { label: '发货人姓名', value: 'corUserName' },
  { label: '发货人电话', value: 'corUserPhone' },
  { label: '收货人姓名', value: 'ceeUserName' },
  { label: '收货人电话', value: 'ceeUserPhone' },
  { label: '批次号', value: 'batchNo' },
  { label: '站点', value: 'toStation' },
];
