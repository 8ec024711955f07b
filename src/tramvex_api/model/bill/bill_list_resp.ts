/*
 * Pages bills in shape B, so the items come under "records" and shape A counters are ignored.
 */
import { shapeB } from '../page';
import { defineRecord, type RecordOf } from '../record';
import { BillData } from './bill_data';

const fields = shapeB(() => BillData);

/** A page of `BillData` items. */
export type BillListResp = RecordOf<typeof fields>;
export const BillListResp = defineRecord('BillListResp', fields);
