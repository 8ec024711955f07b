/*
 * Declares a flat record whose two times stay text and whose status must be a JSON integer, so a
 * status of "1" fails the read.
 */
import { defineRecord, type RecordOf } from '../record';

const fields = {
  orderNo: 'text',
  waybillNo: 'text',
  status: 'integer',
  opUserId: 'integer',
  opUserName: 'text',
  opUserPhone: 'text',
  currentStation: 'text',
  content: 'text',
  mark: 'text',
  operatorTime: 'text',
  time: 'text',
  operatorType: 'text',
} as const;

/** One tracking record of a waybill. */
export type WaybillRoute = RecordOf<typeof fields>;
export const WaybillRoute = defineRecord('WaybillRoute', fields);
