import { describe, expect, it } from 'vitest';
import { endpointSuite, type EndpointCase } from '../../testing/endpoint_cases';
import { answerNext, expectSent } from '../../testing/standin_endpoint';
import { stringifyJson } from '../json';
import { WaybillData, WaybillShareData, type WaybillOperate, type WaybillPageResp } from '../model';
import { MissingPathValueError } from './req_base';
import { ReqOrder } from './req_order';
import { ReqWaybill } from './req_waybill';

const suite = endpointSuite((http) => new ReqWaybill(http));
const h = suite.harness;
/**
 * This is a function, not an instance: tests write waybill().info(...) and get the ReqWaybill at
 * the time of the call.
 */
const waybill = suite.req;
/**
 * Pads to four digits to match the seeded numbers, so no(4) is "YD202406010004".
 */
const no = (n: number) => `YD20240601${String(n).padStart(4, '0')}`;
/**
 * A page without a list yields undefined, which fails a comparison with [], so a lost list cannot
 * pass for an empty one.
 */
const nos = (v: unknown) => (v as WaybillPageResp).list?.map((w) => w.waybillNo);

// Seeded: order DD202406010004 holds waybills 1 (collected) and 2 (being collected);
// waybill 3 is created, 4 collected, 5 waiting to load, 6 and 7 loaded on batch 8004,
// 10 unloaded, 12 being delivered. Share 1 is the demo tenant's unshared record,
// share 3 its shared one, share 4 one shared with it.
const newWaybill: WaybillData = {
  orderNo: 'DD202406010004',
  packageType: 'SMALL',
  billingType: 'PAKAGE',
  packageWeight: 12,
};
/**
 * Holds no shareId because it serves creation; the update cases spread it and add the id of a
 * seeded share.
 */
const newShare: WaybillShareData = {
  targetCmpyId: 1002,
  targetCmpyName: '北辰伙伴物流',
  fee: 5,
  srcCmpyId: 1001,
};
/**
 * Names the methods that take a WaybillOperate and answer a list of refusals, so r[op] in the
 * table below type-checks. The collecting and printing methods are absent because they take other
 * arguments.
 */
type StatusOperation =
  'loadSingle' | 'loadBatch' | 'unload' | 'unloadBatch' | 'delivery' | 'deliveried' | 'abort';
/**
 * When force is omitted it stays undefined here and is expected as null in the body, which differs
 * from an explicit false.
 */
const loadOn = (list: string[], force?: boolean): WaybillOperate => ({
  batchId: '8004',
  batchNo: 'PC20240305004',
  vehicleNo: '沪A10000',
  force,
  waybillNoList: list,
});
/**
 * Spells out the expected body by hand instead of calling WaybillOperate.toJson, so a change in
 * that conversion shows up as a failure. Absent values are expected as null, not left out. The
 * fields waybillNo, mark and operator are fixed at null, so a case that sets one of them needs
 * this helper extended.
 */
const opBody = (o: WaybillOperate) => ({
  batchId: o.batchId ?? null,
  batchNo: o.batchNo ?? null,
  waybillNo: null,
  vehicleNo: o.vehicleNo ?? null,
  force: o.force ?? null,
  mark: null,
  operator: null,
  waybillNoList: o.waybillNoList ?? null,
});

describe('ReqWaybill sends each operation as the server expects', () => {
  // Each case makes one call, states the request it must produce, and checks the decoded value in
  // result.
  const cases: EndpointCase<ReqWaybill>[] = [
    {
      name: 'page with only page 1 and size 10',
      // The limit comes first in the arguments although page comes first in the query. An
      // undefined status leaves its key out altogether.
      call: (r) => r.page(10, 1, undefined),
      method: 'GET',
      path: '/order/waybill/page',
      query: 'page=1&limit=10',
      // 82 waybills at 10 a page fill 8 pages and leave 2 for a ninth.
      result: (v) => expect(v).toMatchObject({ totalCount: 82, totalPage: 9 }),
    },
    {
      name: 'page with an empty status filter: sent empty',
      // An empty string is not treated like undefined: the key stays in the query with nothing
      // after "=".
      call: (r) => r.page(10, 2, ''),
      method: 'GET',
      path: '/order/waybill/page',
      query: 'page=2&limit=10&waybillStatus=',
      result: (v) => expect(nos(v)).toHaveLength(10),
    },
    {
      name: 'page with statuses and a number: the number under "fuzzyWaybillNo" only',
      // The comma between the statuses is percent-encoded as %2C. The empty toStation is still
      // sent, while filters that were not given disappear.
      call: (r) => r.page(10, 1, 'CANVASSED,WAIT_LOADING', { waybillNo: 'YD', toStation: '' }),
      method: 'GET',
      path: '/order/waybill/page',
      query: 'page=1&limit=10&waybillStatus=CANVASSED%2CWAIT_LOADING&fuzzyWaybillNo=YD&toStation=',
      // The two statuses widen the match: waybill 1 is collected and waybill 5 waits to load, yet
      // both are listed. Ten entries fill the limit, so further matches may lie on later pages.
      result: (v) => expect(nos(v)).toEqual([1, 4, 5, 17, 18, 19, 20, 38, 39, 40].map(no)),
    },
    {
      name: 'page with every filter, in order',
      // The filters are written in reverse so that the expected query proves the order comes from
      // page() and not from the caller's object.
      call: (r) =>
        r.page(1000, 1, undefined, {
          toStation: 't',
          batchNo: 'b',
          ceeUserPhone: '4',
          ceeUserName: '3',
          corUserPhone: '2',
          corUserName: '1',
          orderNo: 'o',
          waybillNo: 'w',
        }),
      method: 'GET',
      path: '/order/waybill/page',
      query:
        'page=1&limit=1000&fuzzyWaybillNo=w&orderNo=o&corUserName=1&corUserPhone=2&ceeUserName=3&ceeUserPhone=4&batchNo=b&toStation=t',
      // The made-up filter values match no waybill, so this also covers a page with an empty list.
      result: (v) => expect(nos(v)).toEqual([]),
    },
    {
      name: 'detail: the waybill under "waybillVO"',
      call: (r) => r.info(no(1)),
      method: 'GET',
      path: `/order/waybill/detail/${no(1)}`,
      // The fields are expected at the top level, which shows that the "waybillVO" wrapper has
      // been removed.
      result: (v) =>
        expect(v).toMatchObject({ waybillNo: no(1), waybillStatus: 'CANVASSED', packageWeight: 12.5 }),
    },
    {
      name: 'tracking: both keys always, the first element',
      // The empty waybill number must still appear as "waybillNo=", unlike an undefined page
      // filter, which is dropped.
      call: (r) => r.waybillRouteList('DD202406010004', ''),
      method: 'GET',
      path: '/order/waybill/routes/list',
      query: 'orderNo=DD202406010004&waybillNo=',
      result: (v) =>
        expect(v).toMatchObject({
          waybillVO: { waybillNo: no(1) },
          waybillRouteVOS: [{ operatorType: 'CREATE' }, { operatorType: 'CANVASS' }],
        }),
    },
    {
      name: 'save: the record, answering the created numbers',
      call: (r) => r.save(newWaybill),
      method: 'POST',
      path: '/order/waybill/save',
      body: stringifyJson(WaybillData.toJson(newWaybill)),
      // The number is generated by the server, so only its form is checked; the array around it
      // still demands exactly one created waybill.
      result: (v) => expect(v).toEqual([expect.stringMatching(/^YD\d+$/)]),
    },
    {
      name: 'waybills of an order',
      call: (r) => r.listByOrderNo('DD202406010004'),
      method: 'GET',
      path: '/order/waybill/listByOrder/DD202406010004',
      result: (v) => expect((v as WaybillData[]).map((w) => w.waybillNo)).toEqual([no(1), no(2)]),
    },
    {
      name: 'waybills of a batch',
      call: (r) => r.listByBatchId('8004'),
      method: 'GET',
      path: '/order/waybill/listByBatch/8004',
      result: (v) => expect((v as WaybillData[]).map((w) => w.waybillNo)).toEqual([no(6), no(7)]),
    },
    {
      name: 'overview by batch',
      call: (r) => r.overviewByBatch(),
      method: 'GET',
      path: '/order/waybill/overview/byBatch',
      // Other batches may appear in the overview; the check asks only that batch 8004 is among
      // them.
      result: (v) =>
        expect(v).toContainEqual(
          expect.objectContaining({ batch: expect.objectContaining({ batchId: '8004' }) }),
        ),
    },
    {
      name: 'stations of a batch',
      call: (r) => r.getSitesByBatchId('8004'),
      method: 'GET',
      path: '/order/waybill/station/8004',
      // The count of 2 agrees with waybills 6 and 7, the two that the batch list above gives for
      // 8004.
      result: (v) => expect(v).toEqual([expect.objectContaining({ count: 2, recPhones: ['13800000003'] })]),
    },
    {
      name: 'stations waiting to load: page 1, limit 10 and the batch',
      call: (r) => r.waitLoadSites('8004'),
      method: 'GET',
      path: '/order/waybill/arrived/stations',
      query: 'page=1&limit=10&batchId=8004',
      result: (v) => expect(v).not.toEqual([]),
    },
    {
      name: 'share page, my shares: the side key true and no other',
      // The side argument itself becomes the query key, with true as its value.
      call: (r) => r.sharePage(1, 'shareToOther'),
      method: 'GET',
      path: '/order/waybill-share/page',
      query: 'page=1&limit=10&shareToOther=true',
      // 13 shares at 10 a page make 2 pages; the deletion test further down relies on the same 13.
      result: (v) => expect(v).toMatchObject({ totalCount: 13, totalPage: 2 }),
    },
    {
      name: 'share page, shared with me',
      call: (r) => r.sharePage(2, 'shareToMe'),
      method: 'GET',
      path: '/order/waybill-share/page',
      query: 'page=2&limit=10&shareToMe=true',
      result: (v) => expect(v).toMatchObject({ currPage: 2 }),
    },
    {
      name: 'one share record',
      call: (r) => r.shareInfo('1'),
      method: 'GET',
      path: '/order/waybill-share/info/1',
      result: (v) => expect(v).toMatchObject({ shareId: '1', status: 'UNSHARED' }),
    },
    {
      name: 'create a share: the record, answering the new id as text',
      call: (r) => r.saveShare(newShare),
      method: 'POST',
      path: '/order/waybill-share/save',
      body: stringifyJson(WaybillShareData.toJson(newShare)),
      // toBe compares without conversion, so a numeric 26 would fail. The value depends on the
      // seeded shares and changes if shares are added to the seed.
      result: (v) => expect(v).toBe('26'),
    },
    {
      name: 'update a share',
      // Share 1 is unshared and can therefore be edited; a shared one is refused, as a later test
      // shows.
      call: (r) => r.updateShare({ ...newShare, shareId: '1' }),
      method: 'PUT',
      path: '/order/waybill-share/update',
      body: stringifyJson(WaybillShareData.toJson({ ...newShare, shareId: '1' })),
      result: (v) => expect(v).toBe(true),
    },
    {
      name: 'delete a share',
      call: (r) => r.deleteShare('1'),
      method: 'DELETE',
      path: '/order/waybill-share/delete/1',
      result: (v) => expect(v).toBe(true),
    },
    ...(
      [
        ['operateShare', 'share', 'SHARE', '1'],
        ['operateUnShare', 'unShare', 'UNSHARE', '3'],
        ['operateAccept', 'accept', 'ACCEPT', '4'],
        ['operateReject', 'reject', 'REJECT', '4'],
      ] as const
    ).map(([op, word, operate, id]): EndpointCase<ReqWaybill> => ({
      name: `${op}: the id and its word`,
      // The "as const" rows keep op a literal method name, which makes r[op] type-check. Each id
      // names a share in a state the operation accepts: 1 is unshared, 3 is shared, 4 was shared
      // with this tenant. Share 4 serves both accepting and rejecting, so neither case may see the
      // other's change.
      call: (r) => r[op](id),
      method: 'PUT',
      path: `/order/waybill-share/operate/${word}`,
      body: `{"shareId":"${id}","operate":"${operate}"}`,
      result: (v) => expect(v).toBe(true),
    })),
    {
      name: 'collect: the whole record',
      // Waybill 2 is the one still being collected. The fields not given here go through the same
      // toJson as in the method.
      call: (r) => r.canvass({ waybillNo: no(2), packageCount: 3 }),
      method: 'PUT',
      path: '/order/waybill/operate/canvass',
      body: stringifyJson(WaybillData.toJson({ waybillNo: no(2), packageCount: 3 })),
      result: (v) => expect(v).toBe(true),
    },
    ...(
      [
        ['loadSingle', 'load', loadOn([no(4)], false)],
        ['loadBatch', 'batchLoad', loadOn([no(4), no(5)])],
        ['unload', 'unload', { waybillNoList: [no(6)] }],
        ['unloadBatch', 'batchUnload', { waybillNoList: [no(6), no(7)] }],
        ['delivery', 'delivery', { waybillNoList: [no(10)] }],
        ['deliveried', 'deliveried', { batchId: '8013', waybillNoList: [no(12)] }],
        ['abort', 'abort', { waybillNoList: [no(3)] }],
      ] satisfies Array<[StatusOperation, string, WaybillOperate]>
    ).map(([op, word, body]): EndpointCase<ReqWaybill> => ({
      name: `${op}: the operation body whole, nothing refused`,
      // The path word is not always the method name: loadSingle goes to "load", loadBatch to
      // "batchLoad" and unloadBatch to "batchUnload". The waybills in each row are seeded in a
      // status that the operation accepts, such as 10, which is unloaded and ready for delivery.
      call: (r) => r[op]({ ...body }),
      method: 'PUT',
      path: `/order/waybill/operate/${word}`,
      body: opBody(body),
      // An empty list is the success answer here, because the list holds only refused waybills.
      result: (v) => expect(v).toEqual([]),
    })),
    {
      name: 'mark printed: a fresh body holding only the list',
      // setPrint takes bare numbers instead of a WaybillOperate, so the seven other keys of the
      // body are expected as null.
      call: (r) => r.setPrint([no(3)]),
      method: 'PUT',
      path: '/order/waybill/operate/print',
      body: '{"batchId":null,"batchNo":null,"waybillNo":null,"vehicleNo":null,"force":null,"mark":null,"operator":null,"waybillNoList":["YD202406010003"]}',
      result: (v) => expect(v).toEqual([]),
    },
    {
      name: 'print items for two copies',
      call: (r) => r.printTemplate(no(1), '2'),
      method: 'GET',
      path: `/order/waybill/printTemplate/${no(1)}/2`,
      // Looks for one item among those returned: a barcode that carries the waybill's own number.
      result: (v) => expect(v).toContainEqual(expect.objectContaining({ type: 'barcode', content: no(1) })),
    },
  ];

  suite.itSendsEach(cases);
});

describe('operations change the stored data', () => {
  it('a refused load comes back as a record; the forced retry goes to load with force true and loads it', async () => {
    // Waybill 2 is still being collected and is refused, while 5 waits to load and goes through in
    // the same call. The answer therefore has one entry for two waybills.
    const first = loadOn([no(2), no(5)]);
    expect(await waybill().loadBatch(first)).toEqual([
      { errCode: 'STATUS', errMsg: '运单当前状态不能装车', waybillNo: no(2) },
    ]);
    // Clears the requests recorded so far, so that onlyRequest() below finds just the forced
    // retry.
    h.takeRequests();
    // The retry sends only the refused waybill, since 5 is already loaded, and keeps the batch and
    // vehicle of the first attempt.
    expect(await waybill().loadSingle({ ...first, waybillNoList: [no(2)], force: true })).toEqual([]);
    expectSent(h.onlyRequest(), {
      method: 'PUT',
      path: '/order/waybill/operate/load',
      body: opBody({ ...first, waybillNoList: [no(2)], force: true }),
    });
    // Reading the batch sends a request of its own, so it has to come after the onlyRequest()
    // check.
    const onBatch = (await waybill().listByBatchId('8004'))?.map((w) => w.waybillNo);
    // Order and extra entries are ignored; what matters is that 2 and 5 have joined the seeded 6
    // and 7.
    expect(onBatch).toEqual(expect.arrayContaining([no(2), no(5), no(6), no(7)]));
  });

  it("collecting the order's last waybill lets the order be finished", async () => {
    // Waybill 1 of this order is already collected, so collecting 2 leaves none open and the order
    // can be finished below.
    expect(await waybill().canvass({ waybillNo: no(2) })).toBe(true);
    expect((await waybill().info(no(2))).waybillStatus).toBe('CANVASSED');
    // ReqOrder is built on the same http client and so sees the change made through ReqWaybill.
    expect(await new ReqOrder(h.http).canvassedOrder('DD202406010004')).toBe(true);
    expect((await new ReqOrder(h.http).getOrderInfo('DD202406010004')).orderStatus).toBe('ORDER_CANVASSED');
  });

  it('refusals asked for come back with their code and message; the others go through', async () => {
    // Sets up a refusal for waybill 9 under the path word "batchUnload" alone, with a code and
    // message that must come back unchanged.
    h.standin.control.refuseWaybills({
      waybillNos: [no(9)],
      operation: 'batchUnload',
      errCode: 'E1',
      errMsg: '已锁定',
    });
    expect(await waybill().unloadBatch({ waybillNoList: [no(9), no(22)] })).toEqual([
      { errCode: 'E1', errMsg: '已锁定', waybillNo: no(9) },
    ]);
    // A refusal does not undo the rest of the call: 22 is unloaded, while 9 keeps the status it
    // had.
    expect((await waybill().info(no(22))).waybillStatus).toBe('UNLOADED');
    expect((await waybill().info(no(9))).waybillStatus).toBe('ARRIVED');
    // Another operation on the same waybill is not refused by it.
    expect(await waybill().unload({ waybillNoList: [no(9)] })).toEqual([]);
  });

  it('a refused load is forced through unless the refusal covers forcing too', async () => {
    // The first refusal gives way to force, while the second, set with forced true, holds against
    // it too.
    h.standin.control.refuseWaybills({ waybillNos: [no(5)], operation: 'load' });
    h.standin.control.refuseWaybills({ waybillNos: [no(17)], operation: 'load', forced: true });
    const first = loadOn([no(5), no(17)]);
    expect((await waybill().loadSingle(first)).map((r) => r.waybillNo)).toEqual([no(5), no(17)]);
    // The whole list is sent again with force. Waybill 5 now passes and 17 stays refused, so the
    // answer shrinks from two entries to one.
    const forced = await waybill().loadSingle({ ...first, force: true });
    expect(forced.map((r) => r.waybillNo)).toEqual([no(17)]);
    expect((await waybill().info(no(5))).waybillStatus).toBe('LOADED');
  });

  it('batch delivery takes waybills already being delivered', async () => {
    // Waybill 12 is seeded as being delivered already, so the empty answer shows that repeating
    // the step is no refusal.
    expect(await waybill().delivery({ waybillNoList: [no(12), no(24)] })).toEqual([]);
  });

  it('delivering every waybill of an order moves the order on', async () => {
    // Waybill 10 is only unloaded at the start, so delivery is confirmed without a prior
    // delivery() call. The operation's own answer is not checked; the order's status below is the
    // evidence.
    await waybill().deliveried({ waybillNoList: [no(10), no(11)] });
    expect((await new ReqOrder(h.http).getOrderInfo('DD202406010010')).orderStatus).toBe('ORDER_DELIVERED');
  });

  // Share 7 is the demo tenant's rejected record: the card offers editing it, as for an unshared one.
  it.each([
    ['rejected', '7', true],
    ['shared', '3', false],
  ])('a %s share can be edited: %s', async (_state, shareId, editable) => {
    // The promise is kept without await so that each branch can judge it: one awaits the result,
    // the other expects a rejection.
    const edit = waybill().updateShare({ ...newShare, shareId, fee: 9 });
    if (editable) {
      expect(await edit).toBe(true);
      // The fee was changed from 5 to 9, so reading 9 back proves that the edit was stored.
      expect((await waybill().shareInfo(shareId)).fee).toBe(9);
    } else {
      // A refused edit arrives as an error carrying the server's message, not as false.
      await expect(edit).rejects.toThrow('只能修改');
    }
  });

  it('a deleted share is gone from the next page', async () => {
    await waybill().deleteShare('1');
    const page = await waybill().sharePage(1, 'shareToOther');
    // The seeded 13 shares less the deleted one leave 12.
    expect(page.totalCount).toBe(12);
  });
});

describe('edge cases', () => {
  // The ids in these calls need not exist, because the tables below supply the answer themselves.
  // Each path constant has to match the request its call makes, without the query.
  const detail = (r: ReqWaybill) => r.info('X');
  const DETAIL = '/order/waybill/detail/X';
  const routes = (r: ReqWaybill) => r.waybillRouteList('', '');
  const ROUTES = '/order/waybill/routes/list';
  const save = (r: ReqWaybill) => r.save({});
  const byBatch = (r: ReqWaybill) => r.listByBatchId('1');
  const BY_BATCH = '/order/waybill/listByBatch/1';
  const print = (r: ReqWaybill) => r.printTemplate('X', '1');
  const PRINT = '/order/waybill/printTemplate/X/1';
  // A row gives the name, method, path, supplied answer, call and expected result. The batch rows
  // keep two cases apart: null becomes undefined, whereas an empty list stays an empty list.
  suite.itReadsEachAnswer([
    [
      'tracking with two elements: the first',
      'GET',
      ROUTES,
      [{ waybillVO: { waybillNo: 'A' } }, { waybillVO: { waybillNo: 'B' } }],
      routes,
      { waybillVO: { waybillNo: 'A' } },
    ],
    [
      'save: the text form of each element, in order',
      'POST',
      '/order/waybill/save',
      [101, 'YD9'],
      save,
      ['101', 'YD9'],
    ],
    ['batch waybills: null gives no list', 'GET', BY_BATCH, null, byBatch, undefined],
    ['batch waybills: [] an empty one', 'GET', BY_BATCH, [], byBatch, []],
    ['print items: null gives no list', 'GET', PRINT, null, print, undefined],
  ]);

  // Here the last column is the error expected instead of a result. Null is refused for stations
  // and operations, although the batch and print lists above accept it as "no list".
  suite.itRefusesEachAnswer([
    ['detail: no data', 'GET', DETAIL, null, detail, Error],
    ['detail: an object without "waybillVO"', 'GET', DETAIL, { waybill: {} }, detail, Error],
    ['detail: a "waybillVO" that is not an object', 'GET', DETAIL, { waybillVO: 'x' }, detail, Error],
    ['tracking: an empty list', 'GET', ROUTES, [], routes, Error],
    ['save: data that is not a list', 'POST', '/order/waybill/save', 'YD9', save, Error],
    [
      'stations of a batch: null',
      'GET',
      '/order/waybill/station/1',
      null,
      (r) => r.getSitesByBatchId('1'),
      Error,
    ],
    [
      'an operation: null',
      'PUT',
      '/order/waybill/operate/abort',
      null,
      (r) => r.abort({ waybillNoList: ['X'] }),
      Error,
    ],
    ['print items: an element that is no object', 'GET', PRINT, [{ a: 1 }, 'b'], print, Error],
  ]);

  // The columns are the answer, what collecting makes of it and what sharing makes of it. They
  // part on "TRUE" and "True": collecting reads these as false, sharing as true. Swapping the two
  // readers would break exactly those rows.
  it.each([
    [true, true, true],
    ['true', true, true],
    ['TRUE', false, true],
    ['True', false, true],
    [false, false, false],
    [null, false, false],
  ])('answer %j: collect yields %s, share yields %s', async (data, canvass, share) => {
    // Both answers are set before either call; they belong to different paths, so neither can be
    // used up by the other.
    answerNext(h, 'PUT', '/order/waybill/operate/canvass', data);
    answerNext(h, 'PUT', '/order/waybill-share/operate/share', data);
    expect([await waybill().canvass({}), await waybill().operateShare('1')]).toEqual([canvass, share]);
  });

  // Missing data is turned into text like any other value, so the result is a four-letter string
  // rather than undefined or an error.
  suite.itReadsEachAnswer([
    [
      'create a share: no data gives the text "null"',
      'POST',
      '/order/waybill-share/save',
      null,
      (r) => r.saveShare({}),
      'null',
    ],
  ]);

  // The characters "/", "?" and "#" must be escaped to %2F, %3F and %23; otherwise the number
  // would split into path segments or start a query or fragment. The last column is the server's
  // message, since no such waybill exists.
  suite.itSendsEachToPath([
    [
      'info of a waybill number holding "/?#"',
      (r) => r.info('a/b?c#'),
      '/order/waybill/detail/a%2Fb%3Fc%23',
      '运单不存在',
    ],
  ]);

  // A missing path value must fail before anything is sent, so no request goes out with
  // "undefined" in the place of an id.
  suite.itFailsEachUnsent([
    ['printTemplate without a waybill number', (r) => r.printTemplate(undefined, '1'), MissingPathValueError],
    ['deleteShare without an id', (r) => r.deleteShare(undefined), MissingPathValueError],
  ]);
});
