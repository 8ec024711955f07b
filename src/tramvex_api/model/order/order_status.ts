import { defineRecord, withTextForm, type RecordOf } from '../record';

const fields = {
  status: 'text',
  name: 'text',
  countField: 'text',
  count: 'text',
} as const;

/** One order status with its count. */
export type OrderStatus = RecordOf<typeof fields>;
/** Also has the text form "OrderStatus: {...}", like the other order record. */
export const OrderStatus = withTextForm(defineRecord('OrderStatus', fields));
