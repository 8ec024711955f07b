/*
 * Describes a body that is only sent, so its class has no "fromJson". Unset fields still go out as
 * null, and an amount of 3 is written as 3.0.
 */
import { defineWriteOnly, type RecordOf } from '../record';

const fields = {
  orderNo: 'text',
  paymentCollectType: 'text',
  paymentType: 'text',
  paymentMethod: 'text',
  debtorCmpyId: 'integer',
  debtorUserId: 'integer',
  debtorName: 'text',
  debtorPhone: 'text',
  shouldPaid: 'decimal',
  actualPaid: 'decimal',
  discount: 'always_null',
  feeMark: 'text',
} as const;

/** Body of the order payment call; never read. */
export type OrderPayment = RecordOf<typeof fields>;
export const OrderPayment = defineWriteOnly('OrderPayment', fields);
