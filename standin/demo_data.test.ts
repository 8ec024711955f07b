// The seeded demo tenant lets every road be walked, several times, and the
// stand-in applies what the server applies along them.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonRecord } from './json';
import { startStandin, type Standin } from './server';
import { authed } from './test_support';

/**
 * One server serves the whole file. Tests reach its HTTP side through call and data, and its
 * stored rows through s.store.
 */
let s: Standin;

// Port 0 makes the operating system pick a free port, so requests are built from s.url and not
// from a fixed address.
beforeAll(async () => {
  s = await startStandin({ port: 0, control: true, quiet: true });
});
afterAll(() => s.close());
// Tests below save waybills, mark an order as paid and change a member's groups on the same
// server. Without the reset those changes would leak into later counts and sums.
beforeEach(() => s.control.reset());

interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

/**
 * Signs in anew for each request, then returns the parsed envelope without looking at the HTTP
 * status or the code. Leave the check of the code to data.
 */
async function call(method: string, path: string, body?: unknown, account = 'manager'): Promise<Envelope> {
  const session = await s.control.signIn(account);
  const res = await fetch(`${s.url}${path}`, {
    method,
    headers: { ...authed(session.accessToken, session.tenantId), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

/**
 * Unwraps the reply. A business failure arrives as HTTP 200 with a non-zero code, so the code is
 * what gets checked, and the message names the request that failed. T is a plain cast; nothing
 * checks the shape at run time.
 */
async function data<T>(method: string, path: string, body?: unknown, account?: string): Promise<T> {
  const reply = await call(method, path, body, account);
  expect(reply, `${method} ${path}`).toMatchObject({ code: 0 });
  return reply.data as T;
}

/**
 * Reads the store without going through HTTP. The records are the stored ones, so assigning to a
 * field, as the paid order test does, changes what the server works with.
 */
const rows = (name: string): JsonRecord[] => s.store.collection(name).rows;
const order = (orderNo: unknown): JsonRecord | undefined =>
  s.store.collection('orders').find((o) => o.orderNo === orderNo);
const waybill = (no: unknown): JsonRecord | undefined =>
  s.store.collection('waybills').find((w) => w.waybillNo === no);

describe('order taking in the demo', () => {
  it('finds a line for every consignee of the address book, by its city and street', async () => {
    const consignees = rows('addresses').filter((a) => a.addrType === 'CEE_ADDR');
    // An empty list would let the loop below pass without checking anything.
    expect(consignees.length).toBeGreaterThan(0);
    for (const a of consignees) {
      const query = new URLSearchParams({
        page: '1',
        limit: '100',
        matchString: String(a.cityName),
        bizType: 'COMMON',
        includeStreets: String(a.streetName),
      });
      const page = await data<{ list: unknown[] }>('GET', `/cmpy/line/match?${query.toString()}`);
      expect(page.list.length, `${String(a.name)} in ${String(a.streetName)}`).toBeGreaterThan(0);
    }
  });

  it('prices the order from its waybills as they are saved and collected, and bills that amount', async () => {
    const orderNo = 'DD202406010004';
    // filter builds a new array before the save, so the sum taken further down leaves out the new
    // waybill even though it is computed afterwards.
    const before = rows('waybills').filter((w) => w.orderNo === orderNo);
    const saved = await data<string[]>('POST', '/order/waybill/save', {
      orderNo,
      waybillTotalFee: 30.5,
      ceeUserName: '王店长',
      packageCount: 1,
    });
    const open = before.reduce((sum, w) => sum + Number(w.waybillTotalFee), 0);
    // If the earlier waybills add up to 50, the order must stand at 80.5 here and at 90.25 after
    // collection: the collected fee of 40.25 replaces the 30.5 and is not added to it.
    expect(order(orderNo)?.amountPrice).toBe(open + 30.5);

    // The bill is asked for before the fee changes, so the last check shows that the stored bill
    // follows the new amount too.
    const bill = await data<JsonRecord>('GET', `/bill/v1/pay/paymentByOrderNo?orderNo=${orderNo}`);
    expect(bill.dueAmount).toBe(open + 30.5);
    await data('PUT', '/order/waybill/operate/canvass', { waybillNo: saved[0], waybillTotalFee: 40.25 });
    expect(order(orderNo)?.amountPrice).toBe(open + 40.25);
    expect(s.store.collection('bills').find((b) => b.orderNo === orderNo)?.dueAmount).toBe(open + 40.25);
  });

  it('keeps the amount of a paid order', async () => {
    const paid = rows('orders').find((o) => o.orderStatus === 'ORDER_CANVASSING')!;
    // Payment is set straight in the store, with an amount of 99 that does not come from the
    // waybills. The save below would reprice an unpaid order, as the test above shows.
    paid.paymentFlag = 'YES';
    paid.amountPrice = 99;
    await data('POST', '/order/waybill/save', { orderNo: paid.orderNo, waybillTotalFee: 10 });
    expect(order(paid.orderNo)?.amountPrice).toBe(99);
  });

  it('prints a new waybill’s label with the carrier, the stations and the consignee', async () => {
    const orderNo = await data<string>('POST', '/order/order/saveForCustomer', {
      corUserName: '鲜果汇仓库',
      corCity: '上海市',
      ceeUserName: '王店长',
      ceeCity: '杭州市',
    });
    // Saving answers a list of waybill numbers; the first one goes into the path of the label
    // request.
    const [no] = await data<string[]>('POST', '/order/waybill/save', {
      orderNo,
      waybillTotalFee: 24,
      ceeUserName: '王店长',
      packageCount: 2,
    });
    const items = await data<JsonRecord[]>('GET', `/order/waybill/printTemplate/${no}/1`);
    // The comparison covers the order of the texts as well as their content. Items of other types
    // are dropped first, so they may change freely.
    expect(items.filter((i) => i.type === 'text').map((i) => i.content)).toEqual([
      'Qorvane演示物流',
      '上海市 → 杭州市',
      '收货人：王店长',
      '件数：2',
    ]);
  });
});

describe('batches and their waybills', () => {
  it('counts on each batch the waybills that are on it, and has waybills on every batch under way', async () => {
    // A limit of -1 puts all batches on one page, so none escapes the loop.
    const batches = await data<{ list: JsonRecord[] }>('GET', '/cmpy/batch/page?page=1&limit=-1');
    for (const b of batches.list) {
      const on = await data<unknown[]>('GET', `/order/waybill/listByBatch/${String(b.batchId)}`);
      expect(b.packages, String(b.batchNo)).toBe(on.length);
      // Completed batches (state 4) are held to this too; a batch still in state 0 may be empty.
      if (Number(b.state) > 0) expect(on.length, String(b.batchNo)).toBeGreaterThan(0);
    }
  });

  it('offers the stations of the batch that still needs its unload task', async () => {
    // The missing task is null data inside a successful envelope. It gets through the data helper,
    // which looks at the code alone.
    expect(await data<unknown[]>('GET', '/cmpy/unload-task/task/detail/bybatch/8007')).toBeNull();
    expect((await data<unknown[]>('GET', '/order/waybill/station/8007')).length).toBeGreaterThan(0);
  });
});

describe('delivery', () => {
  it.each([
    ['UNLOADED', 'DELIVERING', 'ORDER_DELIVERING'],
    ['DELIVERING', 'DELIVERED', 'ORDER_DELIVERED'],
  ])('moves a waybill %s to %s, and its order with its last waybill', async (from, to, orderStatus) => {
    // Picks an order with exactly two waybills. The length check below then requires both to be in
    // the starting status, so one request moves the whole order and no waybill is left behind to
    // hold its status back.
    const w = rows('waybills').find(
      (x) => x.waybillStatus === from && rows('waybills').filter((y) => y.orderNo === x.orderNo).length === 2,
    )!;
    const both = rows('waybills').filter((y) => y.orderNo === w.orderNo);
    const nos = both.filter((y) => y.waybillStatus === from).map((y) => y.waybillNo);
    expect(nos).toHaveLength(2);
    // The reply is an empty list even though two waybills move, so the result is read from the
    // store afterwards.
    expect(await data('PUT', '/order/waybill/operate/delivery', { waybillNoList: nos })).toEqual([]);
    expect(nos.map((no) => waybill(no)?.waybillStatus)).toEqual([to, to]);
    expect(order(w.orderNo)?.orderStatus).toBe(orderStatus);
  });
});

describe('vehicles', () => {
  // With whole set, "12.5" is refused although it lies between 10 and 220; as a length it would
  // pass. A null fails in both modes, since it is not a digit text and converts to 0, below the
  // minimums used here.
  const inRange = (text: unknown, min: number, max: number, whole: boolean): boolean =>
    (!whole || /^\d+$/.test(String(text))) && Number(text) >= min && Number(text) <= max;

  it('seeds carriage measures that the vehicle form accepts', () => {
    for (const v of rows('vehicles')) {
      expect(inRange(v.carriageLoad, 10, 220, true), `${String(v.vehicleNo)} load`).toBe(true);
      expect(inRange(v.carriageVolume, 10, 130, true), `${String(v.vehicleNo)} volume`).toBe(true);
      expect(inRange(v.carriageLength, 2.2, 30, false), `${String(v.vehicleNo)} length`).toBe(true);
    }
  });

  it('gives a new vehicle its business state, which the certification step that follows keeps', async () => {
    const added = await data<JsonRecord>('POST', '/cmpy/vehicle', { vehicleNo: '沪C12345', bizStatus: null });
    expect(added.bizStatus).toBe('FREE');
    // Sends a null bizStatus over the stored FREE. The page query below must still show FREE next
    // to the new certificated value, so a null here must not erase the state.
    await data('PUT', '/cmpy/vehicle', { ...added, bizStatus: null, certificated: true });
    const page = await data<{ list: JsonRecord[] }>(
      'GET',
      '/cmpy/vehicle/page?page=1&limit=10&fuzzyVehicleNo=沪C12345',
    );
    expect(page.list.map((v) => [v.certificated, v.bizStatus])).toEqual([[true, 'FREE']]);
  });
});

describe('texts as an address book holds them', () => {
  /** How often a name occurs in a text. */
  const times = (text: string, name: unknown): number => text.split(String(name)).length - 1;

  it('names each region once in an address and none in a place’s title', () => {
    for (const a of rows('addresses')) {
      // The three parts are joined so that a district given in the full address and repeated in
      // the detail counts as 2 and fails.
      const text = `${String(a.fullAddress)}${String(a.streetName)}${String(a.detail)}`;
      expect(times(text, a.districtName), text).toBe(1);
      expect(times(text, a.provinceName), text).toBe(1);
    }
    for (const p of rows('places')) {
      for (const key of ['provinceName', 'cityName', 'adName']) expect(String(p.title)).not.toContain(p[key]);
    }
  });

  it('keeps the district out of the street details of orders, waybills and customers', () => {
    for (const o of [...rows('orders'), ...rows('waybills')]) {
      // District and detail are separate fields; a detail that repeated the district would name it
      // twice wherever the two are joined.
      expect(String(o.corAddrDetail)).not.toContain(o.corDistrict);
      expect(String(o.ceeAddrDetail)).not.toContain(o.ceeDistrict);
    }
    for (const c of rows('customers')) expect(String(c.addrDetail)).not.toContain(c.addrCounty);
  });
});

describe('the user’s own record', () => {
  it.each([
    ['manager', ['公司调度组']],
    ['staff', ['浦东揽收组']],
  ])('answers the groups staff management keeps for %s', async (account, names) => {
    const info = await data<{ groups: { name: string }[] }>('GET', '/admin/user/info', undefined, account);
    expect(info.groups.map((g) => g.name)).toEqual(names);
  });

  it('follows a change of the member’s groups', async () => {
    // Staff member 4001 is the manager account's own record, so the next request, made as manager,
    // must show the change. The ids 1 and 3 come back as group names in the order sent.
    await data('PUT', '/cmpy/staff/update', { staffId: '4001', group: ['1', '3'] });
    const info = await data<{ groups: { name: string }[] }>('GET', '/admin/user/info');
    expect(info.groups.map((g) => g.name)).toEqual(['浦东揽收组', '公司调度组']);
  });
});

describe('enough to walk each road three times', () => {
  it.each([
    // Collecting and loading take one waybill per walk; the station's roads take three at once.
    [['CREATED', 'CANVASSING'], 3],
    [['CANVASSED', 'WAIT_LOADING'], 3],
    [['ARRIVED'], 9],
    [['UNLOADED'], 3],
    [['DELIVERING'], 9],
  ])('%j: at least %i waybills', (statuses, least) => {
    // The statuses of one case are counted together: CREATED and CANVASSING share the minimum of
    // 3.
    const count = rows('waybills').filter((w) => statuses.includes(String(w.waybillStatus))).length;
    expect(count).toBeGreaterThanOrEqual(least);
  });

  it('serves the incidents’ photos itself', async () => {
    const reported = await data<JsonRecord[]>('GET', '/cmpy/task-exceptions/list?taskId=9003');
    // displayUrls holds several links in one comma-separated text; an incident without such a text
    // adds no links.
    const urls = reported.flatMap((e) => (typeof e.displayUrls === 'string' ? e.displayUrls.split(',') : []));
    expect(urls).toHaveLength(2);
    for (const url of urls) {
      expect(url.startsWith(`${s.url}/files/`)).toBe(true);
      expect(url).toContain('?w=80&amp;h=80');
      // The link carries its ampersand as an HTML entity. Fetched as it stands, the second
      // parameter would be called "amp;h" instead of "h".
      const res = await fetch(url.replace('&amp;', '&'));
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^image\//);
    }
  });
});
