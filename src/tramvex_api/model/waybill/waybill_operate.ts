/*
 * Fixes the field order of a write-only record: the body is written in this order, and an unset
 * field goes out as null.
 */
import { defineWriteOnly, type RecordOf } from '../record';

const fields = {
  batchId: 'text',
  batchNo: 'text',
  waybillNo: 'text',
  vehicleNo: 'text',
  force: 'boolean',
  mark: 'text',
  operator: 'text',
  waybillNoList: 'strict_texts',
} as const;

/** Body of every waybill operation; never read. */
export type WaybillOperate = RecordOf<typeof fields>;
export const WaybillOperate = defineWriteOnly('WaybillOperate', fields);
