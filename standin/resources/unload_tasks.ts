/*
 * Moves an unload task through its states and keeps its batch in step: a task is created at 0,
 * departing makes it 1 and its batch 3, arriving makes it 2 and its batch 4. Tasks are looked up
 * within the caller's tenant, and `answer` joins the current batch to a copy of the task, so batch
 * changes show without rewriting the task. Incidents are only listed here, with photo addresses
 * built for each request.
 */
import { fail, ok } from '../envelope';
import { copyJson, isRecord, sameId, type Json, type JsonRecord } from '../json';
import type { Req, Router } from '../router';
import { taskExceptionSeed, unloadTaskSeed } from '../seed/unload_tasks';
import type { Store } from '../store';
import { displayText } from './oss';
import { bodyRecord, mergeInto, nextTextId, now, ofTenant, rowFrom } from './rows';

// Unload tasks (one per batch) with their positions, and the incidents
// reported on them, whose photos this host serves. Departing puts the batch
// in transit; the forced arrive ends the task and completes the batch.

const SERVER_KEYS = [
  'taskId',
  'cmpyId',
  'cmpyName',
  'state',
  'startTime',
  'endTime',
  'createTime',
  'actualAging',
  'batchVo',
];

export function register(r: Router, store: Store): void {
  const tasks = store.define('unloadTasks', () => unloadTaskSeed);
  const exceptions = store.define('taskExceptions', () => taskExceptionSeed);
  const batches = (): JsonRecord[] => store.collection('batches').rows;

  const batchOf = (task: JsonRecord): JsonRecord | undefined =>
    batches().find((b) => sameId(b.batchId, task.batchId));
  /** As the server answers a task: with its batch. */
  const answer = (task: JsonRecord): JsonRecord => ({
    ...copyJson(task),
    batchVo: copyJson(batchOf(task) ?? null),
  });
  const find = (req: Req, id: Json | undefined): JsonRecord | undefined =>
    ofTenant(tasks.rows, req).find((t) => sameId(t.taskId, id));

  // Ties the sent positions to the task: anything but a list gives none, and entries that are not
  // objects are dropped before numbering. A position without an id gets the task id followed by
  // its place, so the second one of task 9001 becomes "90012"; an id already present is kept.
  const positions = (task: JsonRecord, list: Json | undefined): Json => {
    if (!Array.isArray(list)) return [];
    return list.filter(isRecord).map((site, k) => ({
      ...site,
      taskId: task.taskId,
      taskSiteId: site.taskSiteId ?? `${String(task.taskId)}${k + 1}`,
      createTime: site.createTime ?? task.createTime,
    }));
  };

  r.route('GET', '/cmpy/unload-task/task/detail/:id', (req) => {
    const task = find(req, req.params.id);
    return task ? ok(answer(task)) : fail('卸货单不存在');
  });

  r.route('GET', '/cmpy/unload-task/task/detail/bybatch/:batchId', (req) => {
    const task = ofTenant(tasks.rows, req).find((t) => sameId(t.batchId, req.params.batchId));
    // A batch without a task is a normal answer here, null, not a failure as in the lookup by task
    // id.
    return ok(task ? answer(task) : null);
  });

  r.route('POST', '/cmpy/unload-task/task', (req) => {
    const body = bodyRecord(req);
    const batch = ofTenant(batches(), req).find((b) => sameId(b.batchId, body.batchId));
    if (!batch) return fail('请选择批次');
    if (tasks.rows.some((t) => sameId(t.batchId, batch.batchId))) return fail('该批次已有卸货单');
    const row = rowFrom(Object.keys(unloadTaskSeed[0]), body);
    Object.assign(row, {
      taskId: nextTextId(tasks, 'taskId', 9001),
      cmpyId: req.session.tenantId,
      cmpyName: store.collection('tenants').byId(req.session.tenantId)?.name ?? null,
      batchNo: batch.batchNo,
      state: 0,
      errord: 0,
      startTime: null,
      endTime: null,
      actualAging: null,
      createTime: now(),
      batchVo: null,
    });
    // Must follow the assignment above, since the positions take over the new task id and creation
    // time.
    row.unloadTaskSitesDTOList = positions(row, body.unloadTaskSitesDTOList);
    tasks.insert(row);
    return ok(answer(row));
  });

  r.route('PUT', '/cmpy/unload-task/task', (req) => {
    const body = bodyRecord(req);
    const task = find(req, body.taskId);
    if (!task) return fail('卸货单不存在');
    // Only an ended task is closed to edits; one under way can still be changed.
    if (Number(task.state) === 2) return fail('卸货单已结束，不能修改');
    mergeInto(task, body, SERVER_KEYS);
    // Replaces the raw list that the merge may have copied. The list is taken as a whole:
    // positions left out of the body are gone, and without a list the task has none.
    task.unloadTaskSitesDTOList = positions(task, body.unloadTaskSitesDTOList);
    return ok(true);
  });

  r.route('PUT', '/cmpy/unload-task/task/depart', (req) => {
    const task = find(req, bodyRecord(req).taskId);
    if (!task) return fail('卸货单不存在');
    if (Number(task.state) !== 0) return fail('卸货单已发车');
    task.state = 1;
    task.startTime = now();
    const batch = batchOf(task);
    // A task whose batch is no longer found still departs.
    if (batch) batch.state = 3;
    return ok(true);
  });

  r.route('PUT', '/cmpy/unload-task/task/arrive', (req) => {
    const task = find(req, bodyRecord(req).taskId);
    if (!task) return fail('卸货单不存在');
    // Only a departed task can arrive, so the end time is set once and never before a start.
    if (Number(task.state) !== 1) return fail('卸货单不在进行中');
    task.state = 2;
    task.endTime = now();
    const batch = batchOf(task);
    if (batch) batch.state = 4;
    return ok(true);
  });

  r.route('GET', '/cmpy/task-exceptions/list', (req) => {
    const taskId = req.queryValue('taskId');
    const cmpyId = req.queryValue('cmpyId');
    // An absent or empty company id does not filter; a given one only narrows the tenant's own
    // rows.
    const rows = ofTenant(exceptions.rows, req).filter(
      (e) => sameId(e.taskId, taskId) && (cmpyId === undefined || cmpyId === '' || sameId(e.cmpyId, cmpyId)),
    );
    // The photos are served by this host as thumbnails; the server escapes "&" in their queries.
    return ok(rows.map((e) => ({ ...e, displayUrls: displayText(e.urls, req, 'w=80&amp;h=80') })));
  });
}
