import { defineRecord, list, type RecordOf } from '../record';
import { BranchData } from './branch_data';
import { GroupData } from './group_data';
import { RoleData } from '../user/role_data';

const fields = {
  staffId: 'text',
  userId: 'integer',
  jobNum: 'text',
  status: 'text',
  name: 'text',
  phone: 'text',
  password: 'text',
  confirmPassword: 'text',
  roleList: list(() => RoleData),
  role: 'texts',
  groupList: list(() => GroupData),
  group: 'texts',
  branchList: list(() => BranchData),
} as const;

/** A staff member; roles and groups travel both as records and as id texts. */
export type StaffData = RecordOf<typeof fields>;
export const StaffData = defineRecord('StaffData', fields);
