import { defineRecord, type RecordOf } from '../record';

const fields = {
  privacyUrl: 'text',
  serviceUrl: 'text',
  version: 'text',
  updateTime: 'text',
} as const;

/** The current privacy policy and service agreement. */
export type Privacy = RecordOf<typeof fields>;
export const Privacy = defineRecord('Privacy', fields);
