/*
 * Builds customer pages in shape A; a reply without "list" still reads and leaves the list
 * undefined.
 */
import { shapeA } from '../page';
import { defineRecord, type RecordOf } from '../record';
import { CustomerData } from './customer_data';

const fields = shapeA(() => CustomerData);

/** A page of `CustomerData` items. */
export type CustomerPageResp = RecordOf<typeof fields>;
export const CustomerPageResp = defineRecord('CustomerPageResp', fields);
