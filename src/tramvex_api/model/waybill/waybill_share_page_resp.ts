import { shapeAWithList } from '../page';
import { defineRecord, type RecordOf } from '../record';
import { WaybillShareData } from './waybill_share_data';

const fields = shapeAWithList(() => WaybillShareData);

/** A page of `WaybillShareData` items; the reply must carry "list". */
export type WaybillSharePageResp = RecordOf<typeof fields>;
export const WaybillSharePageResp = defineRecord('WaybillSharePageResp', fields);
