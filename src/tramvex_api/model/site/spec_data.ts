import { defineRecord, type RecordOf } from '../record';

const fields = {
  cmpyId: 'integer',
  specDescription: 'text',
  specId: 'text',
  specName: 'text',
  typeId: 'text',
  typeName: 'text',
} as const;

/** One goods spec of a goods type. */
export type SpecData = RecordOf<typeof fields>;
export const SpecData = defineRecord('SpecData', fields);
