/*
 * Answers paging, lookup, create, update and delete requests on the stations of the caller's
 * tenant. Reads, edits and deletes start from `mine`, so another tenant's station is answered as
 * not existing. An edit changes the row found there in place, and a name already taken within the
 * tenant is refused before anything is written.
 */
import { fail, ok, type Reply } from '../envelope';
import { sameId, type JsonRecord } from '../json';
import { pageA, pageRequest } from '../paging';
import type { Req, Router } from '../router';
import { siteSeed } from '../seed/sites';
import type { Store } from '../store';
import { bodyRecord, mergeInto, newestFirst, nextTextId, now, ofTenant, rowFrom, textOf } from './rows';

// Stations. "YPDD" stations have their own page, update and delete; every
// other type is an ordinary station.

const SERVER_KEYS = ['siteId', 'cmpyId', 'createTime'];

const isYpdd = (row: JsonRecord): boolean => row.bizType === 'YPDD';

export function register(r: Router, store: Store): void {
  const sites = store.define('sites', () => siteSeed);
  // The first seed row sets the columns of a new station: body keys outside it are dropped, and
  // the seed must hold at least one row.
  const keys = Object.keys(siteSeed[0]);

  const mine = (req: Req): JsonRecord[] => ofTenant(sites.rows, req);
  // `except` is the row being edited, so saving a station under its unchanged name is not refused.
  const nameTaken = (req: Req, name: string, except?: JsonRecord): boolean =>
    mine(req).some((s) => s !== except && s.name === name);

  r.route('GET', '/cmpy/site/page', (req) => {
    const type = req.queryValue('bizType');
    // No type lists both kinds; any type but "YPDD" lists every row that is not "YPDD", whatever
    // its own type.
    const rows = mine(req).filter((s) => !type || (type === 'YPDD' ? isYpdd(s) : !isYpdd(s)));
    return ok(pageA(newestFirst(rows), pageRequest(req)));
  });

  r.route('GET', '/cmpy/site/ypdd/page', (req) =>
    ok(pageA(newestFirst(mine(req).filter(isYpdd)), pageRequest(req))),
  );

  r.route('GET', '/cmpy/site/list', (req) => ok(mine(req)));

  r.route('GET', '/cmpy/site/detail/:id', (req) => {
    const row = mine(req).find((s) => sameId(s.siteId, req.params.id));
    return row ? ok(row) : fail('站点不存在');
  });

  r.route('GET', '/cmpy/site/detailBySiteName/:name', (req) => {
    const row = mine(req).find((s) => s.name === req.params.name);
    return row ? ok(row) : fail('站点不存在');
  });

  r.route('POST', '/cmpy/site', (req) => {
    const body = bodyRecord(req);
    const name = textOf(body.name);
    if (!name) return fail('请填写站点名称');
    if (nameTaken(req, name)) return fail('站点名称已存在');
    const row = rowFrom(keys, body);
    // Assigned over the body's values, so a client cannot choose the id, tenant or creation time.
    // A next id of 17 becomes "2001", while 2040 stays "2040".
    Object.assign(row, {
      siteId: nextTextId(sites, 'siteId', 2001),
      cmpyId: req.session.tenantId,
      name,
      bizType: body.bizType === 'YPDD' ? 'YPDD' : 'COMMON',
      createTime: now(),
    });
    sites.insert(row);
    return ok(row.siteId);
  });

  // The two update and delete routes take a station of either type: the
  // caller picks the route by the type the station has in its form.
  const update = (req: Req): Reply => {
    const body = bodyRecord(req);
    const row = mine(req).find((s) => sameId(s.siteId, body.siteId));
    if (!row) return fail('站点不存在');
    const name = textOf(body.name);
    if (name && nameTaken(req, name, row)) return fail('站点名称已存在');
    mergeInto(row, body, SERVER_KEYS);
    return ok(row.siteId);
  };
  r.route('PUT', '/cmpy/site', update);
  r.route('PUT', '/cmpy/site/ypdd/update', update);

  const remove = (req: Req): Reply => {
    const row = mine(req).find((s) => sameId(s.siteId, req.params.id));
    if (!row) return fail('站点不存在');
    // Matches the very row found among the tenant's own, not its id.
    sites.remove((s) => s === row);
    return ok(true);
  };
  r.route('DELETE', '/cmpy/site/:id', remove);
  r.route('DELETE', '/cmpy/site/ypdd/:id', remove);
}
