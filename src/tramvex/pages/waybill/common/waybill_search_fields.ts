// The fields a waybill search can match on, as the search screens offer them.
import type { WaybillFilters } from '../../../../tramvex_api/request/req_waybill';
import { PARTY_SEARCH_FIELDS } from '../../../screen_kit/records/party_search_fields';

export interface SearchField {
  readonly label: string;
  readonly value: keyof WaybillFilters;
}

export const SEARCH_FIELDS: readonly SearchField[] = [
  { label: '运单号', value: 'waybillNo' },
  { label: '订单号', value: 'orderNo' },
  ...PARTY_SEARCH_FIELDS,
  { label: '批次号', value: 'batchNo' },
  { label: '站点', value: 'toStation' },
];
