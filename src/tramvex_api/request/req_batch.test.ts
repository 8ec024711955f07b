import { describe, expect, it } from 'vitest';
import { endpointSuite, type EndpointCase } from '../../testing/endpoint_cases';
import { answerNext } from '../../testing/standin_endpoint';
import { stringifyJson } from '../json';
import { BatchData, RecordReadError } from '../model';
import { ReqBatch } from './req_batch';
import { MissingPathValueError, ReplyShapeError } from './req_base';

const suite = endpointSuite((http) => new ReqBatch(http));
const h = suite.harness;
/**
 * Kept as a function and called inside each test, not once when the module loads.
 */
const batches = suite.req;

/**
 * Has no `batchId`, as a batch not yet saved; cases that need one add it by spreading this record,
 * which leaves the shared object unchanged.
 */
const newBatch: BatchData = {
  startSiteId: '2001',
  startSiteName: '上海站',
  endSiteId: '2005',
  endSiteName: '宁波站',
  loadStations: '上海站,杭州站',
  price: 3200,
  vehicleHeadId: '7001',
  vehicleHeadNo: '沪A10000',
};

describe('ReqBatch sends each operation as the server expects', () => {
  // Each case names the call and the exact method, path, query or body expected, then either
  // checks the mapped result or, with `refused`, gives the message the call must be rejected with.
  const cases: EndpointCase<ReqBatch>[] = [
    {
      name: 'page with only a size: page 1 and the size',
      // No page is given, yet `page=1` is sent. Fifteen batches at ten to a page make the two
      // pages expected below.
      call: (r) => r.page(10),
      method: 'GET',
      path: '/cmpy/batch/page',
      query: 'page=1&limit=10',
      result: (v) => expect(v).toMatchObject({ totalCount: 15, totalPage: 2, currPage: 1 }),
    },
    {
      name: 'page with states: the text unchanged, last',
      // The list of states travels as a single text, so its commas are encoded as %2C. The filter
      // narrows the count from 15 to 9.
      call: (r) => r.page(10, { page: 1, states: '0,1,2' }),
      method: 'GET',
      path: '/cmpy/batch/page',
      query: 'page=1&limit=10&states=0%2C1%2C2',
      result: (v) => expect(v).toMatchObject({ totalCount: 9 }),
    },
    {
      name: 'page with an empty states: not sent',
      // An empty filter must leave no trace in the query, neither `states=` nor a bare key.
      call: (r) => r.page(10, { page: 2, states: '' }),
      method: 'GET',
      path: '/cmpy/batch/page',
      query: 'page=2&limit=10',
      result: (v) => expect(v).toMatchObject({ currPage: 2 }),
    },
    {
      name: 'page with size -1: everything in one page',
      // The first page number is still sent along with the limit of -1. The cast is needed because
      // the check receives its value untyped.
      call: (r) => r.page(-1, { states: '1' }),
      method: 'GET',
      path: '/cmpy/batch/page',
      query: 'page=1&limit=-1&states=1',
      result: (v) => expect((v as { list: BatchData[] }).list.map((b) => b.state)).toEqual([1, 1, 1]),
    },
    {
      name: 'info: the id as the last segment',
      call: (r) => r.info('8001'),
      method: 'GET',
      path: '/cmpy/batch/detail/8001',
      result: (v) => expect(v).toMatchObject({ batchId: '8001', state: 0 }),
    },
    {
      name: 'save: the whole record, answering the new id',
      call: (r) => r.save(newBatch),
      method: 'POST',
      path: '/cmpy/batch',
      body: stringifyJson(BatchData.toJson(newBatch)),
      result: (v) => expect(v).toBe('8016'),
    },
    {
      name: 'update: the whole record, answering nothing',
      call: (r) => r.update({ ...newBatch, batchId: '8002' }),
      method: 'PUT',
      path: '/cmpy/batch/update',
      body: stringifyJson(BatchData.toJson({ ...newBatch, batchId: '8002' })),
      result: (v) => expect(v).toBeUndefined(),
    },
    {
      name: 'delete: the id in the path, no body',
      // `batchNo` is given only to show that nothing but the id is used.
      call: (r) => r.delete({ batchId: '8001', batchNo: 'PC1' }),
      method: 'DELETE',
      path: '/cmpy/batch/delete/8001',
      result: (v) => expect(v).toBe(true),
    },
    {
      name: 'loading: a body of the id alone',
      // The argument carries a full record, so any other field slipping into the body would break
      // this comparison.
      call: (r) => r.loading({ ...newBatch, batchId: '8001' }),
      method: 'PUT',
      path: '/cmpy/batch/operate/loading',
      body: '{"batchId":"8001"}',
      result: (v) => expect(v).toBe(true),
    },
    {
      name: 'loaded: a body of the id alone',
      call: (r) => r.loaded({ batchId: '8004', state: 1 }),
      method: 'PUT',
      path: '/cmpy/batch/operate/loaded',
      body: '{"batchId":"8004"}',
      result: (v) => expect(v).toBe(true),
    },
    {
      name: 'finished: a body of the id alone',
      call: (r) => r.finished({ ...newBatch, batchId: '8007', state: 2 }),
      method: 'PUT',
      path: '/cmpy/batch/operate/finished',
      body: '{"batchId":"8007"}',
      result: (v) => expect(v).toBe(true),
    },
    {
      name: 'finished of a batch without an id: "batchId" null',
      // With the id in the body, a missing one is sent as an explicit null and the server decides.
      // Delete puts the id in the path instead and so fails before sending.
      call: (r) => r.finished({ batchNo: 'PC1' }),
      method: 'PUT',
      path: '/cmpy/batch/operate/finished',
      body: '{"batchId":null}',
      // The stand-in refuses; the pipeline rejects the call.
      refused: '批次不存在',
    },
    {
      name: 'getLocation: the latest points as maps',
      // The path is compared letter for letter, its last segment included. Latitude is expected as
      // a text, not a number.
      call: (r) => r.getLocation('8012'),
      method: 'GET',
      path: '/cmpy/batch-location/8012/lastast',
      result: (v) =>
        expect(v).toEqual([expect.objectContaining({ batchId: '8012', latitude: expect.any(String) })]),
    },
    {
      name: 'getLocationByBatch: every point in order',
      call: (r) => r.getLocationByBatch('8012'),
      method: 'GET',
      path: '/cmpy/batch-location/8012/list',
      result: (v) => expect((v as unknown[]).length).toBe(3),
    },
  ];

  suite.itSendsEach(cases);

  // Unencoded, the "/" would add a segment and the "?" would begin a query. The refusal message
  // shows that the request did go out and that the id was looked up and not found.
  suite.itSendsEachToPath([
    ['info of an id holding "/?#"', (r) => r.info('a/b?c#'), '/cmpy/batch/detail/a%2Fb%3Fc%23', '批次不存在'],
  ]);
});

describe('ReqBatch fails or answers at once without a request', () => {
  // For loading, loaded and finished it is the missing batch that fails here; as the finished case
  // above shows, a batch that merely lacks its id is still sent.
  suite.itFailsEachUnsent([
    ['info without an id', (r) => r.info(undefined), Error],
    ['delete without a batch', (r) => r.delete(undefined), Error],
    ['delete of a batch without an id', (r) => r.delete({ batchNo: 'PC1' }), Error],
    ['loading without a batch', (r) => r.loading(undefined), Error],
    ['loaded without a batch', (r) => r.loaded(undefined), Error],
    ['finished without a batch', (r) => r.finished(undefined), Error],
    ['getLocation without an id', (r) => r.getLocation(undefined), Error],
  ]);

  it('a path value that is absent never becomes "null"', async () => {
    // The batch is present but empty, so the failure comes from building the path. The table above
    // accepts any Error; this pins the exact class.
    await expect(batches().delete({})).rejects.toBeInstanceOf(MissingPathValueError);
  });

  // Unlike getLocation, which rejects without an id, this call answers an empty list, and treats
  // an empty id the same way.
  suite.itAnswersEachUnasked([
    ['getLocationByBatch without an id: an empty list', (r) => r.getLocationByBatch(undefined), []],
    ['getLocationByBatch of an empty id: an empty list', (r) => r.getLocationByBatch(''), []],
  ]);
});

describe('ReqBatch maps the answer by its result kind', () => {
  // Each row gives the method and path to answer, the data to answer with, the call and the
  // expected value. Delete and loading read the same data differently: null means done for delete
  // but no for loading, and only an explicit false turns delete into a refusal.
  suite.itReadsEachAnswer([
    [
      'delete: absent data is done',
      'DELETE',
      '/cmpy/batch/delete/8001',
      null,
      (r) => r.delete({ batchId: '8001' }),
      true,
    ],
    [
      'delete: any data is done',
      'DELETE',
      '/cmpy/batch/delete/8001',
      'no',
      (r) => r.delete({ batchId: '8001' }),
      true,
    ],
    [
      'delete: false is a refusal',
      'DELETE',
      '/cmpy/batch/delete/8001',
      false,
      (r) => r.delete({ batchId: '8001' }),
      false,
    ],
    [
      'loading: "TRUE" is yes',
      'PUT',
      '/cmpy/batch/operate/loading',
      'TRUE',
      (r) => r.loading({ batchId: '1' }),
      true,
    ],
    ['loading: 1 is no', 'PUT', '/cmpy/batch/operate/loading', 1, (r) => r.loading({ batchId: '1' }), false],
    [
      'loading: absent is no',
      'PUT',
      '/cmpy/batch/operate/loading',
      null,
      (r) => r.loading({ batchId: '1' }),
      false,
    ],
    ['update: data is ignored', 'PUT', '/cmpy/batch/update', { a: 1 }, (r) => r.update({}), undefined],
    [
      'getLocation: absent is no list',
      'GET',
      '/cmpy/batch-location/1/lastast',
      null,
      (r) => r.getLocation('1'),
      undefined,
    ],
    [
      'getLocation: [] is an empty list',
      'GET',
      '/cmpy/batch-location/1/lastast',
      [],
      (r) => r.getLocation('1'),
      [],
    ],
    [
      'getLocationByBatch: absent is no list',
      'GET',
      '/cmpy/batch-location/1/list',
      null,
      (r) => r.getLocationByBatch('1'),
      undefined,
    ],
  ]);

  // ReplyShapeError marks data of the wrong outer shape, RecordReadError a field inside a record
  // that cannot be read; the first extends the second. A record without `batchId` counts as a
  // wrong shape for save, because the id is all it returns. A number latitude fails
  // getLocationByBatch, which reads its points as records rather than passing maps on.
  suite.itRefusesEachAnswer([
    ['info: absent data', 'GET', '/cmpy/batch/detail/1', null, (r) => r.info('1'), ReplyShapeError],
    ['info: a list', 'GET', '/cmpy/batch/detail/1', [], (r) => r.info('1'), ReplyShapeError],
    [
      'info: "state" as a text',
      'GET',
      '/cmpy/batch/detail/1',
      { state: '3' },
      (r) => r.info('1'),
      RecordReadError,
    ],
    ['page: absent data', 'GET', '/cmpy/batch/page', null, (r) => r.page(10), ReplyShapeError],
    ['save: absent data', 'POST', '/cmpy/batch', null, (r) => r.save({}), ReplyShapeError],
    [
      'save: a record without "batchId"',
      'POST',
      '/cmpy/batch',
      { batchNo: 'PC1' },
      (r) => r.save({}),
      ReplyShapeError,
    ],
    ['save: a text', 'POST', '/cmpy/batch', '8001', (r) => r.save({}), ReplyShapeError],
    [
      'getLocation: a list of numbers',
      'GET',
      '/cmpy/batch-location/1/lastast',
      [1],
      (r) => r.getLocation('1'),
      ReplyShapeError,
    ],
    [
      'getLocationByBatch: a number latitude',
      'GET',
      '/cmpy/batch-location/1/list',
      [{ latitude: 31.2 }],
      (r) => r.getLocationByBatch('1'),
      RecordReadError,
    ],
  ]);

  it('save answers the id of the record the server sent back, ignoring the rest', async () => {
    // The answer differs from the record sent, so the id can only have come from the reply. It has
    // to be queued before save is called.
    answerNext(h, 'POST', '/cmpy/batch', { batchId: '77', batchNo: 'X', state: 4 });
    await expect(batches().save(newBatch)).resolves.toBe('77');
  });
});

describe('the stand-in applies the batch operations', () => {
  // The states seen are 0 when created, 2 once loaded and 4 when finished. The order of calls is
  // the point: each change is accepted only from the state before it.
  it('walks a new batch through its states and deletes only a created one', async () => {
    const r = batches();
    const id = await r.save(newBatch);
    expect((await r.info(id)).state).toBe(0);
    await r.loading({ batchId: id });
    await r.loaded({ batchId: id });
    // Asking for everything in one page keeps the new batch from landing on a later page that the
    // check would not see.
    const loadedPage = await r.page(-1, { states: '2' });
    expect(loadedPage.list?.map((b) => b.batchId)).toContain(id);
    // The refused delete must leave the batch as it was, since the next step finishes the same
    // one.
    await expect(r.delete({ batchId: id })).rejects.toThrow('只能删除已创建的批次');
    await r.finished({ batchId: id });
    expect((await r.info(id)).state).toBe(4);

    // A second batch is needed because the first is finished by now; this one is still in state 0
    // and may be deleted, after which reading it is refused.
    const other = await r.save(newBatch);
    await expect(r.delete({ batchId: other })).resolves.toBe(true);
    await expect(r.info(other)).rejects.toThrow('批次不存在');
  });

  it('refuses a state change out of order', async () => {
    // Batch 8001 is in state 0, so loaded is refused until loading has been called.
    await expect(batches().loaded({ batchId: '8001' })).rejects.toThrow();
  });

  // Here finished goes straight from state 0 to 4, skipping loading and loaded; the walk above
  // covers finishing from the loaded state. Repeating the call is refused, so finishing a batch
  // cannot simply be sent twice.
  it('ends a batch from any state but completed', async () => {
    const r = batches();
    const created = await r.save(newBatch);
    await expect(r.finished({ batchId: created })).resolves.toBe(true);
    expect((await r.info(created)).state).toBe(4);
    await expect(r.finished({ batchId: created })).rejects.toThrow('批次已完成');
  });
});
