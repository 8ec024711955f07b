import { defineRecord, type RecordOf } from '../record';

const fields = {
  groupId: 'text',
  name: 'text',
  type: 'text',
  branchId: 'text',
  branchName: 'text',
  roles: 'text',
  description: 'text',
} as const;

/** A group of staff within a department. */
export type GroupData = RecordOf<typeof fields>;
export const GroupData = defineRecord('GroupData', fields);
