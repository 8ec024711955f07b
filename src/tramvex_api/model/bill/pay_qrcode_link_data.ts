/*
 * Describes the reply of a payment-link request, where "ttl" is the one integer: a number sent for
 * another key, such as "orderId", fails the whole read.
 */
import { defineRecord, type RecordOf } from '../record';

const fields = {
  code: 'text',
  message: 'text',
  parentMerchantNo: 'text',
  merchantNo: 'text',
  orderId: 'text',
  qrCodeUrl: 'text',
  uniqueOrderNo: 'text',
  bankOrderId: 'text',
  prePayTn: 'text',
  status: 'text',
  terminalPayType: 'text',
  paySuccessTime: 'text',
  userId: 'text',
  bankId: 'text',
  ttl: 'integer',
} as const;

/** Answer of the payment-link call. */
export type PayQrcodeLinkData = RecordOf<typeof fields>;
export const PayQrcodeLinkData = defineRecord('PayQrcodeLinkData', fields);
