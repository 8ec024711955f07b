import { ok } from '../envelope';
import { sameId } from '../json';
import { pageA, pageRequest } from '../paging';
import type { Router } from '../router';
import { moreRoleSeed } from '../seed/platform_users';
import type { Store } from '../store';
import { extendSeed } from './rows';

// The roles of the caller's tenant that a user may be given. A receiving
// company ("recCompany") hands out only the receiving roles.

const RECEIVING_ROLES = [300, 301, 302, 600, 601, 602];

export function register(r: Router, store: Store): void {
  extendSeed(store.collection('roles'), moreRoleSeed, 'roleId');
  r.route('GET', '/admin/role/page', (req) => {
    const name = req.queryValue('roleName');
    const scope = req.queryValue('dsScope');
    const rows = store
      .collection('roles')
      .filter(
        (role) =>
          sameId(role.tenantId, req.session.tenantId) &&
          Number(role.roleId) >= 200 &&
          (!name || String(role.roleName ?? '').includes(name)) &&
          (scope !== 'recCompany' || RECEIVING_ROLES.includes(Number(role.roleId))),
      );
    return ok(pageA(rows, pageRequest(req)));
  });
}
