/*
 * Keeps dispatch batches and serves the location points of their vehicles. Handlers look a batch
 * up within the caller's tenant first, and the points are reached through that batch, which keeps
 * both inside the tenant. The state moves through the operate routes, each of which names the
 * states it may start from.
 */
import { fail, ok, type Reply } from '../envelope';
import { sameId, type JsonRecord } from '../json';
import { pageA, pageRequest } from '../paging';
import type { Req, Router } from '../router';
import { batchLocationSeed, batchSeed } from '../seed/batches';
import { waybillSeed } from '../seed/orders';
import type { Collection, Store } from '../store';
import { bodyRecord, mergeInto, newestFirst, nextTextId, now, ofTenant, rowFrom } from './rows';

// Dispatch batches and the points their vehicles report. A batch moves
// 0 created -> 1 loading -> 2 loading finished -> (3 in transit, set when
// its unload task departs) -> 4 completed.

const SERVER_KEYS = [
  'batchId',
  'batchNo',
  'cmpyId',
  'state',
  'packages',
  'createTime',
  'batchNum',
  'batchDate',
];

export function register(r: Router, store: Store): void {
  // A batch's count is that of the waybills on it (the waybills resource keeps it so after each load).
  const batches = store.define('batches', () =>
    batchSeed.map((b): JsonRecord => ({
      ...b,
      packages: waybillSeed.filter((w) => sameId(w.batchId, b.batchId)).length,
    })),
  );
  const locations = store.define('batchLocations', () => batchLocationSeed);

  // An undefined id matches nothing, because sameId refuses absent values; handlers treat that as
  // an unknown batch.
  const find = (req: Req, id: string | undefined): JsonRecord | undefined =>
    ofTenant(batches.rows, req).find((b) => sameId(b.batchId, id));

  r.route('GET', '/cmpy/batch/page', (req) => {
    // "1,2" keeps batches in state 1 or 2. A missing or empty parameter leaves no states after the
    // filter, which means no restriction.
    const states = (req.queryValue('states') ?? '').split(',').filter((s) => s !== '');
    const rows = ofTenant(batches.rows, req).filter(
      (b) => states.length === 0 || states.includes(String(b.state)),
    );
    return ok(pageA(newestFirst(rows), pageRequest(req)));
  });

  r.route('GET', '/cmpy/batch/detail/:id', (req) => {
    const batch = find(req, req.params.id);
    return batch ? ok(batch) : fail('批次不存在');
  });

  r.route('POST', '/cmpy/batch', (req) => {
    const body = bodyRecord(req);
    const keys = Object.keys(batchSeed[0]);
    const row = rowFrom(keys, body);
    const n = batches.rows.length + 1;
    const stamp = now();
    // One stamp feeds the number, the date and the creation time, so they cannot disagree around
    // midnight. A stamp starting 2024-06-01 with n = 7 gives PC20240601007.
    Object.assign(row, {
      batchId: nextTextId(batches, 'batchId', 8001),
      batchNo: `PC${stamp.slice(0, 10).replace(/-/g, '')}${String(n).padStart(3, '0')}`,
      cmpyId: req.session.tenantId,
      state: 0,
      packages: 0,
      batchDate: stamp.slice(0, 10),
      batchNum: n,
      createTime: stamp,
    });
    batches.insert(row);
    return ok(row);
  });

  r.route('PUT', '/cmpy/batch/update', (req) => {
    const body = bodyRecord(req);
    // String(null) would search for the text "null", so a null id is passed on as undefined.
    const batch = find(req, body.batchId === null ? undefined : String(body.batchId));
    if (!batch) return fail('批次不存在');
    mergeInto(batch, body, SERVER_KEYS);
    return ok(true);
  });

  r.route('DELETE', '/cmpy/batch/delete/:id', (req) => {
    const batch = find(req, req.params.id);
    if (!batch) return fail('批次不存在');
    // Once loading has started a batch can no longer be deleted, so waybills loaded onto it keep
    // their batch.
    if (Number(batch.state) !== 0) return fail('只能删除已创建的批次');
    batches.remove((b) => b === batch);
    // The points go with their batch; they are found through its id and would otherwise stay
    // behind unreachable.
    locations.remove((p) => sameId(p.batchId, batch.batchId));
    return ok(true);
  });

  // Registers one state change. The current state must be in from, otherwise the refusal text is
  // answered and nothing changes: a second loading request finds state 1, not 0, and is refused.
  const change = (path: string, from: readonly number[], to: number, refusal: string): void => {
    r.route('PUT', path, (req): Reply => {
      const body = bodyRecord(req);
      const batch = find(req, body.batchId === null ? undefined : String(body.batchId));
      if (!batch) return fail('批次不存在');
      if (!from.includes(Number(batch.state))) return fail(refusal);
      batch.state = to;
      return ok(true);
    });
  };
  change('/cmpy/batch/operate/loading', [0], 1, '批次不是已创建状态，不能开始上车');
  change('/cmpy/batch/operate/loaded', [1], 2, '批次不在上车中，不能结束上车');
  // The card offers ending a batch in every state but completed.
  change('/cmpy/batch/operate/finished', [0, 1, 2, 3], 4, '批次已完成');

  r.route('GET', '/cmpy/batch-location/:id/lastast', (req) => {
    const points = pointsOf(locations, find(req, req.params.id));
    // Answers a list, not a single point: the last one in stored order, or an empty list when
    // there is none.
    return ok(points.slice(-1));
  });

  r.route('GET', '/cmpy/batch-location/:id/list', (req) => ok(pointsOf(locations, find(req, req.params.id))));
}

/**
 * An unknown batch, or one of another tenant, arrives here as undefined and gives an empty list
 * instead of a failure.
 */
function pointsOf(locations: Collection, batch: JsonRecord | undefined): JsonRecord[] {
  return batch ? locations.filter((p) => sameId(p.batchId, batch.batchId)) : [];
}
