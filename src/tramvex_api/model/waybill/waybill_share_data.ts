/*
 * Declares a flat record in which company and user ids are integers, times stay text, and the fee
 * is a decimal, so 5 is written back as 5.0.
 */
import { defineRecord, type RecordOf } from '../record';

const fields = {
  shareId: 'text',
  shareNo: 'text',
  status: 'text',
  srcCmpyId: 'integer',
  srcCmpyName: 'text',
  targetCmpyId: 'integer',
  targetCmpyName: 'text',
  createTime: 'text',
  creatorPhone: 'text',
  creatorUserId: 'integer',
  creatorUserName: 'text',
  fee: 'decimal',
  mark: 'text',
  updateTime: 'text',
} as const;

/** A share record between two companies. */
export type WaybillShareData = RecordOf<typeof fields>;
export const WaybillShareData = defineRecord('WaybillShareData', fields);
