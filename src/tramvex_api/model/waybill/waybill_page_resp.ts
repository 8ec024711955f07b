import { shapeAWithList } from '../page';
import { defineRecord, type RecordOf } from '../record';
import { WaybillData } from './waybill_data';

const fields = shapeAWithList(() => WaybillData);

/** A page of `WaybillData` items; the reply must carry "list". */
export type WaybillPageResp = RecordOf<typeof fields>;
export const WaybillPageResp = defineRecord('WaybillPageResp', fields);
