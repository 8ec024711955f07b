/*
 * Builds address pages in shape A, where "totalPage" must be an integer: 2.0 fails the whole read.
 */
import { shapeA } from '../page';
import { defineRecord, type RecordOf } from '../record';
import { AddressData } from './address_data';

const fields = shapeA(() => AddressData);

/** A page of `AddressData` items. */
export type AddressPageResp = RecordOf<typeof fields>;
export const AddressPageResp = defineRecord('AddressPageResp', fields);
