/*
 * Declares a two-part record: one nested batch and a list of waybills, each part read by its own
 * record class.
 */
import { defineRecord, list, record, type RecordOf } from '../record';
import { BatchData } from '../batch/batch_data';
import { WaybillData } from './waybill_data';

const fields = {
  batch: record(() => BatchData),
  waybillList: list(() => WaybillData),
} as const;

/** A dispatch batch with its waybills. */
export type BatchWaybill = RecordOf<typeof fields>;
export const BatchWaybill = defineRecord('BatchWaybill', fields);
