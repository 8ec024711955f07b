/*
 * Keeps the transport orders and moves them through their states. Lookups start from the orders of
 * the caller's tenant, so another company's order is answered as not found. Most actions on an
 * order run through act, which checks the order, its state and the request before the action's own
 * function writes to the stored row. Answers to lists and single orders are copies with the
 * waybills added at that moment. The counters are worked out from the rows on every call, so no
 * totals have to be kept up to date.
 */
import { fail, httpError, ok, type Reply } from '../envelope';
import { isRecord, sameId, type Json, type JsonRecord } from '../json';
import { pageA, pageRequest } from '../paging';
import type { Req, Router } from '../router';
import type { Collection, Store } from '../store';
import { orderSeed } from '../seed/orders';

// Transport orders: lists, counters, one order, creation on a customer's
// behalf and the order actions, each changing the stored order.

export const ORDER_STATUS_NAMES: Readonly<Record<string, string>> = {
  ORDER_DECLARED: '已申报',
  ORDER_ASSIGNING: '待分配',
  ORDER_RECEIVING: '待接单',
  ORDER_CANVASSING: '揽收中',
  ORDER_CANVASSED: '已揽收',
  ORDER_TRANSPORTING: '运输中',
  ORDER_ARRIVED: '已到达',
  ORDER_DELIVERING: '派送中',
  ORDER_DELIVERED: '已送达',
  ORDER_SIGNED: '已签收',
  ORDER_CANCELLED: '已取消',
  ORDER_ABORT: '已终止',
  ORDER_TAKE_FAILED: '揽收失败',
  ORDER_ABNORMAL_SIGNED: '异常签收',
};

/**
 * Used when a group's orders carry no groupName of their own.
 */
const GROUP_NAMES: Readonly<Record<string, string>> = { defaultGroupId: '默认群组' };

function tenantOrders(orders: Collection, req: Req): JsonRecord[] {
  return orders.filter((o) => sameId(o.transportCmpyId, req.session.tenantId));
}

/**
 * Local time as "2024-03-05 09:07:02". The fixed width matters, because other modules sort such
 * texts to get date order.
 */
export function nowText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The answer form of an order: its waybills listed as the server lists them. */
function withWaybills(store: Store, order: JsonRecord): JsonRecord {
  // The waybills belong to another module, so their collection may not be defined; the list is
  // then empty.
  const waybills = store.has('waybills')
    ? store
        .collection('waybills')
        .filter((w) => w.orderNo === order.orderNo)
        .map((w) => ({ waybillNo: w.waybillNo, waybillStatus: w.waybillStatus }))
    : [];
  // A copy, so the stored order never gains the list and cannot hold an outdated one.
  return { ...order, waybillDetailVOList: waybills };
}

/** Filter keys the list understands besides paging; "fuzzy" keys match a part of the text. */
function matches(order: JsonRecord, key: string, value: string): boolean {
  // Several states may be given, parted by commas, and one match is enough.
  if (key === 'orderStatus') return value.split(',').includes(String(order.orderStatus));
  if (key === 'groupIds') return value.split(',').some((g) => sameId(order.groupId, g));
  if (key.startsWith('fuzzy')) {
    // The field name follows the prefix with its first letter lowered: "fuzzyCorUserName" gives
    // "c" + "orUserName", so corUserName is searched.
    const field = key.charAt(5).toLowerCase() + key.slice(6);
    return String(order[field] ?? '').includes(value);
  }
  // A key the order does not have is ignored instead of ruling the order out.
  if (!(key in order)) return true;
  return String(order[key] ?? '') === value;
}

function filtered(rows: JsonRecord[], req: Req, skip: readonly string[]): JsonRecord[] {
  // Null and empty values are dropped, so a form field left blank does not filter. The filters
  // that remain must all match.
  const filters = req.query.filter(
    (pair): pair is readonly [string, string] =>
      pair[1] !== null && pair[1] !== '' && !skip.includes(pair[0]),
  );
  return rows.filter((row) => filters.every(([key, value]) => matches(row, key, value)));
}

function statusCounts(rows: readonly JsonRecord[]): JsonRecord[] {
  // The total comes first, then one entry per known state, also when its count is 0. Counts are
  // sent as text. An order in a state outside the table is counted in the total alone.
  return [
    { status: 'totalOrder', name: '全部', countField: 'orderNo', count: String(rows.length) },
    ...Object.entries(ORDER_STATUS_NAMES).map(([status, name]) => ({
      status,
      name,
      countField: 'orderNo',
      count: String(rows.filter((r) => r.orderStatus === status).length),
    })),
  ];
}

function counters(rows: readonly JsonRecord[], keyOf: (r: JsonRecord) => string): JsonRecord {
  const map: JsonRecord = {};
  // Orders sharing a key are added up. Two with the same key, one with 3 packages and one without
  // a number, give orderCount 2 and packageCount 3.
  for (const row of rows) {
    const key = keyOf(row);
    const entry = isRecord(map[key]) ? map[key] : { orderCount: 0, packageCount: 0 };
    entry.orderCount = Number(entry.orderCount) + 1;
    entry.packageCount =
      Number(entry.packageCount) + (typeof row.packageCount === 'number' ? row.packageCount : 0);
    map[key] = entry;
  }
  return map;
}

export function register(r: Router, store: Store): void {
  const orders = store.define('orders', () => orderSeed);

  const find = (req: Req, orderNo: string | undefined): JsonRecord | undefined =>
    tenantOrders(orders, req).find((o) => o.orderNo === orderNo);

  /** Runs an action on the order named in the path; unknown orders and wrong states are refused. */
  const act = (
    req: Req,
    allowed: readonly string[] | 'any',
    /** Changes the order, or answers why it will not. */
    change: (order: JsonRecord, body: JsonRecord) => Reply | void,
  ) => {
    // The checks run in a fixed order: unknown order, wrong state, content type, body. A wrong
    // state is therefore reported even when the body is unusable too.
    const order = find(req, req.params.orderNo);
    if (!order) return fail('订单不存在');
    if (allowed !== 'any' && !allowed.includes(String(order.orderStatus))) {
      return fail(
        `订单当前状态不允许此操作：${ORDER_STATUS_NAMES[String(order.orderStatus)] ?? order.orderStatus}`,
      );
    }
    // As the real server: the action's body is a JSON object ("{}" at least) sent as JSON.
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? ''))
      return httpError(415, 'Content-Type 应为 application/json');
    const body = req.json();
    if (!isRecord(body)) return httpError(400, '请求体应为 JSON 对象');
    // A change that returns nothing counts as done. One that refuses has to return its answer
    // before it writes, since nothing is rolled back.
    return change(order, body) ?? ok(true);
  };

  r.route('GET', '/order/order/list', (req) => {
    const rows = filtered(tenantOrders(orders, req), req, ['page', 'limit']);
    return ok(
      pageA(
        rows.map((o) => withWaybills(store, o)),
        pageRequest(req),
      ),
    );
  });

  r.route('GET', '/order/order/listDeclared', (req) => {
    // The state is fixed before the query's filters apply, so they can only narrow the declared
    // orders further.
    const declared = tenantOrders(orders, req).filter((o) => o.orderStatus === 'ORDER_DECLARED');
    const rows = filtered(declared, req, ['page', 'limit']);
    return ok(
      pageA(
        rows.map((o) => withWaybills(store, o)),
        pageRequest(req),
      ),
    );
  });

  const one = (req: Req) => {
    const order = find(req, req.params.orderNo);
    return order ? ok(withWaybills(store, order)) : fail('订单不存在');
  };
  r.route('GET', '/order/order/info/:orderNo', one);
  r.route('GET', '/order/order/detail/:orderNo', one);

  r.route('GET', '/order/order/overview', (req) => {
    const rows = tenantOrders(orders, req);
    const groups: Json[] = [
      { groupId: 'totalGroup', groupName: '全部', sort: 0, orderStatusVoList: statusCounts(rows) },
    ];
    // Groups appear in the order their first order is stored. Orders without a text groupId get no
    // group entry but still count under "totalGroup".
    const groupIds = [
      ...new Set(rows.map((o) => o.groupId).filter((g): g is string => typeof g === 'string')),
    ];
    groupIds.forEach((groupId, i) => {
      const of = rows.filter((o) => o.groupId === groupId);
      groups.push({
        groupId,
        groupName: String(of[0].groupName ?? GROUP_NAMES[groupId] ?? groupId),
        sort: i + 1,
        orderStatusVoList: statusCounts(of),
      });
    });
    return ok(groups);
  });

  r.route('GET', '/order/order/statusView', (req) => ok(statusCounts(tenantOrders(orders, req))));

  r.route('GET', '/order/order/declaredOrderoverview', (req) => {
    const declared = tenantOrders(orders, req).filter((o) => o.orderStatus === 'ORDER_DECLARED');
    // The customer map is keyed by name and phone together, so two senders of the same name stay
    // apart. A missing city is counted under the empty key.
    return ok({
      totalOrderCount: declared.length,
      totalPackageCount: declared.reduce(
        (n, o) => n + (typeof o.packageCount === 'number' ? o.packageCount : 0),
        0,
      ),
      stationViewMap: counters(declared, (o) => String(o.ceeCity ?? '')),
      customerViewMap: counters(
        declared,
        (o) => `${String(o.corUserName ?? '')}:${String(o.corUserPhone ?? '')}`,
      ),
    });
  });

  r.route('POST', '/order/order/saveForCustomer', (req) => {
    const body = req.json();
    if (!isRecord(body)) return fail('请求体应为订单');
    if (!body.corUserName || !body.ceeUserName) return fail('发货人和收货人不能为空');
    const user = req.session.user;
    // The time in milliseconds plus the next id, padded to at least two digits: id 7 adds "07", id
    // 123 adds "123".
    const orderNo = `DD${Date.now()}${String(orders.nextId('id')).padStart(2, '0')}`;
    // The body is spread first, so the id, state, company and creator set below win over anything
    // the client sent. The caller becomes the one in charge at once, which is why the order starts
    // at ORDER_CANVASSING and skips assigning and receiving.
    orders.insert({
      ...body,
      id: orders.nextId('id'),
      orderNo,
      orderStatus: 'ORDER_CANVASSING',
      origin: 'SUBSTITUTE',
      transportCmpyId: req.session.tenantId,
      transportCmpyName: store.collection('tenants').byId(req.session.tenantId)?.name ?? null,
      // The stations default to the parties' cities, as the label and the waybills name them.
      fromStation: body.fromStation ?? body.corCity ?? null,
      toStation: body.toStation ?? body.ceeCity ?? null,
      creatorCmpyId: req.session.tenantId,
      creatorUserId: req.session.userId,
      creatorName: user.name ?? null,
      creatorPhone: user.phone ?? null,
      accUserId: req.session.userId,
      accUserName: user.name ?? null,
      accUserPhone: user.phone ?? null,
      createTime: nowText(),
      paymentFlag: 'NO',
    });
    return ok(orderNo);
  });

  r.route('PUT', '/order/order/operate/receiveOrder/:orderNo', (req) =>
    act(req, ['ORDER_RECEIVING'], (order) => {
      // Whoever accepts the order becomes the one in charge, replacing the person it was assigned
      // to.
      order.orderStatus = 'ORDER_CANVASSING';
      order.accUserId = req.session.userId;
      order.accUserName = req.session.user.name ?? null;
      order.accUserPhone = req.session.user.phone ?? null;
    }),
  );

  r.route('PUT', '/order/order/operate/canvassedOrder/:orderNo', (req) =>
    act(req, ['ORDER_CANVASSING', 'ORDER_CANVASSED'], (order) => {
      // Also allowed on an order already collected, which then only gets a new acceptTime.
      order.orderStatus = 'ORDER_CANVASSED';
      order.acceptTime = nowText();
    }),
  );

  // Possible up to and including ORDER_CANVASSING; once the goods are collected, act refuses.
  r.route('PUT', '/order/order/operate/cancelOrder/:orderNo', (req) =>
    act(req, ['ORDER_DECLARED', 'ORDER_ASSIGNING', 'ORDER_RECEIVING', 'ORDER_CANVASSING'], (order) => {
      order.orderStatus = 'ORDER_CANCELLED';
    }),
  );

  r.route('PUT', '/order/order/operate/assignOrder/:orderNo', (req) =>
    act(req, ['ORDER_DECLARED', 'ORDER_ASSIGNING', 'ORDER_RECEIVING'], (order, body) => {
      // Refused before the first write, so the order keeps its earlier group.
      if (body.groupId === undefined || body.groupId === null || body.groupId === '')
        return fail('请选择群组');
      // An id that matches no group is still stored on the order, with a null name.
      const group = store.has('groups')
        ? store.collection('groups').byId(body.groupId, 'groupId')
        : undefined;
      order.groupId = body.groupId ?? null;
      order.groupName = group?.name ?? null;
      order.accUserId = body.accUserId ?? null;
      // ORDER_RECEIVING is also among the allowed states, so an order can be assigned again until
      // somebody accepts it.
      order.orderStatus = 'ORDER_RECEIVING';
    }),
  );

  r.route('PUT', '/order/order/operate/changeReceiver/:orderNo', (req) =>
    act(req, 'any', (order, body) => {
      // Only keys present in the body are written. A key sent as null clears the field, while one
      // left out keeps its value.
      for (const key of ['groupId', 'groupName', 'accUserId', 'accUserName', 'accUserPhone']) {
        if (key in body) order[key] = body[key];
      }
    }),
  );

  r.route('POST', '/order/order/calculateFee/:orderNo', (req) =>
    act(req, 'any', (order) => {
      const count = typeof order.packageCount === 'number' ? order.packageCount : 1;
      // 3 packages give 30 + 3 * 12 = 66, and an order without a count is charged as one package,
      // 42. A bill takes over amountPrice when it is made, so working out the fee again later does
      // not alter an existing bill.
      order.amountPrice = 30 + count * 12;
    }),
  );

  r.route('PUT', '/order/order/payment', (req) => {
    const body = req.json();
    if (!isRecord(body)) return fail('请求体应为支付信息');
    // The order number comes in the body here, not the path, so this call does not go through act
    // and applies no state check.
    const order = find(req, typeof body.orderNo === 'string' ? body.orderNo : undefined);
    if (!order) return fail('订单不存在');
    // The two payment kinds keep their stored value when left out, whereas the fields from
    // paymentMethod to feeMark are reset to null.
    order.paymentCollectType = body.paymentCollectType ?? order.paymentCollectType;
    order.paymentType = body.paymentType ?? order.paymentType;
    order.paymentMethod = body.paymentMethod ?? null;
    order.paymentPrice = body.actualPaid ?? null;
    order.debtorCmpyId = body.debtorCmpyId ?? null;
    order.debtorId = body.debtorUserId ?? null;
    order.debtorName = body.debtorName ?? null;
    order.debtorPhone = body.debtorPhone ?? null;
    order.feeMark = body.feeMark ?? null;
    // A "MONTHLY" payment is settled later, so the order stays marked as unpaid.
    order.paymentFlag = body.paymentType === 'MONTHLY' ? 'NO' : 'YES';
    order.payTime = nowText();
    return ok(true);
  });
}
