/*
 * Keeps waybills and their tracking records in the store and answers the routes that query, create
 * and move them. Callers reach only the waybills of their own company, while order progress, order
 * amounts and batch counts are worked out over the stored waybills of every company. Most status
 * changes are driven by a table: one handler checks each listed waybill, applies the operation,
 * writes a tracking record and then tries to move the order on. Collecting has its own handler
 * because it also copies fields from the request and reprices the order.
 */
import { fail, ok } from '../envelope';
import { isRecord, sameId, type Json, type JsonRecord } from '../json';
import { pageA, pageRequest } from '../paging';
import type { Req, Router } from '../router';
import type { Collection, Store } from '../store';
import { waybillSeed } from '../seed/orders';
import { nowText } from './orders';

// Waybills: queries, creation, tracking and the status operations. An
// operation changes the waybill, its order and (on loading) its batch; a
// waybill it may not act on comes back as a refusal entry, not as a failure.

const OPERATION_TYPES: Readonly<Record<string, string>> = {
  canvass: 'CANVASS',
  load: 'LOAD',
  batchLoad: 'BATCH_LOAD',
  unload: 'UNLOAD',
  batchUnload: 'BATCH_UNLOAD',
  delivery: 'DELIVERY',
  deliveried: 'DELIVERIED',
  abort: 'ABORT',
};

/**
 * Also the statuses unload accepts, the ones the overview by batch shows, and a part of
 * NOT_FINISHED, so a change here reaches all of them.
 */
const ON_THE_ROAD = ['LOADED', 'TRANSITING', 'ARRIVED'];
/** Every state before a waybill is delivered or aborted. */
const NOT_FINISHED = [
  'CREATED',
  'CANVASSING',
  'CANVASSED',
  'WAIT_LOADING',
  ...ON_THE_ROAD,
  'UNLOADED',
  'DELIVERING',
];

/**
 * One row of the operation table. The handler calls apply only after the status check, and apply
 * changes the stored waybill in place; body is the whole request, the same for each waybill in it.
 */
interface Operation {
  /** Statuses the operation acts on (a forced load acts on any open waybill). */
  readonly from: readonly string[];
  readonly refusal: string;
  readonly apply: (waybill: JsonRecord, body: JsonRecord) => void;
  /** The order's status once every one of its waybills is past this operation (given the moved waybill). */
  readonly orderStatus?: string | ((waybill: JsonRecord) => string);
}

/**
 * This one object serves both load and batchLoad, and the handler compares against it by identity
 * to demand a batch id, honour force and recount batches. A copy under either word would lose all
 * three.
 */
const load: Operation = {
  from: ['CANVASSED', 'WAIT_LOADING'],
  refusal: '运单当前状态不能装车',
  apply: (w, body) => {
    // A batch number or vehicle left out of the request is stored as null and replaces what the
    // waybill had; only the batch id is demanded beforehand.
    w.batchId = body.batchId ?? null;
    w.batchNo = body.batchNo ?? null;
    w.vehicleNo = body.vehicleNo ?? null;
    w.isLoading = 1;
    w.waybillStatus = 'LOADED';
  },
  orderStatus: 'ORDER_TRANSPORTING',
};

const unload: Operation = {
  from: ON_THE_ROAD,
  refusal: '运单不在车上，不能卸车',
  // The batch id stays on the waybill, so its tracking record still names the batch and the batch
  // still counts it.
  apply: (w) => {
    w.isLoading = 0;
    w.waybillStatus = 'UNLOADED';
  },
  orderStatus: 'ORDER_ARRIVED',
};

const OPERATIONS: Readonly<Record<string, Operation>> = {
  load,
  batchLoad: load,
  unload,
  batchUnload: unload,
  // An unloaded waybill goes out for delivery; one waiting for delivery (the
  // batch delivery's) is delivered.
  delivery: {
    from: ['ARRIVED', 'UNLOADED', 'DELIVERING'],
    refusal: '运单未到达，不能派送',
    apply: (w) => {
      if (w.waybillStatus === 'DELIVERING') {
        w.waybillStatus = 'DELIVERED';
        w.endTime = nowText();
      } else {
        w.waybillStatus = 'DELIVERING';
      }
    },
    // Called after apply, so it sees the new status: a waybill that was DELIVERING is now
    // DELIVERED and gives ORDER_DELIVERED.
    orderStatus: (w) => (w.waybillStatus === 'DELIVERED' ? 'ORDER_DELIVERED' : 'ORDER_DELIVERING'),
  },
  deliveried: {
    from: ['ARRIVED', 'UNLOADED', 'DELIVERING'],
    refusal: '运单未到达，不能送达',
    apply: (w) => {
      w.waybillStatus = 'DELIVERED';
      w.endTime = nowText();
    },
    orderStatus: 'ORDER_DELIVERED',
  },
  abort: {
    from: NOT_FINISHED,
    refusal: '运单已完结，不能终止',
    apply: (w) => {
      w.waybillStatus = 'ABORTED';
      w.endTime = nowText();
    },
    orderStatus: 'ORDER_ABORT',
  },
  print: {
    from: [...NOT_FINISHED, 'DELIVERED'],
    refusal: '运单已终止，不能打印',
    // Leaves the status alone. With no orderStatus and no entry in OPERATION_TYPES, printing
    // writes no tracking record and does not touch the order.
    apply: (w) => {
      w.printTime = nowText();
    },
  },
};

const CLOSED = ['DELIVERED', 'ABORTED'];

/** Keys a collect request cannot change. */
const SERVER_OWNED = ['waybillNo', 'waybillStatus', 'id', 'orderNo', 'transportCmpyId', 'batchId', 'batchNo'];

/**
 * The order of this list matters, because a status is compared by its position: LOADED is 4 and
 * UNLOADED is 7. ABORTED is left out on purpose of comparison, as it is not a step on the road.
 */
const PROGRESS = [
  'CREATED',
  'CANVASSING',
  'CANVASSED',
  'WAIT_LOADING',
  'LOADED',
  'TRANSITING',
  'ARRIVED',
  'UNLOADED',
  'DELIVERING',
  'DELIVERED',
];

/**
 * Gives -1 for ABORTED or an unknown status, which sorts before CREATED; callers therefore test
 * for ABORTED themselves.
 */
function rank(status: Json | undefined): number {
  return PROGRESS.indexOf(String(status));
}

/**
 * Groups waybills by destination, in order of first appearance. Three waybills to one station, two
 * of them with the same recPhone, give count 3 and two phones. Waybills without a destination
 * share the empty name.
 */
function stations(rows: readonly JsonRecord[]): JsonRecord[] {
  const byStation = new Map<string, { phones: Set<string>; count: number }>();
  for (const w of rows) {
    const station = String(w.toStation ?? '');
    const entry = byStation.get(station) ?? { phones: new Set<string>(), count: 0 };
    if (typeof w.recPhone === 'string') entry.phones.add(w.recPhone);
    entry.count += 1;
    byStation.set(station, entry);
  }
  return [...byStation].map(([station, e]) => ({ station, recPhones: [...e.phones], count: e.count }));
}

function printItems(w: JsonRecord, copies: number): JsonRecord[] {
  const one: JsonRecord[] = [
    { type: 'size', width: 76, height: 130 },
    { type: 'text', x: 20, y: 20, size: 2, content: String(w.transportCmpyName ?? '') },
    { type: 'barcode', x: 20, y: 80, height: 80, content: String(w.waybillNo ?? '') },
    {
      type: 'text',
      x: 20,
      y: 200,
      size: 1,
      content: `${String(w.fromStation ?? '')} → ${String(w.toStation ?? '')}`,
    },
    { type: 'text', x: 20, y: 240, size: 1, content: `收货人：${String(w.ceeUserName ?? '')}` },
    { type: 'text', x: 20, y: 280, size: 1, content: `件数：${String(w.packageCount ?? '')}` },
    { type: 'print', copies: 1 },
  ];
  // Copies are made by repeating the whole label, each with its own print item of one copy: 3
  // copies of the 7 items give 21.
  return Array.from({ length: copies }, () => one).flat();
}

// The tracking records a seeded waybill has for the road it has come;
// some contents carry the operator's phone as a placeholder.
const SEED_STEPS: readonly { type: string; reached: string; content: string }[] = [
  { type: 'CREATE', reached: 'CREATED', content: '运单已创建' },
  { type: 'CANVASS', reached: 'CANVASSED', content: '快递员已揽收，如有疑问请联系{opUserPhone}' },
  { type: 'LOAD', reached: 'LOADED', content: '运单已装车' },
  {
    type: 'DEPART',
    reached: 'TRANSITING',
    content: '车辆已发车，司机电话{opUserPhone}，调度电话{opUserPhone}',
  },
  { type: 'ARRIVE', reached: 'ARRIVED', content: '车辆已到达目的站' },
  { type: 'UNLOAD', reached: 'UNLOADED', content: '运单已卸车' },
  { type: 'DELIVERY', reached: 'DELIVERING', content: '运单派送中，派送员电话{opUserPhone}' },
  { type: 'DELIVERIED', reached: 'DELIVERED', content: '运单已送达' },
];

function hoursLater(time: Json | undefined, hours: number): string {
  // The time is read as UTC and written back from an ISO string, so the machine's time zone cannot
  // shift it: 2024-06-01 22:00:00 plus 3 hours gives 2024-06-02 01:00:00. Text that is not a valid
  // time makes toISOString throw.
  const start = new Date(`${String(time ?? '2024-06-01 08:00:00').replace(' ', 'T')}Z`);
  const at = new Date(start.getTime() + hours * 3_600_000).toISOString();
  return `${at.slice(0, 10)} ${at.slice(11, 19)}`;
}

function seedRoutes(w: JsonRecord): JsonRecord[] {
  const status = String(w.waybillStatus);
  // Keeps the steps up to the waybill's status. UNLOADED, rank 7, keeps six, from CREATE to
  // UNLOAD, timed 0 to 15 hours after creation. The first step is kept whatever the status, and an
  // aborted waybill keeps only that one.
  const steps = SEED_STEPS.filter(
    (step, k) => k === 0 || (status !== 'ABORTED' && rank(status) >= rank(step.reached)),
  );
  // Filter returned a new array, so this push does not alter SEED_STEPS.
  if (status === 'ABORTED') steps.push({ type: 'ABORT', reached: 'ABORTED', content: '运单已终止' });
  return steps.map((step, k) => {
    const time = hoursLater(w.createTime, k * 3);
    return {
      orderNo: w.orderNo,
      waybillNo: w.waybillNo,
      status: 0,
      opUserId: 1,
      opUserName: '王经理',
      opUserPhone: '13800000001',
      currentStation: k < 3 ? w.fromStation : w.toStation,
      content: step.content,
      mark: step.type === 'LOAD' && w.batchNo ? `批次 ${String(w.batchNo)}` : null,
      operatorTime: time,
      time,
      operatorType: step.type,
    };
  });
}

export function register(r: Router, store: Store): void {
  const waybills = store.define('waybills', () => waybillSeed);
  const routes: Collection = store.define('waybillRoutes', () =>
    waybillSeed.flatMap(seedRoutes).map((row, i) => ({ id: i + 1, ...row })),
  );
  // Refusals asked for by the tests: the waybill is refused with this code and message.
  const refusals = store.define('waybillRefusals', (): JsonRecord[] => []);

  const mine = (req: Req) => waybills.filter((w) => sameId(w.transportCmpyId, req.session.tenantId));
  // Searches only the caller's waybills, so another company's number looks the same as an unknown
  // one.
  const byNo = (req: Req, no: Json | undefined) => mine(req).find((w) => sameId(w.waybillNo, no));
  const orders = () => store.collection('orders');

  // Reads the batch from the waybill as it is now, so a load must be applied before it is tracked
  // for the mark to name the new batch.
  const track = (req: Req, w: JsonRecord, type: string, content: string) => {
    const time = nowText();
    routes.insert({
      id: routes.nextId('id'),
      orderNo: w.orderNo,
      waybillNo: w.waybillNo,
      status: 0,
      opUserId: req.session.userId,
      opUserName: req.session.user.name ?? null,
      opUserPhone: req.session.user.phone ?? null,
      currentStation: w.toStation,
      content,
      mark: w.batchNo ? `批次 ${String(w.batchNo)}` : null,
      operatorTime: time,
      time,
      operatorType: type,
    });
  };

  /** Moves the order on once none of its open waybills lags behind the given status. */
  const advanceOrder = (orderNo: Json, status: string, reached: string) => {
    const order = orders().find((o) => o.orderNo === orderNo);
    if (!order) return;
    const own = waybills.filter((w) => w.orderNo === orderNo);
    // With one waybill UNLOADED (7) and another still LOADED (4), the order waits; once the second
    // is unloaded it moves on. Aborted waybills do not hold it back. ABORTED has no rank, so it
    // needs its own branch: the order is aborted only when all its waybills are.
    const behind =
      reached === 'ABORTED'
        ? own.some((w) => w.waybillStatus !== 'ABORTED')
        : own.some((w) => w.waybillStatus !== 'ABORTED' && rank(w.waybillStatus) < rank(reached));
    if (!behind) order.orderStatus = status;
  };

  /**
   * The order's amount is the sum of its open waybills' fees, set whenever a
   * waybill is saved or collected, as long as the order is not paid; a bill
   * made for it and still unpaid asks the same amount.
   */
  const priceOrder = (orderNo: Json) => {
    const order = orders().find((o) => o.orderNo === orderNo);
    if (!order || order.paymentFlag === 'YES') return;
    // A fee that is missing or not a number counts as 0.
    const fees = waybills
      .filter((w) => w.orderNo === orderNo && w.waybillStatus !== 'ABORTED')
      .reduce((sum, w) => sum + (typeof w.waybillTotalFee === 'number' ? w.waybillTotalFee : 0), 0);
    // Rounds to two decimals, since summed fractions drift: 0.1 + 0.2 would otherwise be stored as
    // 0.30000000000000004.
    order.amountPrice = Math.round(fees * 100) / 100;
    if (!store.has('bills')) return;
    const bill = store.collection('bills').find((b) => b.orderNo === orderNo && b.status !== 1);
    if (bill) bill.dueAmount = order.amountPrice;
  };

  const countOnBatches = () => {
    if (!store.has('batches')) return;
    for (const batch of store.collection('batches').rows) {
      // Counted afresh rather than adjusted, so loading a waybill onto another batch also lowers
      // the count of the one it left.
      batch.packages = waybills.filter((w) => sameId(w.batchId, batch.batchId)).length;
    }
  };

  // ------------------------------------------------------------ queries

  r.route('GET', '/order/waybill/page', (req) => {
    // An empty value becomes undefined, so a filter field left blank does not restrict the list.
    const q = (key: string) => req.queryValue(key) || undefined;
    // Several statuses may be sent, as in LOADED,ARRIVED, and must match exactly; the other
    // filters match any part of the field.
    const statuses = q('waybillStatus')?.split(',');
    const has = (value: Json | undefined, part: string | undefined) =>
      !part || String(value ?? '').includes(part);
    const rows = mine(req).filter(
      (w) =>
        (!statuses || statuses.includes(String(w.waybillStatus))) &&
        has(w.waybillNo, q('fuzzyWaybillNo')) &&
        has(w.orderNo, q('orderNo')) &&
        has(w.corUserName, q('corUserName')) &&
        has(w.corUserPhone, q('corUserPhone')) &&
        has(w.ceeUserName, q('ceeUserName')) &&
        has(w.ceeUserPhone, q('ceeUserPhone')) &&
        has(w.batchNo, q('batchNo')) &&
        has(w.toStation, q('toStation')),
    );
    return ok(pageA(rows, pageRequest(req)));
  });

  r.route('GET', '/order/waybill/detail/:waybillNo', (req) => {
    const w = byNo(req, req.params.waybillNo);
    if (!w) return fail('运单不存在');
    const order = orders().find((o) => o.orderNo === w.orderNo);
    return ok({ waybillVO: w, orderVO: order ?? null });
  });

  r.route('GET', '/order/waybill/routes/list', (req) => {
    const waybillNo = req.queryValue('waybillNo');
    const orderNo = req.queryValue('orderNo');
    // The waybill number wins over the order number, which yields only the first matching waybill.
    // The undefined test keeps a request with neither from matching a waybill that has no orderNo.
    const w = waybillNo
      ? byNo(req, waybillNo)
      : mine(req).find((x) => orderNo !== undefined && x.orderNo === orderNo);
    const records = w ? routes.filter((x) => x.waybillNo === w.waybillNo) : [];
    return ok([{ waybillVO: w ?? null, waybillRouteVOS: records }]);
  });

  r.route('POST', '/order/waybill/save', (req) => {
    const body = req.json();
    if (!isRecord(body)) return fail('请求体应为运单');
    const order = orders().find(
      (o) => o.orderNo === body.orderNo && sameId(o.transportCmpyId, req.session.tenantId),
    );
    if (!order) return fail('订单不存在');
    if (['ORDER_CANCELLED', 'ORDER_ABORT'].includes(String(order.orderStatus)))
      return fail('订单已取消，不能开单');
    const id = waybills.nextId('id');
    // The id is padded to three digits, so id 7 ends in 007; it also keeps numbers made in the
    // same millisecond apart.
    const waybillNo = `YD${Date.now()}${String(id).padStart(3, '0')}`;
    const tenant = store.collection('tenants').byId(req.session.tenantId);
    // Keys after the spread override the body, so a new waybill starts as CANVASSING and without a
    // batch whatever the client sent.
    const w: JsonRecord = {
      ...body,
      id,
      waybillNo,
      waybillStatus: 'CANVASSING',
      // The carrier and the stations are the server's, from the tenant and the order.
      transportCmpyId: req.session.tenantId,
      transportCmpyName: tenant?.name ?? null,
      fromStation: body.fromStation ?? order.fromStation ?? null,
      toStation: body.toStation ?? order.toStation ?? null,
      createTime: nowText(),
      printTime: null,
      batchId: null,
      batchNo: null,
      vehicleNo: null,
    };
    waybills.insert(w);
    if (order.orderStatus === 'ORDER_RECEIVING') order.orderStatus = 'ORDER_CANVASSING';
    // Must follow the insert, because the amount is summed from the stored waybills.
    priceOrder(order.orderNo);
    track(req, w, 'CREATE', '运单已创建');
    return ok([waybillNo]);
  });

  r.route('GET', '/order/waybill/listByOrder/:orderNo', (req) =>
    ok(mine(req).filter((w) => w.orderNo === req.params.orderNo)),
  );

  r.route('GET', '/order/waybill/listByBatch/:batchId', (req) =>
    ok(mine(req).filter((w) => sameId(w.batchId, req.params.batchId))),
  );

  r.route('GET', '/order/waybill/overview/byBatch', (req) => {
    const onTheWay = mine(req).filter((w) => w.batchId && ON_THE_ROAD.includes(String(w.waybillStatus)));
    // Ids are compared as text, so 5 and '5' fall into one group.
    const batchIds = [...new Set(onTheWay.map((w) => String(w.batchId)))];
    const batches = store.has('batches') ? store.collection('batches') : undefined;
    return ok(
      batchIds.map((batchId) => {
        const list = onTheWay.filter((w) => String(w.batchId) === batchId);
        // If no batch record is found, a small one is made from the first waybill; the list cannot
        // be empty, since the id came from these same waybills.
        return {
          batch: batches?.byId(batchId, 'batchId') ?? { batchId, batchNo: list[0].batchNo },
          waybillList: list,
        };
      }),
    );
  });

  r.route('GET', '/order/waybill/station/:batchId', (req) =>
    ok(stations(mine(req).filter((w) => sameId(w.batchId, req.params.batchId)))),
  );

  r.route('GET', '/order/waybill/arrived/stations', (req) => {
    if (!req.queryValue('batchId')) return fail('批次号不能为空');
    return ok(
      stations(
        mine(req).filter((w) => w.waybillStatus === 'CANVASSED' || w.waybillStatus === 'WAIT_LOADING'),
      ),
    );
  });

  r.route('GET', '/order/waybill/printTemplate/:waybillNo/:copies', (req) => {
    const w = byNo(req, req.params.waybillNo);
    if (!w) return fail('运单不存在');
    const copies = Number(req.params.copies);
    if (!Number.isSafeInteger(copies) || copies < 1 || copies > 9) return fail('打印份数不正确');
    return ok(printItems(w, copies));
  });

  // ------------------------------------------------------------ operations

  r.route('PUT', '/order/waybill/operate/canvass', (req) => {
    const body = req.json();
    if (!isRecord(body)) return fail('请求体应为运单');
    const w = byNo(req, body.waybillNo);
    if (!w) return fail('运单不存在');
    if (w.waybillStatus !== 'CREATED' && w.waybillStatus !== 'CANVASSING') return fail('运单已揽收或已完结');
    // The collecting screens send a partial record: only the fields it carries (not null) change,
    // and the keys the server owns stay its own.
    for (const [key, value] of Object.entries(body)) {
      if (value === null || value === undefined || SERVER_OWNED.includes(key)) continue;
      w[key] = value;
    }
    w.waybillStatus = 'CANVASSED';
    const order = orders().find((o) => o.orderNo === w.orderNo);
    if (order && (order.orderStatus === 'ORDER_RECEIVING' || order.orderStatus === 'ORDER_ASSIGNING')) {
      order.orderStatus = 'ORDER_CANVASSING';
    }
    // Runs after the fields are copied, as the request may have brought a new waybillTotalFee.
    priceOrder(w.orderNo);
    track(req, w, 'CANVASS', '运单已揽收');
    return ok(true);
  });

  for (const word of Object.keys(OPERATIONS)) {
    const op = OPERATIONS[word];
    r.route('PUT', `/order/waybill/operate/${word}`, (req) => {
      const body = req.json();
      if (!isRecord(body)) return fail('请求体应为运单操作');
      const list = Array.isArray(body.waybillNoList) ? body.waybillNoList : [];
      if (list.length === 0) return fail('运单号不能为空');
      if (op === load && !body.batchId) return fail('批次号不能为空');
      const force = body.force === true;
      const refused: JsonRecord[] = [];
      // Waybills are handled one by one: a refusal skips only that waybill, and changes already
      // made to earlier ones stand.
      for (const no of list) {
        const w = byNo(req, no);
        if (!w) {
          refused.push({
            errCode: 'NOT_FOUND',
            errMsg: '运单不存在',
            waybillNo: typeof no === 'string' ? no : String(no),
          });
          continue;
        }
        // A null operation refuses every operation on the waybill. Under force only entries marked
        // forced still refuse, so a forced retry can pass an ordinary one.
        const asked = refusals.find(
          (x) =>
            sameId(x.waybillNo, w.waybillNo) &&
            (x.operation === null || x.operation === word) &&
            (!force || x.forced === true),
        );
        if (asked) {
          refused.push({ errCode: asked.errCode, errMsg: asked.errMsg, waybillNo: w.waybillNo });
          continue;
        }
        const status = String(w.waybillStatus);
        // A CREATED waybill is refused by a plain load but taken by a forced one; a DELIVERED
        // waybill is refused either way. For the other operations force does not widen the
        // statuses.
        const allowed = op.from.includes(status) || (force && op === load && !CLOSED.includes(status));
        if (!allowed) {
          refused.push({ errCode: 'STATUS', errMsg: op.refusal, waybillNo: w.waybillNo });
          continue;
        }
        // Comes first because the tracking record and the order's status below are both worked out
        // from the changed waybill.
        op.apply(w, body);
        if (OPERATION_TYPES[word])
          track(req, w, OPERATION_TYPES[word], `运单${word === 'abort' ? '已终止' : '状态已更新'}`);
        const orderStatus = typeof op.orderStatus === 'function' ? op.orderStatus(w) : op.orderStatus;
        if (orderStatus) advanceOrder(w.orderNo, orderStatus, String(w.waybillStatus));
      }
      if (op === load || op === unload) countOnBatches();
      // An empty list tells the caller that every waybill was accepted.
      return ok(refused);
    });
  }
}
