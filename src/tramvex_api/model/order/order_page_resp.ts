import { shapeAWithList } from '../page';
import { defineRecord, type RecordOf } from '../record';
import { OrderData } from './order_data';

const fields = shapeAWithList(() => OrderData);

/** A page of `OrderData` items; the reply must carry "list". */
export type OrderPageResp = RecordOf<typeof fields>;
export const OrderPageResp = defineRecord('OrderPageResp', fields);
