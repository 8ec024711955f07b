import type { JsonRecord } from '../json';
import { moreBranchSeed, moreGroupSeed } from './branches';
import { DEMO_TENANT_ID, branchSeed, groupSeed, roleSeed } from './users';

// Staff of the demo tenant: the four sign-in accounts that work for the
// company, then the outlet heads. "password" is never sent back.

const allBranches = [...branchSeed, ...moreBranchSeed];
const allGroups = [...groupSeed, ...moreGroupSeed];

function pick(rows: readonly JsonRecord[], key: string, ids: readonly (string | number)[]): JsonRecord[] {
  return rows.filter((row) => ids.some((id) => String(row[key]) === String(id))).map((row) => ({ ...row }));
}

function withoutTenantKey(row: JsonRecord): JsonRecord {
  const copy = { ...row };
  delete copy.cmpyId;
  return copy;
}

function staff(
  n: number,
  userId: number,
  name: string,
  phone: string,
  roles: readonly number[],
  groups: readonly string[],
  branches: readonly string[],
  status: 'IN_SERVICE' | 'DIMISSION' = 'IN_SERVICE',
): JsonRecord {
  return {
    staffId: String(4000 + n),
    userId,
    jobNum: `QRV${String(n).padStart(3, '0')}`,
    status,
    name,
    phone,
    password: null,
    confirmPassword: null,
    roleList: pick(roleSeed, 'roleId', roles),
    role: roles.map(String),
    groupList: pick(allGroups, 'groupId', groups).map(withoutTenantKey),
    group: [...groups],
    branchList: pick(allBranches, 'branchId', branches).map(withoutTenantKey),
    cmpyId: DEMO_TENANT_ID,
  };
}

export const staffSeed: readonly JsonRecord[] = [
  staff(1, 1, '王经理', '13800000001', [200], ['3'], ['1']),
  staff(2, 2, '张员工', '13800000002', [201], ['1'], ['2']),
  staff(3, 3, '刘收货', '13800000003', [300], ['2'], ['3']),
  staff(4, 4, '陈收货公司', '13800000004', [600], [], ['1']),
  ...moreBranchSeed.map((b, i) =>
    staff(
      5 + i,
      Number(b.adminUserId),
      String(b.adminUserName),
      String(b.adminUserPhone),
      [201],
      i === moreBranchSeed.length - 1 ? [] : [String(5 + i)],
      [String(b.branchId)],
      i === moreBranchSeed.length - 1 ? 'DIMISSION' : 'IN_SERVICE',
    ),
  ),
  // Collectors of the dispatch group: 23 staff in all, three pages of ten.
  ...Array.from({ length: 10 }, (_, i) =>
    staff(
      14 + i,
      201 + i,
      `揽收员${i + 1}`,
      `137000${String(201 + i).padStart(5, '0')}`,
      [201],
      ['3'],
      ['1'],
    ),
  ),
];
