/*
 * Reads and writes a flat record in which only `id` is an integer; a bare number in `value` fails
 * the read.
 */
import { defineRecord, type RecordOf } from '../record';

const fields = {
  id: 'integer',
  label: 'text',
  value: 'text',
  description: 'text',
  type: 'text',
  remarks: 'text',
} as const;

/** One entry of the goods-type dictionary. */
export type GoodData = RecordOf<typeof fields>;
export const GoodData = defineRecord('GoodData', fields);
