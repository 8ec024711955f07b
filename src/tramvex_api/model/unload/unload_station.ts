import { defineRecord, type RecordOf } from '../record';

const fields = {
  station: 'text',
  recPhones: 'strict_texts',
  count: 'integer',
} as const;

/** A destination station with its receivers' phones and waybill count. */
export type UnloadStation = RecordOf<typeof fields>;
export const UnloadStation = defineRecord('UnloadStation', fields);
