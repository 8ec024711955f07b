/*
 * Answers questions about a tenant's transport lines, which form a tree: a line may hold further
 * lines in its sublines. The list and the search look at the top-level rows only, while the calls
 * for a single line flatten the tree first so that a sub-line can be found by its id. Nothing here
 * changes a line.
 */
import { fail, ok } from '../envelope';
import { sameId, type JsonRecord } from '../json';
import { pageA, pageRequest } from '../paging';
import type { Req, Router } from '../router';
import type { Store } from '../store';
import { lineSeed } from '../seed/lines';

// Transport lines of the caller's tenant: the first-level list, the search,
// one line (also a sub-line) and its responsible departments.

function flatten(rows: readonly JsonRecord[]): JsonRecord[] {
  // Each line comes before its own sub-lines, to any depth. A line without a sublines array ends
  // the descent.
  return rows.flatMap((line) => [
    line,
    ...flatten(Array.isArray(line.sublines) ? (line.sublines as JsonRecord[]) : []),
  ]);
}

function text(line: JsonRecord): string {
  // A missing field becomes an empty text, so "undefined" can never be matched. As the fields are
  // joined by a space, a search such as "A B" can match the end of one field and the start of the
  // next.
  return ['displayName', 'fromCityName', 'toCityName', 'transitCityName', 'description']
    .map((key) => String(line[key] ?? ''))
    .join(' ');
}

function servesStreet(line: JsonRecord, street: string): boolean {
  const counties = Array.isArray(line.toStreets) ? line.toStreets : [];
  // True when any street under any county has the wanted text as its n or its c. Entries of
  // another shape are passed over.
  return counties.some(
    (county) =>
      typeof county === 'object' &&
      county !== null &&
      !Array.isArray(county) &&
      Array.isArray(county.streets) &&
      county.streets.some(
        (s) => typeof s === 'object' && s !== null && !Array.isArray(s) && (s.n === street || s.c === street),
      ),
  );
}

export function register(r: Router, store: Store): void {
  const lines = store.define('lines', () => lineSeed);

  const mine = (req: Req) => lines.filter((l) => sameId(l.cmpyId, req.session.tenantId));
  // The tenant is checked on the top-level line, so a sub-line needs no cmpyId of its own.
  const anyLine = (req: Req, id: string) => flatten(mine(req)).find((l) => sameId(l.lineId, id));

  r.route('GET', '/cmpy/line/list', (req) => {
    const level = req.queryValue('level');
    return ok(
      pageA(
        mine(req).filter((l) => !level || sameId(l.level, level)),
        pageRequest(req),
      ),
    );
  });

  r.route('GET', '/cmpy/line/match', (req) => {
    const words = (req.queryValue('matchString') ?? '').trim();
    const bizType = req.queryValue('bizType');
    // Splitting an empty text gives one empty entry, which is dropped here. With no streets left,
    // the every() below is true and does not narrow the search; "A,,B" asks for lines serving both
    // A and B.
    const streets = (req.queryValue('includeStreets') ?? '').split(',').filter((s) => s !== '');
    const rows = mine(req).filter(
      (l) =>
        (words === '' || text(l).includes(words)) &&
        (!bizType || l.bizType === bizType) &&
        streets.every((s) => servesStreet(l, s)),
    );
    return ok(pageA(rows, pageRequest(req)));
  });

  r.route('GET', '/cmpy/line/info/:lineId', (req) => {
    const line = anyLine(req, req.params.lineId);
    return line ? ok(line) : fail('线路不存在');
  });

  r.route('GET', '/cmpy/line/responsibleSite/:lineId', (req) => {
    const line = anyLine(req, req.params.lineId);
    if (!line) return fail('线路不存在');
    const branches = store.collection('branches');
    const site = branches.byId(line.responsibleSite, 'branchId');
    const company = branches.find((b) => sameId(b.cmpyId, req.session.tenantId) && b.type === 'CMPY');
    const found = [site, company].filter((b): b is JsonRecord => b !== undefined);
    // When the responsible department is the company itself, both lookups give the same row and
    // the Set keeps it once. Otherwise the responsible one comes first, and one not found is left
    // out.
    return ok([...new Set(found)]);
  });
}
