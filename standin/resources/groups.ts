/*
 * Lists, reads, creates, changes and deletes the staff groups of the caller's tenant. Registration
 * adds seed rows to a collection that must already exist. Each group stores its department's name
 * beside the branchId, and the name is looked up afresh on save and update instead of being taken
 * from the client.
 */
import { fail, ok } from '../envelope';
import { sameId, type JsonRecord } from '../json';
import { pageA, pageRequest } from '../paging';
import type { Req, Router } from '../router';
import { moreGroupSeed } from '../seed/branches';
import type { Store } from '../store';
import { bodyIds, bodyRecord, extendSeed, mergeInto, nextTextId, ofTenant, rowFrom, textOf } from './rows';

// Staff groups of a department. The core seeds the collection; the groups
// added here give the list a second page.

const SERVER_KEYS = ['groupId', 'cmpyId', 'branchName'];

export function register(r: Router, store: Store): void {
  const groups = store.collection('groups');
  extendSeed(groups, moreGroupSeed, 'groupId');
  const keys = Object.keys(moreGroupSeed[0]);

  const mine = (req: Req): JsonRecord[] => ofTenant(groups.rows, req);
  // Searches only the tenant's own departments. An unknown id, or one of another company, gives
  // null and does not stop the save.
  const branchName = (req: Req, branchId: JsonRecord[string]): JsonRecord[string] =>
    ofTenant(store.collection('branches').rows, req).find((b) => sameId(b.branchId, branchId))?.name ?? null;

  r.route('GET', '/cmpy/group/list', (req) => {
    const type = req.queryValue('type');
    return ok(
      pageA(
        mine(req).filter((g) => !type || g.type === type),
        pageRequest(req),
      ),
    );
  });

  r.route('GET', '/cmpy/group/info/:id', (req) => {
    const row = mine(req).find((g) => sameId(g.groupId, req.params.id));
    return row ? ok(row) : fail('分组不存在');
  });

  r.route('POST', '/cmpy/group/save', (req) => {
    const body = bodyRecord(req);
    if (!textOf(body.name)) return fail('请填写分组名称');
    const row = rowFrom(keys, body);
    // Comes after the body's fields, so the id, company and department name are the server's even
    // when the client sends its own.
    Object.assign(row, {
      groupId: nextTextId(groups, 'groupId', 1),
      cmpyId: req.session.tenantId,
      branchName: branchName(req, body.branchId),
    });
    groups.insert(row);
    return ok(row.groupId);
  });

  r.route('PUT', '/cmpy/group/update', (req) => {
    const body = bodyRecord(req);
    const row = mine(req).find((g) => sameId(g.groupId, body.groupId));
    if (!row) return fail('分组不存在');
    mergeInto(row, body, SERVER_KEYS);
    // Must follow the merge, as the body may have moved the group to another department and
    // row.branchId is then the new one.
    row.branchName = branchName(req, row.branchId);
    return ok(row.groupId);
  });

  r.route('DELETE', '/cmpy/group/delete', (req) => {
    const ids = bodyIds(req);
    // Keeps the matching row objects, so only this tenant's groups can be removed. Unknown ids are
    // ignored unless none matches.
    const gone = new Set(mine(req).filter((g) => ids.some((id) => sameId(g.groupId, id))));
    if (gone.size === 0) return fail('分组不存在');
    groups.remove((g) => gone.has(g));
    return ok(true);
  });
}
