import { describe, expect, it } from 'vitest';
import { endpointSuite, type EndpointCase } from '../../testing/endpoint_cases';
import { stringifyJson } from '../json';
import { RecordReadError, UnloadTaskData } from '../model';
import { ReqBatch } from './req_batch';
import { MissingPathValueError, ReplyShapeError } from './req_base';
import { ReqUnloadTask } from './req_unload_task';

const suite = endpointSuite((http) => new ReqUnloadTask(http));
/**
 * Kept for its http client, which the closing test hands to a second request class so that both
 * see the same stored data.
 */
const h = suite.harness;
/**
 * Gives the closing test its ReqUnloadTask.
 */
const tasks = suite.req;

// Seeded: batch 8007 (loading finished) has no task; 8008 has task 9001
// (not departed); 8012 has 9004 (in progress); 8015 has 9006 (ended).
const newTask: UnloadTaskData = {
  batchId: '8007',
  temperatureLow: '4',
  temperatureHigh: '8',
  aging: 48,
  batchVo: {},
  unloadTaskSitesDTOList: [
    { siteId: '2004', siteName: '苏州站', unloadStations: [{ station: '苏州站', count: 2 }] },
  ],
};

describe('ReqUnloadTask sends each operation as the server expects', () => {
  const cases: EndpointCase<ReqUnloadTask>[] = [
    {
      name: 'info by task id',
      call: (r) => r.info('9001'),
      method: 'GET',
      path: '/cmpy/unload-task/task/detail/9001',
      // State 0 is the task that has not departed, and the batch comes nested inside the task as
      // batchVo.
      result: (v) => expect(v).toMatchObject({ taskId: '9001', state: 0, batchVo: { batchId: '8008' } }),
    },
    {
      name: 'infoByBatch with a task',
      call: (r) => r.infoByBatch('8008'),
      method: 'GET',
      path: '/cmpy/unload-task/task/detail/bybatch/8008',
      result: (v) => expect(v).toMatchObject({ taskId: '9001' }),
    },
    {
      name: 'infoByBatch of a batch without a task: no task',
      call: (r) => r.infoByBatch('8007'),
      method: 'GET',
      path: '/cmpy/unload-task/task/detail/bybatch/8007',
      // A batch without a task is an ordinary outcome and gives undefined, while info of a task
      // with absent data is an error.
      result: (v) => expect(v).toBeUndefined(),
    },
    {
      name: 'save: the whole record, answering a map',
      call: (r) => r.save(newTask),
      method: 'POST',
      path: '/cmpy/unload-task/task',
      body: stringifyJson(UnloadTaskData.toJson(newTask)),
      // The id is fixed, so it depends on the seeded tasks being the ones present. For state any
      // value but null or undefined will do, which lets 0 pass.
      result: (v) => expect(v).toMatchObject({ taskId: '9007', batchId: '8007', state: expect.anything() }),
    },
    {
      name: 'update: the whole record, done',
      // The task id and batch id are replaced to match the seeded task 9001; the rest of the new
      // task is sent along, as update transmits the whole record and not just the changed remark.
      call: (r) => r.update({ ...newTask, taskId: '9001', batchId: '8008', remark: '改' }),
      method: 'PUT',
      path: '/cmpy/unload-task/task',
      body: stringifyJson(
        UnloadTaskData.toJson({ ...newTask, taskId: '9001', batchId: '8008', remark: '改' }),
      ),
      result: (v) => expect(v).toBe(true),
    },
    {
      name: 'depart: "force" false',
      // The body is written out as text, so the order of its two keys counts as well as their
      // values.
      call: (r) => r.depart('9001'),
      method: 'PUT',
      path: '/cmpy/unload-task/task/depart',
      body: '{"taskId":"9001","force":false}',
      result: (v) => expect(v).toBe(true),
    },
    {
      name: 'finished: the arrive endpoint with "force" true',
      // Ending a task early differs from a plain arrival only by force, so a change of that flag
      // would alter the meaning of the call without altering its path.
      call: (r) => r.finished('9004'),
      method: 'PUT',
      path: '/cmpy/unload-task/task/arrive',
      body: '{"taskId":"9004","force":true}',
      result: (v) => expect(v).toBe(true),
    },
    {
      name: 'getAbnormalList: both keys in order',
      call: (r) => r.getAbnormalList('9004', '1001'),
      method: 'GET',
      path: '/cmpy/task-exceptions/list',
      query: 'taskId=9004&cmpyId=1001',
      // Task 9004, the one in progress, has two incidents in the seeded data.
      result: (v) => expect((v as unknown[]).length).toBe(2),
    },
    {
      name: 'getAbnormalList: empty texts still sent',
      // Empty texts are sent as "key=" and lead to an empty list, not to an error or an early
      // return.
      call: (r) => r.getAbnormalList('', ''),
      method: 'GET',
      path: '/cmpy/task-exceptions/list',
      query: 'taskId=&cmpyId=',
      result: (v) => expect(v).toEqual([]),
    },
    {
      name: 'getAbnormalList: absent values as bare keys',
      // Undefined values still send their keys, this time without "=". Neither key is dropped, so
      // the query keeps its two parts whatever the caller has.
      call: (r) => r.getAbnormalList(undefined, undefined),
      method: 'GET',
      path: '/cmpy/task-exceptions/list',
      query: 'taskId&cmpyId',
      result: (v) => expect(v).toEqual([]),
    },
  ];

  suite.itSendsEach(cases);

  // Left as they are, "/" would open a new segment, "?" the query and "#" a fragment that is not
  // sent to a server. All three must be escaped for the id to arrive whole.
  suite.itSendsEachToPath([
    [
      'infoByBatch of an id holding "/?#"',
      (r) => r.infoByBatch('a/b?c#'),
      '/cmpy/unload-task/task/detail/bybatch/a%2Fb%3Fc%23',
    ],
  ]);

  // Only the ids that form part of a path are checked before sending. depart and finished put
  // theirs in the body, where undefined becomes null and the request still goes out.
  suite.itFailsEachUnsent([
    ['info without an id', (r) => r.info(undefined), MissingPathValueError],
    ['infoByBatch without an id', (r) => r.infoByBatch(undefined), MissingPathValueError],
  ]);
});

describe('ReqUnloadTask maps the answer by its result kind', () => {
  // Three readers meet here. update and depart count everything shown as done except an explicit
  // false, so even absent data gives true. finished hands the boolean on as it came and gives
  // undefined for absent data, leaving its callers three outcomes. save gives undefined when no
  // map arrives.
  suite.itReadsEachAnswer([
    [
      'infoByBatch: absent data is no task',
      'GET',
      '/cmpy/unload-task/task/detail/bybatch/1',
      null,
      (r) => r.infoByBatch('1'),
      undefined,
    ],
    ['save: absent data is no map', 'POST', '/cmpy/unload-task/task', null, (r) => r.save({}), undefined],
    ['update: any data is done', 'PUT', '/cmpy/unload-task/task', 'x', (r) => r.update({}), true],
    ['update: false is a refusal', 'PUT', '/cmpy/unload-task/task', false, (r) => r.update({}), false],
    ['depart: absent data is done', 'PUT', '/cmpy/unload-task/task/depart', null, (r) => r.depart('1'), true],
    [
      'depart: false is a refusal',
      'PUT',
      '/cmpy/unload-task/task/depart',
      false,
      (r) => r.depart('1'),
      false,
    ],
    ['finished: true as sent', 'PUT', '/cmpy/unload-task/task/arrive', true, (r) => r.finished('1'), true],
    ['finished: false as sent', 'PUT', '/cmpy/unload-task/task/arrive', false, (r) => r.finished('1'), false],
    [
      'finished: absent is no value',
      'PUT',
      '/cmpy/unload-task/task/arrive',
      null,
      (r) => r.finished('1'),
      undefined,
    ],
    [
      'getAbnormalList: [] is an empty list',
      'GET',
      '/cmpy/task-exceptions/list',
      [],
      (r) => r.getAbnormalList('1', '1'),
      [],
    ],
  ]);

  // The text "true" is refused by finished although the delete methods of other request classes
  // accept it as a yes. For infoByBatch, absent data means no task but a text is still the wrong
  // shape. The number temperature sits inside a valid object, so it fails as a field and gives
  // RecordReadError.
  suite.itRefusesEachAnswer([
    [
      'info: absent data',
      'GET',
      '/cmpy/unload-task/task/detail/1',
      null,
      (r) => r.info('1'),
      ReplyShapeError,
    ],
    [
      'info: a number temperature',
      'GET',
      '/cmpy/unload-task/task/detail/1',
      { temperatureLow: 4 },
      (r) => r.info('1'),
      RecordReadError,
    ],
    [
      'infoByBatch: a text',
      'GET',
      '/cmpy/unload-task/task/detail/bybatch/1',
      'none',
      (r) => r.infoByBatch('1'),
      ReplyShapeError,
    ],
    ['save: a list', 'POST', '/cmpy/unload-task/task', [], (r) => r.save({}), ReplyShapeError],
    [
      'finished: the text "true"',
      'PUT',
      '/cmpy/unload-task/task/arrive',
      'true',
      (r) => r.finished('1'),
      ReplyShapeError,
    ],
    [
      'getAbnormalList: absent data',
      'GET',
      '/cmpy/task-exceptions/list',
      null,
      (r) => r.getAbnormalList('1', '1'),
      ReplyShapeError,
    ],
  ]);
});

describe('the stand-in applies the unload-task operations', () => {
  it('a created task departs, puts its batch in transit, and ends it completed', async () => {
    const r = tasks();
    // Batch 8007 is used because it has finished loading and has no task yet, so the save is
    // allowed.
    const saved = await r.save(newTask);
    // The answer is a loose map that may be undefined, so the id is read with optional chaining
    // and made a text for the calls below.
    const taskId = String(saved?.taskId);
    expect((await r.infoByBatch('8007'))?.taskId).toBe(taskId);
    // A batch can hold one task; the second save of the same record must be refused.
    await expect(r.save(newTask)).rejects.toThrow('该批次已有卸货单');

    await r.depart(taskId);
    // Departing moves the task from state 0 to 1.
    expect((await r.info(taskId)).state).toBe(1);
    expect((await new ReqBatch(h.http).info('8007')).state).toBe(3);
    // The task is already in state 1, so a second departure is refused and arrives as a rejection,
    // not as false.
    await expect(r.depart(taskId)).rejects.toThrow('卸货单已发车');

    // Comes after the departure because this call is meant for a running task.
    await expect(r.finished(taskId)).resolves.toBe(true);
    const ended = await r.info(taskId);
    expect(ended.state).toBe(2);
    // Ending the task takes it to state 2 and its batch from 3 to 4; here the batch is read from
    // the copy nested in the task.
    expect(ended.batchVo?.state).toBe(4);
  });
});
