import { baseText, defineRecord, type RecordOf } from '../record';

const fields = {
  status: 'text',
  name: 'text',
  countField: 'text',
  count: 'text',
} as const;

/** One order status with its count. */
export type OrderStatus = RecordOf<typeof fields>;
const cls = defineRecord('OrderStatus', fields);
export const OrderStatus = {
  ...cls,
  /** "OrderStatus: {...}", the text form shared with the other order record. */
  toText: (record: OrderStatus): string => baseText(cls, record),
};
