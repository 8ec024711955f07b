/*
 * Reads and writes a user account from a single field table, with `Authority` records nested
 * inside it.
 */
import { defineRecord, list, type RecordOf } from '../record';
import { Authority } from './authority';

/**
 * Strictness differs between the arrays: `raw_list` keeps any element as decoded, `maps` takes
 * objects or null, and `authorities` fails on a null element. The key order here is also the order
 * of the written JSON.
 */
const fields = {
  userId: 'integer',
  name: 'text',
  password: 'text',
  newpassword: 'text',
  newpassword1: 'text',
  username: 'text',
  phone: 'text',
  tenantId: 'integer',
  tenantName: 'text',
  deptId: 'integer',
  avatar: 'text',
  roles: 'raw_list',
  roleList: 'raw_list',
  branchIds: 'raw_list',
  branchs: 'maps',
  groups: 'maps',
  groupIds: 'raw_list',
  enabled: 'boolean',
  active: 'boolean',
  credentialsNonExpired: 'boolean',
  accountNonExpired: 'boolean',
  accountNonLocked: 'boolean',
  authorities: list(() => Authority),
  token: 'text',
  refresh_token: 'text',
  refresh_time: 'integer',
  isReceiver: 'boolean',
  isCmpyStaff: 'boolean',
  certificated: 'boolean',
  certificatedType: 'text',
  status: 'text',
} as const;

/** A user account: the signed-in user, a remembered account, a platform user, a password change. */
export type UserData = RecordOf<typeof fields>;
export const UserData = defineRecord('UserData', fields);
