/*
 * Reads and writes a flat role record; its integer fields hold a bigint once the value exceeds the
 * safe range.
 */
import { defineRecord, type RecordOf } from '../record';

const fields = {
  roleId: 'integer',
  roleName: 'text',
  roleCode: 'text',
  description: 'text',
  dsType: 'integer',
  dsScope: 'text',
  tenantId: 'integer',
  createTime: 'text',
  updateTime: 'text',
} as const;

/** A permission role of the tenant. */
export type RoleData = RecordOf<typeof fields>;
export const RoleData = defineRecord('RoleData', fields);
