import { defineRecord, type RecordOf } from '../record';

const fields = {
  errCode: 'text',
  errMsg: 'text',
  waybillNo: 'text',
} as const;

/** One waybill that an operation did not carry out. */
export type WaybillOperateResp = RecordOf<typeof fields>;
export const WaybillOperateResp = defineRecord('WaybillOperateResp', fields);
