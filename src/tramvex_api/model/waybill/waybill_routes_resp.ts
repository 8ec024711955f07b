/*
 * Nests two other record classes; a null waybill or missing list reads as undefined, while a
 * wrongly typed nested field fails the whole read.
 */
import { defineRecord, list, record, type RecordOf } from '../record';
import { WaybillData } from './waybill_data';
import { WaybillRoute } from './waybill_route';

const fields = {
  waybillVO: record(() => WaybillData),
  waybillRouteVOS: list(() => WaybillRoute),
} as const;

/** A waybill with its tracking records. */
export type WaybillRoutesResp = RecordOf<typeof fields>;
export const WaybillRoutesResp = defineRecord('WaybillRoutesResp', fields);
