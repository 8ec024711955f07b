import { defineRecord, type RecordOf } from '../record';

const fields = {
  batchId: 'text',
  batchLocationId: 'text',
  createTime: 'text',
  latitude: 'text',
  longitude: 'text',
  userId: 'integer',
  userName: 'text',
} as const;

/** One reported position of a batch's vehicle; coordinates are texts. */
export type BacthLocationData = RecordOf<typeof fields>;
export const BacthLocationData = defineRecord('BacthLocationData', fields);
