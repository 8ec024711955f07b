/*
 * Holds the base records that other seeds build on: two tenants with their departments, groups,
 * roles, permission lists and users, tied together by ids. user() expands a short UserSeed into a
 * full record by looking up its role, department, tenant and groups in the tables above. Those
 * tables must be declared before userSeed, which calls user() while the module loads. The ids are
 * not checked against each other: a missing row shows only as an empty list or a null name.
 */
import type { JsonRecord } from '../json';

// The demo tenant: its company record, departments, groups, roles and one
// user per role. Passwords are plain here (demo data); the token endpoint
// compares them with the decrypted password the app sends.

export const DEMO_TENANT_ID = 1001;
/**
 * Department '1' in branchSeed spells out the same text instead of using this constant, so a
 * rename has to be made in both places.
 */
export const DEMO_TENANT_NAME = 'Qorvane演示物流';
/** A second, small tenant, so that account switching can cross tenants. */
export const OTHER_TENANT_ID = 1002;
/**
 * user() puts this one value into each record it builds, and the entries of DEMO_ACCOUNTS repeat
 * it, so the printed sign-ins keep matching the records when it changes.
 */
export const DEMO_PASSWORD = '123456';
/** A receiving company that works inside the demo tenant; its administrator keeps its own staff. */
export const REC_CMPY_ID = 1101;

/**
 * One fixed time instead of the clock, so tenant and role rows come out the same on every run.
 */
const created = '2024-01-01 08:00:00';

/**
 * adminUserId points at a user by number: 1 and 21 are the two managers in userSeed. REC_CMPY_ID
 * has no row here, because a receiving company is not a tenant; its users keep the demo tenant's
 * id and name and differ only in cmpyId.
 */
export const tenantSeed: readonly JsonRecord[] = [
  {
    id: DEMO_TENANT_ID,
    name: DEMO_TENANT_NAME,
    shortName: 'Qorvane',
    status: '0',
    address: '上海市浦东新区演示路1号',
    adminUserId: 1,
    afterSalePhone: '021-00000001',
    bizPhone: '021-00000002',
    bizSupported: ['COLD', 'NORMAL'],
    code: 'QRV',
    briefInfo: '干线冷链与普货运输',
    cmpyType: 1,
    createTime: created,
    creditCode: '91310000000000001X',
    deleteTime: null,
    detailUrl: null,
    endTime: '2099-12-31 23:59:59',
    issueTime: created,
    legalUserName: '王演示',
    registryAddress: '上海市浦东新区演示路1号',
    startTime: created,
    updateTime: created,
  },
  {
    id: OTHER_TENANT_ID,
    name: '北辰伙伴物流',
    shortName: '北辰',
    status: '0',
    address: '北京市朝阳区示例街8号',
    adminUserId: 21,
    afterSalePhone: null,
    bizPhone: '010-00000003',
    bizSupported: ['NORMAL'],
    code: 'BCH',
    briefInfo: '合作承运商',
    cmpyType: 1,
    createTime: created,
    creditCode: '91110000000000002X',
    deleteTime: null,
    detailUrl: null,
    endTime: '2099-12-31 23:59:59',
    issueTime: created,
    legalUserName: '李示例',
    registryAddress: '北京市朝阳区示例街8号',
    startTime: created,
    updateTime: created,
  },
];

/**
 * The admin triple is user id, name and phone, copied by hand from the matching entry of userSeed,
 * so a change to that user must be repeated here. It cannot be looked up instead, since userSeed
 * is built later and itself reads branchSeed.
 */
function branch(
  branchId: string,
  cmpyId: number,
  name: string,
  type: 'CMPY' | 'SITE',
  admin: [number, string, string],
): JsonRecord {
  // The scope follows from the type alone: 'CMPY' gives 'ALL' and '全公司', 'SITE' gives 'SITE' and
  // '本网点'.
  return {
    branchId,
    cmpyId,
    name,
    type,
    scopeCode: type === 'CMPY' ? 'ALL' : 'SITE',
    scopeName: type === 'CMPY' ? '全公司' : '本网点',
    description: null,
    adminUserId: admin[0],
    adminUserName: admin[1],
    adminUserPhone: admin[2],
  };
}

/** Departments (BranchData), each tagged with its tenant. */
export const branchSeed: readonly JsonRecord[] = [
  branch('1', DEMO_TENANT_ID, 'Qorvane演示物流', 'CMPY', [1, '王经理', '13800000001']),
  branch('2', DEMO_TENANT_ID, '上海浦东网点', 'SITE', [2, '张员工', '13800000002']),
  branch('3', DEMO_TENANT_ID, '杭州萧山网点', 'SITE', [3, '刘收货', '13800000003']),
  branch('21', OTHER_TENANT_ID, '北辰伙伴物流', 'CMPY', [21, '赵经理', '13900000021']),
];

/** Groups (GroupData). */
export const groupSeed: readonly JsonRecord[] = [
  {
    groupId: '1',
    name: '浦东揽收组',
    type: 'SITE',
    branchId: '2',
    branchName: '上海浦东网点',
    roles: '201',
    description: null,
    cmpyId: DEMO_TENANT_ID,
  },
  {
    groupId: '2',
    name: '萧山收货组',
    type: 'SITE',
    branchId: '3',
    branchName: '杭州萧山网点',
    roles: '300',
    description: null,
    cmpyId: DEMO_TENANT_ID,
  },
];

/**
 * Used for the core roles only. Further roles, 601 among them, are built in platform_users.ts with
 * the same fields, so a field added here is needed there too.
 */
function role(roleId: number, roleName: string, roleCode: string, tenantId: number): JsonRecord {
  return {
    roleId,
    roleName,
    roleCode,
    description: roleName,
    dsType: 0,
    dsScope: 'CMPY',
    tenantId,
    createTime: created,
    updateTime: created,
  };
}

/** Roles (RoleData); the role id is the role number the app tests. */
export const roleSeed: readonly JsonRecord[] = [
  role(100, '平台用户', 'ROLE_USER', DEMO_TENANT_ID),
  role(200, '公司管理员', 'ROLE_CMPY_MANAGER', DEMO_TENANT_ID),
  role(201, '公司员工', 'ROLE_CMPY_STAFF', DEMO_TENANT_ID),
  role(300, '收货员', 'ROLE_RECEIVER', DEMO_TENANT_ID),
  role(600, '收货公司', 'ROLE_REC_CMPY', DEMO_TENANT_ID),
];

/** Every permission code the app tests; the company manager holds them all. */
export const allAuthorities: readonly string[] = [
  'order_cmpy_manage',
  'order_cmpy_add',
  'order_cmpy_assign',
  'order_cmpy_cancel',
  'order_cmpy_canvass',
  'order_cmpy_group',
  'order_cmpy_list',
  'order_cmpy_receipt',
  'order_cmpy_show',
  'waybill_cmpy_manage',
  'waybill_cmpy_abort',
  'waybill_cmpy_add',
  'waybill_cmpy_canvass',
  'waybill_cmpy_delivery',
  'waybill_cmpy_load',
  'waybill_cmpy_unload',
  'waybillshare_list',
  'waybillshare_show',
  'bill_manage',
  'bill_list_manage',
  'cmpy_manage',
  'cmpy_order_manage',
  'cmpy_cor_detail',
  'cmpy_cee_detail',
  'cmpy_batch_manage',
  'cmpy_batch_add',
  'cmpy_batch_delete',
  'cmpy_batch_finish',
  'cmpy_batch_load',
  'cmpy_batch_update',
  'cmpy_branch_manage',
  'cmpy_branch_add',
  'cmpy_branch_delete',
  'cmpy_branch_update',
  'cmpy_customer_manage',
  'cmpy_customer_add',
  'cmpy_customer_delete',
  'cmpy_customer_update',
  'cmpy_contractCustomer_add',
  'cmpy_contractCustomer_delete',
  'cmpy_contractCustomer_update',
  'cmpy_group_manage',
  'cmpy_group_add',
  'cmpy_group_delete',
  'cmpy_group_update',
  'cmpy_line_manage',
  'cmpy_site_manage',
  'cmpy_site_add',
  'cmpy_site_delete',
  'cmpy_site_update',
  'cmpy_ypddSite_delete',
  'cmpy_ypddSite_update',
  'cmpy_staff_manage',
  'cmpy_staff_add',
  'cmpy_staff_delete',
  'cmpy_staff_update',
  'cmpy_truck_manage',
  'cmpy_truck_add',
  'cmpy_truck_delete',
  'cmpy_truck_update',
  'cmpy_unloadTask_add',
  'cmpy_unloadTask_arriveSite',
  'cmpy_unloadTask_depart',
  'cmpy_unloadTask_show',
];

/** A staff member works orders and waybills but keeps no master data. */
const staffAuthorities: readonly string[] = [
  'order_cmpy_manage',
  'order_cmpy_add',
  'order_cmpy_canvass',
  'order_cmpy_list',
  'order_cmpy_show',
  'order_cmpy_receipt',
  'waybill_cmpy_manage',
  'waybill_cmpy_add',
  'waybill_cmpy_canvass',
  'waybill_cmpy_delivery',
  'waybill_cmpy_load',
  'waybill_cmpy_unload',
  'cmpy_manage',
  'cmpy_cor_detail',
  'cmpy_cee_detail',
  'cmpy_customer_manage',
  'cmpy_customer_add',
  'cmpy_batch_manage',
  'cmpy_batch_load',
];

/**
 * Serves both role 300 and the receiver user. Beside the waybill codes it holds the four unload
 * task codes, which the staff list lacks. Codes are plain strings, so a misspelled one compiles
 * and simply never matches.
 */
const receiverAuthorities: readonly string[] = [
  'waybill_cmpy_manage',
  'waybill_cmpy_unload',
  'waybill_cmpy_delivery',
  'cmpy_batch_manage',
  'cmpy_unloadTask_add',
  'cmpy_unloadTask_arriveSite',
  'cmpy_unloadTask_depart',
  'cmpy_unloadTask_show',
];

/**
 * A subset of the receiver's list: delivery stays, but unloading and the unload task codes are
 * left out.
 */
const recCmpyAuthorities: readonly string[] = [
  'waybill_cmpy_manage',
  'waybill_cmpy_delivery',
  'cmpy_batch_manage',
];

/**
 * Covers staff keeping only and is not an extension of the list for role 600: it has no waybill or
 * batch codes. The user who holds it, 'recadmin', is created in platform_users.ts, which reads the
 * list through ROLE_AUTHORITIES[601].
 */
const recCmpyAdminAuthorities: readonly string[] = [
  'cmpy_manage',
  'cmpy_staff_manage',
  'cmpy_staff_add',
  'cmpy_staff_update',
  'cmpy_staff_delete',
];

/** What each role may do; a user record without an authority list is held to its role's codes. */
export const ROLE_AUTHORITIES: Readonly<Record<number, readonly string[]>> = {
  200: allAuthorities,
  201: staffAuthorities,
  300: receiverAuthorities,
  600: recCmpyAuthorities,
  601: recCmpyAdminAuthorities,
};

/**
 * The short form of a user, holding just what differs between users; user() derives or fixes the
 * rest.
 */
export interface UserSeed {
  /**
   * Other seeds refer to this number directly, as adminUserId in tenants and departments and as
   * userId in staff rows, so it must stay unique and stable.
   */
  readonly id: number;
  /**
   * Also the prefix of the user name, which lets both tenants have a 'manager': 1001_manager and
   * 1002_manager.
   */
  readonly tenantId: number;
  /** The account name typed at sign-in; the user name is "<tenant>_<account>". */
  readonly account: string;
  /**
   * Staff rows and department admins carry their own copy of the name and phone.
   */
  readonly name: string;
  readonly phone: string;
  readonly sex: 'MALE' | 'FEMALE';
  /**
   * A single role per seed, though the record holds a list. It is compared strictly with the
   * numeric roleId, so it must be a number, not text.
   */
  readonly role: number;
  /**
   * Must be digits as text: the lookup compares strings, while deptId is made with Number() and
   * would turn into NaN for other text.
   */
  readonly branchId: string;
  /**
   * An id that is not in groupSeed stays in the record's groupIds but gets no entry in groups.
   */
  readonly groupIds: readonly string[];
  /** Absent: the user record carries no authority list at all (an older server's answer). */
  readonly authorities?: readonly string[];
  /** The company the user works for, when it is not the tenant's carrier (a receiving company). */
  readonly cmpyId?: number;
}

export function user(seed: UserSeed): JsonRecord {
  // Matches the role number only, without the tenant, so the second tenant's manager finds the
  // demo tenant's role 200. A role outside roleSeed finds nothing: for 601 the record has roles
  // [601] and an empty roleList.
  const roleRow = roleSeed.find((r) => r.roleId === seed.role);
  // The tenant is not compared and the first match wins, so department ids have to be unique
  // across tenants; that is why the second tenant's department is '21' and not another '1'.
  const branchRow = branchSeed.find((b) => b.branchId === seed.branchId);
  // Uses tenantId and not cmpyId, so staff of a receiving company still show the carrier's tenant
  // name.
  const tenant = tenantSeed.find((t) => t.id === seed.tenantId);
  // An undefined authority list leaves the key out of the record altogether, while an empty list
  // gives an empty array. The two mean different things: user 6 without a list falls back to the
  // codes of role 201, user 5 with [] holds none. Codes are wrapped one by one, 'bill_manage'
  // becoming { authority: 'bill_manage' }. The closing status and certificated values are
  // defaults, which driver() in platform_users.ts overrides after spreading the row.
  return {
    id: seed.id,
    username: `${seed.tenantId}_${seed.account}`,
    password: DEMO_PASSWORD,
    name: seed.name,
    phone: seed.phone,
    sex: seed.sex,
    tenantId: seed.tenantId,
    tenantName: tenant ? tenant.name : null,
    cmpyId: seed.cmpyId ?? seed.tenantId,
    deptId: Number(seed.branchId),
    avatar: null,
    roles: [seed.role],
    roleList: roleRow
      ? [{ roleId: roleRow.roleId, roleName: roleRow.roleName, roleCode: roleRow.roleCode }]
      : [],
    branchIds: [seed.branchId],
    branchs: branchRow ? [{ branchId: branchRow.branchId, name: branchRow.name, type: branchRow.type }] : [],
    groupIds: [...seed.groupIds],
    groups: groupSeed
      .filter((g) => typeof g.groupId === 'string' && seed.groupIds.includes(g.groupId))
      .map((g) => ({ groupId: g.groupId, name: g.name })),
    enabled: true,
    accountNonExpired: true,
    accountNonLocked: true,
    credentialsNonExpired: true,
    ...(seed.authorities === undefined
      ? {}
      : { authorities: seed.authorities.map((authority) => ({ authority })) }),
    certificated: true,
    certificatedType: 'ID_CARD',
    status: 'FREE',
  };
}

/** Users of both tenants; "password" is plain and never leaves the stand-in. */
export const userSeed: readonly JsonRecord[] = [
  user({
    id: 1,
    tenantId: DEMO_TENANT_ID,
    account: 'manager',
    name: '王经理',
    phone: '13800000001',
    sex: 'MALE',
    role: 200,
    branchId: '1',
    groupIds: [],
    authorities: allAuthorities,
  }),
  user({
    id: 2,
    tenantId: DEMO_TENANT_ID,
    account: 'staff',
    name: '张员工',
    phone: '13800000002',
    sex: 'MALE',
    role: 201,
    branchId: '2',
    groupIds: ['1'],
    authorities: staffAuthorities,
  }),
  user({
    id: 3,
    tenantId: DEMO_TENANT_ID,
    account: 'receiver',
    name: '刘收货',
    phone: '13800000003',
    sex: 'FEMALE',
    role: 300,
    branchId: '3',
    groupIds: ['2'],
    authorities: receiverAuthorities,
  }),
  user({
    id: 4,
    tenantId: DEMO_TENANT_ID,
    account: 'partner',
    name: '陈收货公司',
    phone: '13800000004',
    sex: 'MALE',
    role: 600,
    branchId: '1',
    groupIds: [],
    authorities: recCmpyAuthorities,
  }),
  user({
    id: 5,
    tenantId: DEMO_TENANT_ID,
    account: 'outsider',
    name: '周平台',
    phone: '13800000005',
    sex: 'FEMALE',
    role: 100,
    branchId: '1',
    groupIds: [],
    authorities: [],
  }),
  // A staff member whose record has no authority list: the app shows every action, the server decides.
  user({
    id: 6,
    tenantId: DEMO_TENANT_ID,
    account: 'veteran',
    name: '孙老员工',
    phone: '13700000006',
    sex: 'MALE',
    role: 201,
    branchId: '2',
    groupIds: ['1'],
  }),
  user({
    id: 21,
    tenantId: OTHER_TENANT_ID,
    account: 'manager',
    name: '赵经理',
    phone: '13900000021',
    sex: 'MALE',
    role: 200,
    branchId: '21',
    groupIds: [],
    authorities: allAuthorities,
  }),
];

/** The sign-in entries the demo prints, each with what it is for. */
export const DEMO_ACCOUNTS: ReadonlyArray<{
  /**
   * Needed together with the account to tell entries apart, as 'manager' is listed once for each
   * tenant.
   */
  readonly tenantId: number;
  /**
   * Must equal the account of a seeded user. Most are in userSeed, but 'recadmin' comes from
   * platformUserSeed.
   */
  readonly account: string;
  readonly password: string;
  readonly label: string;
}> = [
  {
    tenantId: DEMO_TENANT_ID,
    account: 'manager',
    password: DEMO_PASSWORD,
    label: '公司管理员: every permission; 代客下单, waybills, payment, batches and all master data',
  },
  {
    tenantId: DEMO_TENANT_ID,
    account: 'staff',
    password: DEMO_PASSWORD,
    label: '公司员工: orders, waybills, collecting and loading; master-data writes are refused',
  },
  {
    tenantId: DEMO_TENANT_ID,
    account: 'receiver',
    password: DEMO_PASSWORD,
    label: '收货员: the station: unloading, delivery and unload tasks',
  },
  {
    tenantId: DEMO_TENANT_ID,
    account: 'partner',
    password: DEMO_PASSWORD,
    label: "收货公司: a receiving company delivering the carrier's waybills",
  },
  {
    tenantId: DEMO_TENANT_ID,
    account: 'recadmin',
    password: DEMO_PASSWORD,
    label: "收货公司管理员: 员工管理 of the receiving company only; the carrier's staff is refused",
  },
  {
    tenantId: DEMO_TENANT_ID,
    account: 'veteran',
    password: DEMO_PASSWORD,
    label: '公司员工 without an authority list: every action shown, the server refuses what the role lacks',
  },
  {
    tenantId: DEMO_TENANT_ID,
    account: 'outsider',
    password: DEMO_PASSWORD,
    label: 'no logistic role: the app refuses the sign-in',
  },
  {
    tenantId: OTHER_TENANT_ID,
    account: 'manager',
    password: DEMO_PASSWORD,
    label: 'second tenant, for switching accounts',
  },
];
