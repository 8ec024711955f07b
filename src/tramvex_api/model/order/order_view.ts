import { defineRecord, list, type RecordOf } from '../record';
import { OrderStatus } from './order_status';

const fields = {
  groupId: 'text',
  groupName: 'text',
  sort: 'integer',
  orderStatusVoList: list(() => OrderStatus),
} as const;

/** A collecting group with its order status counts. */
export type OrderView = RecordOf<typeof fields>;
export const OrderView = defineRecord('OrderView', fields);
