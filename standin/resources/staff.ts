import { fail, ok, ReplyError, type Reply } from '../envelope';
import { copyJson, sameId, type Json, type JsonRecord } from '../json';
import { pageA, pageRequest } from '../paging';
import type { Req, Router } from '../router';
import { staffSeed } from '../seed/staff';
import type { Store } from '../store';
import { mergeInto, bodyRecord, companyOf, nextTextId, OTHER_COMPANY_MSG, rowFrom, textOf } from './rows';

// Staff members. The server keeps the id lists "role" and "group" and
// answers the role, group and department records that they name; a
// password is taken but never answered. A user sees the staff of the
// company it works for; another company's member of the tenant is refused.

const SERVER_KEYS = [
  'staffId',
  'cmpyId',
  'roleList',
  'groupList',
  'branchList',
  'password',
  'confirmPassword',
];

function idTexts(value: Json | undefined): string[] {
  return Array.isArray(value) ? value.filter((v) => v !== null).map(String) : [];
}

function withoutTenantKey(row: JsonRecord): JsonRecord {
  const copy = copyJson(row);
  delete copy.cmpyId;
  return copy;
}

export function register(r: Router, store: Store): void {
  const staff = store.define('staff', () => staffSeed);
  const keys = Object.keys(staffSeed[0]);

  /** The companies of the caller's tenant: its carrier and the companies its users work for. */
  const companiesOfTenant = (req: Req): Set<string> =>
    new Set([
      String(req.session.tenantId),
      ...store
        .collection('users')
        .filter((u) => sameId(u.tenantId, req.session.tenantId) && u.cmpyId !== undefined)
        .map((u) => String(u.cmpyId)),
    ]);
  const mine = (req: Req): JsonRecord[] => staff.filter((s) => sameId(s.cmpyId, companyOf(req)));
  /** The caller's member that passes the test; another company's is refused, an unknown one is `missing`. */
  const own = (req: Req, test: (row: JsonRecord) => boolean, missing: string): JsonRecord => {
    const tenant = companiesOfTenant(req);
    const row = staff.find((s) => tenant.has(String(s.cmpyId)) && test(s));
    if (!row) throw new ReplyError(fail(missing));
    if (!sameId(row.cmpyId, companyOf(req))) throw new ReplyError(fail(OTHER_COMPANY_MSG));
    return row;
  };
  const nextUserId = (): number =>
    1 +
    Math.max(
      0,
      ...store.collection('users').rows.map((u) => Number(u.id) || 0),
      ...staff.rows.map((s) => Number(s.userId) || 0),
    );

  /** Rebuilds the record lists from the id lists. */
  const expand = (row: JsonRecord): void => {
    const roles = idTexts(row.role);
    const groups = idTexts(row.group);
    row.roleList = store.collection('roles').filter((x) => roles.includes(String(x.roleId)));
    const groupRows = store
      .collection('groups')
      .filter((g) => sameId(g.cmpyId, row.cmpyId) && groups.includes(String(g.groupId)));
    row.groupList = groupRows.map(withoutTenantKey);
    // A member's departments are those of its groups; without groups it keeps its own.
    if (groupRows.length === 0 && Array.isArray(row.branchList)) return;
    const branchIds = new Set(groupRows.map((g) => String(g.branchId)));
    row.branchList = store
      .collection('branches')
      .filter((b) => sameId(b.cmpyId, row.cmpyId) && branchIds.has(String(b.branchId)))
      .map(withoutTenantKey);
  };

  const checkPassword = (body: JsonRecord, required: boolean): Reply | undefined => {
    const password = textOf(body.password);
    if (!password) return required ? fail('请填写密码') : undefined;
    if (password !== textOf(body.confirmPassword)) return fail('两次密码输入不一致，请确认');
    return undefined;
  };

  r.route('GET', '/cmpy/staff/list', (req) => ok(pageA(mine(req), pageRequest(req))));

  r.route('GET', '/cmpy/staff/info/:id', (req) =>
    ok(own(req, (s) => sameId(s.staffId, req.params.id), '员工不存在')),
  );

  r.route('GET', '/cmpy/staff/staffByJobNum/:jobNum', (req) =>
    ok(own(req, (s) => s.jobNum === req.params.jobNum, '未找到该工号的员工')),
  );

  r.route('GET', '/cmpy/staffGroupRelation/staffsbygroup/:groupId', (req) =>
    ok(mine(req).filter((s) => idTexts(s.group).includes(req.params.groupId))),
  );

  r.route('POST', '/cmpy/staff/save', (req) => {
    const body = bodyRecord(req);
    if (!textOf(body.name)) return fail('请填写姓名');
    const jobNum = textOf(body.jobNum);
    if (jobNum && mine(req).some((s) => s.jobNum === jobNum)) return fail('工号已存在');
    const refused = checkPassword(body, true);
    if (refused) return refused;
    const row = rowFrom(keys, body);
    Object.assign(row, {
      staffId: nextTextId(staff, 'staffId', 4001),
      // The account comes with a platform user; pickers hand its id on as the collector.
      userId: body.userId ?? nextUserId(),
      status: body.status ?? 'IN_SERVICE',
      password: null,
      confirmPassword: null,
      cmpyId: companyOf(req),
    });
    expand(row);
    staff.insert(row);
    return ok(row.staffId);
  });

  r.route('PUT', '/cmpy/staff/update', (req) => {
    const body = bodyRecord(req);
    const row = own(req, (s) => sameId(s.staffId, body.staffId), '员工不存在');
    const jobNum = textOf(body.jobNum);
    if (jobNum && mine(req).some((s) => s !== row && s.jobNum === jobNum)) return fail('工号已存在');
    const refused = checkPassword(body, false);
    if (refused) return refused;
    mergeInto(row, body, SERVER_KEYS);
    expand(row);
    return ok(row.staffId);
  });

  r.route('DELETE', '/cmpy/staff/delete/:id', (req) => {
    const row = own(req, (s) => sameId(s.staffId, req.params.id), '员工不存在');
    staff.remove((s) => s === row);
    return ok(true);
  });
}
