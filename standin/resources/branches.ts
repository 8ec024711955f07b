/*
 * Lists, reads, creates, changes and deletes the departments of the caller's tenant. The
 * collection must exist before registration, which adds further seed rows to it. Each handler
 * starts from the rows of the session's tenant, so an id from another company is answered as not
 * found. A rename is also carried over to the groups, which store a copy of the name.
 */
import { fail, ok } from '../envelope';
import { sameId, type JsonRecord } from '../json';
import { pageA, pageRequest } from '../paging';
import type { Req, Router } from '../router';
import { moreBranchSeed } from '../seed/branches';
import type { Store } from '../store';
import { bodyIds, bodyRecord, extendSeed, mergeInto, nextTextId, ofTenant, rowFrom, textOf } from './rows';

// Departments: the company ("CMPY") and its outlets ("SITE"). The core seeds
// the collection; the outlets added here give the list a second page.

const SERVER_KEYS = ['branchId', 'cmpyId'];

export function register(r: Router, store: Store): void {
  const branches = store.collection('branches');
  extendSeed(branches, moreBranchSeed, 'branchId');
  // The first added seed row decides which field names are handed to rowFrom when a department is
  // saved.
  const keys = Object.keys(moreBranchSeed[0]);

  const mine = (req: Req): JsonRecord[] => ofTenant(branches.rows, req);

  r.route('GET', '/cmpy/branch/list', (req) => {
    const type = req.queryValue('type');
    return ok(
      pageA(
        mine(req).filter((b) => !type || b.type === type),
        pageRequest(req),
      ),
    );
  });

  r.route('GET', '/cmpy/branch/info/:id', (req) => {
    const row = mine(req).find((b) => sameId(b.branchId, req.params.id));
    return row ? ok(row) : fail('部门不存在');
  });

  r.route('POST', '/cmpy/branch/save', (req) => {
    const body = bodyRecord(req);
    if (!textOf(body.name)) return fail('请填写部门名称');
    const row = rowFrom(keys, body);
    // Set after the body's fields, so the id and company come from the server whatever the client
    // sent. Any type other than "CMPY" becomes "SITE".
    Object.assign(row, {
      branchId: nextTextId(branches, 'branchId', 1),
      cmpyId: req.session.tenantId,
      type: body.type === 'CMPY' ? 'CMPY' : 'SITE',
    });
    branches.insert(row);
    return ok(row.branchId);
  });

  r.route('PUT', '/cmpy/branch/update', (req) => {
    const body = bodyRecord(req);
    const row = mine(req).find((b) => sameId(b.branchId, body.branchId));
    if (!row) return fail('部门不存在');
    mergeInto(row, body, SERVER_KEYS);
    // Groups show their department's name.
    for (const group of store.collection('groups').filter((g) => sameId(g.branchId, row.branchId))) {
      group.branchName = row.name;
    }
    return ok(row.branchId);
  });

  r.route('DELETE', '/cmpy/branch/delete', (req) => {
    const ids = bodyIds(req);
    // Holds the row objects themselves, so the removal below matches by identity and cannot reach
    // another tenant's row. Ids that match nothing are ignored as long as one does.
    const gone = new Set(mine(req).filter((b) => ids.some((id) => sameId(b.branchId, id))));
    if (gone.size === 0) return fail('部门不存在');
    // One company row among the ids refuses the whole request before anything is removed.
    if ([...gone].some((b) => b.type === 'CMPY')) return fail('公司部门不能删除');
    branches.remove((b) => gone.has(b));
    return ok(true);
  });
}
