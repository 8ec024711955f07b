/*
 * Describes one payment within a bill. "payType" and "status" are integers while "payWay" and the
 * ids are texts, so a "userId" sent as a number fails the read of the bill around it.
 */
import { defineRecord, type RecordOf } from '../record';

const fields = {
  sn: 'text',
  billId: 'text',
  userId: 'text',
  uniqueOrderNo: 'text',
  goodsName: 'text',
  payLink: 'text',
  fundProcessType: 'text',
  payType: 'integer',
  payWay: 'text',
  channel: 'text',
  scene: 'text',
  memo: 'text',
  appId: 'text',
  authCode: 'text',
  userIp: 'text',
  remark: 'text',
  status: 'integer',
  time: 'text',
  indate: 'text',
  createTime: 'text',
  updateTime: 'text',
} as const;

/** A payment record, found only inside a bill. */
export type PaymentData = RecordOf<typeof fields>;
export const PaymentData = defineRecord('PaymentData', fields);
