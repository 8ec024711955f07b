import { defineRecord, type RecordOf } from '../record';

const fields = {
  countyCode: 'text',
  countyName: 'text',
  streets: 'text_maps',
} as const;

/** A county with the streets of it that a line serves. */
export type Street = RecordOf<typeof fields>;
export const Street = defineRecord('Street', fields);
