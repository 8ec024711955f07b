import { defineRecord, type RecordOf } from '../record';

const fields = {
  authority: 'text',
} as const;

/** One permission code of a user. */
export type Authority = RecordOf<typeof fields>;
export const Authority = defineRecord('Authority', fields);
