import type { JsonRecord } from '../json';
import { DEMO_TENANT_ID, OTHER_TENANT_ID, REC_CMPY_ID, ROLE_AUTHORITIES, user } from './users';

// Platform accounts that the driver search finds by phone (free or on a task,
// certified or not), and a receiving company's administrator (role 601) who
// keeps the staff of that company, not the carrier's.

function driver(
  id: number,
  tenantId: number,
  name: string,
  phone: string,
  status: string | null,
  certificated: boolean | null,
): JsonRecord {
  const row = user({
    id,
    tenantId,
    account: `driver${id}`,
    name,
    phone,
    sex: 'MALE',
    role: 100,
    branchId: '1',
    groupIds: [],
    authorities: [],
  });
  return {
    ...row,
    roleList: [
      { roleId: 100, roleName: '平台用户' },
      { roleId: 110, roleName: '司机' },
    ],
    status,
    certificated,
  };
}

export const platformUserSeed: readonly JsonRecord[] = [
  driver(301, DEMO_TENANT_ID, '李司机', '13900000301', 'FREE', true),
  driver(302, OTHER_TENANT_ID, '赵司机', '13900000302', 'IN_TASK', false),
  { ...driver(303, DEMO_TENANT_ID, '孙司机', '13900000303', null, null), roleList: [] },
  user({
    id: 31,
    tenantId: DEMO_TENANT_ID,
    account: 'recadmin',
    name: '周收货主管',
    phone: '13800000031',
    sex: 'FEMALE',
    role: 601,
    branchId: '1',
    groupIds: [],
    authorities: ROLE_AUTHORITIES[601],
    cmpyId: REC_CMPY_ID,
  }),
];

/** Roles beside the core's, so the role picker has something to search and tick. */
export const moreRoleSeed: readonly JsonRecord[] = [
  [202, '调度员', 'ROLE_CMPY_DISPATCHER'],
  [203, '财务', 'ROLE_CMPY_FINANCE'],
  [601, '收货公司管理员', 'ROLE_REC_CMPY_ADMIN'],
].map(([roleId, roleName, roleCode]) => ({
  roleId,
  roleName,
  roleCode,
  description: roleName,
  dsType: 0,
  dsScope: 'CMPY',
  tenantId: DEMO_TENANT_ID,
  createTime: '2024-01-01 08:00:00',
  updateTime: null,
}));
