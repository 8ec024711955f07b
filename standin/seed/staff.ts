import type { JsonRecord } from '../json';
import { moreBranchSeed, moreGroupSeed } from './branches';
import { moreRoleSeed } from './platform_users';
import { DEMO_TENANT_ID, REC_CMPY_ID, branchSeed, groupSeed, roleSeed } from './users';

// Staff of the demo tenant: the four sign-in accounts that work for the
// carrier, the outlet heads and the collectors; then the receiving company's
// own staff. "cmpyId" is the company a member works for; "password" is never
// sent back.

const allBranches = [...branchSeed, ...moreBranchSeed];
const allGroups = [...groupSeed, ...moreGroupSeed];
const allRoles = [...roleSeed, ...moreRoleSeed];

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
  cmpyId = DEMO_TENANT_ID,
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
    roleList: pick(allRoles, 'roleId', roles),
    role: roles.map(String),
    groupList: pick(allGroups, 'groupId', groups).map(withoutTenantKey),
    group: [...groups],
    branchList: pick(allBranches, 'branchId', branches).map(withoutTenantKey),
    cmpyId,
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
  // The receiving company's administrator and two receivers of hers, numbered
  // below the carrier's so that a new member's number follows the carrier's.
  ...(
    [
      [31, '周收货主管', '13800000031', 601],
      [311, '吴收货员', '13800000311', 300],
      [312, '郑收货员', '13800000312', 300],
    ] as const
  ).map(([userId, name, phone, role], i) => ({
    ...staff(0, userId, name, phone, [role], [], [], 'IN_SERVICE', REC_CMPY_ID),
    staffId: String(3901 + i),
    jobNum: `SHD${String(i + 1).padStart(3, '0')}`,
  })),
];
