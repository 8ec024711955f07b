/*
 * Feeds `StaffData` through `shapeA` and defines the page's reader and writer on the table that
 * comes back.
 */
import { shapeA } from '../page';
import { defineRecord, type RecordOf } from '../record';
import { StaffData } from './staff_data';

const fields = shapeA(() => StaffData);

/** A page of `StaffData` items. */
export type StaffPageResp = RecordOf<typeof fields>;
export const StaffPageResp = defineRecord('StaffPageResp', fields);
