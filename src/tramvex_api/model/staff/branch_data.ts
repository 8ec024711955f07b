/*
 * Reads and writes a flat department record; a missing or null key is held as undefined and
 * written back as null.
 */
import { defineRecord, type RecordOf } from '../record';

const fields = {
  branchId: 'text',
  cmpyId: 'integer',
  name: 'text',
  type: 'text',
  scopeCode: 'text',
  scopeName: 'text',
  description: 'text',
  adminUserId: 'integer',
  adminUserName: 'text',
  adminUserPhone: 'text',
} as const;

/** A department: the company itself or an outlet. */
export type BranchData = RecordOf<typeof fields>;
export const BranchData = defineRecord('BranchData', fields);
