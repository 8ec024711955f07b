import { describe, expect, it } from 'vitest';
import { endpointSuite, type EndpointCase, type UnaskedCase } from '../../testing/endpoint_cases';
import { stringifyJson } from '../json';
import { OrderData, OrderPayment, type OrderPageResp } from '../model';
import { MissingPathValueError, ReplyShapeError } from './req_base';
import { ReqOrder } from './req_order';

/**
 * The factory gives the suite its wrapper: cases receive it as "r", and order() makes a new one at
 * each call.
 */
const suite = endpointSuite((http) => new ReqOrder(http));
const h = suite.harness;
const order = suite.req;

/**
 * A missing list reads as empty, so the cases can map over the result without a check of their
 * own.
 */
const listOf = (v: unknown) => (v as OrderPageResp).list ?? [];
const payment: OrderPayment = {
  orderNo: 'DD202406010004',
  paymentCollectType: 'SEND_PAYMENT',
  paymentType: 'PREPAID',
  paymentMethod: 'ALIPAY',
  shouldPaid: 70,
  actualPaid: 70,
};
const newOrder: OrderData = {
  corUserName: '新发货人',
  corUserPhone: '13600000000',
  ceeUserName: '新收货人',
  packageCount: 3,
};

describe('ReqOrder sends each operation as the server expects', () => {
  const cases: EndpointCase<ReqOrder>[] = [
    {
      name: 'list with no status, group or maps: page and limit alone',
      // The absent status and group leave no key behind, not even a bare one. 63 orders at 10 a
      // page make 7 pages.
      call: (r) => r.fetchOrderList(undefined, 1),
      method: 'GET',
      path: '/order/order/list',
      query: 'page=1&limit=10',
      result: (v) => expect(v).toMatchObject({ totalCount: 63, totalPage: 7, currPage: 1 }),
    },
    {
      name: 'list with status and group: the group under the plural key',
      call: (r) => r.fetchOrderList('ORDER_RECEIVING', 1, { groupId: '1' }),
      method: 'GET',
      path: '/order/order/list',
      query: 'page=1&limit=10&orderStatus=ORDER_RECEIVING&groupIds=1',
      // The comparison covers the order of the list as well as its members.
      result: (v) =>
        expect(listOf(v).map((o) => o.orderNo)).toEqual([
          'DD202406010003',
          'DD202406010035',
          'DD202406010036',
          'DD202406010037',
        ]),
    },
    {
      name: 'list whose search map names another status: that status, in the third place',
      // A key of the search map that is already in the base query replaces the value but keeps the
      // place: ORDER_SIGNED stands third, where ORDER_DECLARED was, and the new key "fuzzyOrderNo"
      // goes to the end.
      call: (r) =>
        r.fetchOrderList('ORDER_DECLARED', 2, {
          searchMap: { fuzzyOrderNo: '0001', orderStatus: 'ORDER_SIGNED' },
        }),
      method: 'GET',
      path: '/order/order/list',
      query: 'page=2&limit=10&orderStatus=ORDER_SIGNED&fuzzyOrderNo=0001',
      result: (v) => expect(v).toMatchObject({ currPage: 2 }),
    },
    {
      name: 'list whose extra filter sets limit 20 and drops the status',
      // The extra filter is applied last. Its 20 replaces the limit 10 in second place, null
      // removes "orderStatus", and the empty text is kept as "groupIds=". That key comes before
      // "corUserName" because the base list already holds its place, though without a value. The
      // search map may be a Map or a plain object.
      call: (r) =>
        r.fetchOrderList('ORDER_SIGNED', 1, {
          searchMap: new Map([['corUserName', '沪上生鲜']]),
          filterAdditional: { limit: 20, orderStatus: null, groupIds: '' },
        }),
      method: 'GET',
      path: '/order/order/list',
      query: 'page=1&limit=20&groupIds=&corUserName=%E6%B2%AA%E4%B8%8A%E7%94%9F%E9%B2%9C',
      result: (v) => expect(listOf(v).every((o) => o.corUserName === '沪上生鲜')).toBe(true),
    },
    {
      name: 'declared list with every filter empty: page and limit 10',
      // Unlike the general list, this one drops empty texts, so cleared search fields do not reach
      // the server.
      call: (r) =>
        r.getDeclaredOrderList({
          page: 1,
          fuzzyOrderNo: '',
          toStation: undefined,
          corUserName: '',
          corUserPhone: '',
        }),
      method: 'GET',
      path: '/order/order/listDeclared',
      query: 'page=1&limit=10',
      result: (v) => expect(v).toMatchObject({ totalCount: 11, totalPage: 2 }),
    },
    {
      name: 'declared list with filters in their order',
      // The filters are given in a mixed order on purpose: the query follows the order fixed in
      // the method, not that of the object.
      call: (r) =>
        r.getDeclaredOrderList({
          page: 1,
          corUserPhone: '1361',
          toStation: '杭州市',
          fuzzyOrderNo: 'DD',
          corUserName: '鲜',
        }),
      method: 'GET',
      path: '/order/order/listDeclared',
      query:
        'page=1&limit=10&fuzzyOrderNo=DD&toStation=%E6%9D%AD%E5%B7%9E%E5%B8%82&corUserName=%E9%B2%9C&corUserPhone=1361',
      result: (v) => expect(listOf(v).every((o) => o.orderStatus === 'ORDER_DECLARED')).toBe(true),
    },
    {
      name: 'info: the number in the path and as "orderNo"',
      call: (r) => r.getOrderInfo('DD202406010004'),
      method: 'GET',
      path: '/order/order/info/DD202406010004',
      query: 'orderNo=DD202406010004',
      result: (v) =>
        expect(v).toMatchObject({
          orderNo: 'DD202406010004',
          orderStatus: 'ORDER_CANVASSING',
          amountPrice: 70,
        }),
    },
    {
      name: 'detail: the number in the path only',
      call: (r) => r.queryOrderDetail('DD202406010004'),
      method: 'GET',
      path: '/order/order/detail/DD202406010004',
      result: (v) => expect((v as OrderData).waybillDetailVOList).toHaveLength(2),
    },
    {
      name: 'overview: a list of groups with their counts',
      call: (r) => r.getOrderView(),
      method: 'GET',
      path: '/order/order/overview',
      // One matching group is enough here; further groups in the answer are allowed.
      result: (v) =>
        expect(v).toEqual(expect.arrayContaining([expect.objectContaining({ groupId: 'totalGroup' })])),
    },
    {
      name: 'status view: counts as texts',
      call: (r) => r.getOrderStatusView(),
      method: 'GET',
      path: '/order/order/statusView',
      // The count is the text '63', not a number, and agrees with the totalCount 63 of the
      // unfiltered list.
      result: (v) => expect(v).toContainEqual(expect.objectContaining({ status: 'totalOrder', count: '63' })),
    },
    {
      name: 'declared overview',
      call: (r) => r.getDeclaredOrderView(),
      method: 'GET',
      path: '/order/order/declaredOrderoverview',
      result: (v) => expect(v).toMatchObject({ totalOrderCount: 11 }),
    },
    {
      name: 'save for a customer: the order record, answering its number',
      call: (r) => r.saveOrderForCustomer(newOrder),
      method: 'POST',
      path: '/order/order/saveForCustomer',
      body: stringifyJson(OrderData.toJson(newOrder)),
      // The server makes up the number, so its form is checked and not its value.
      result: (v) => expect(v).toMatch(/^DD\d+$/),
    },
    ...(
      [
        ['receiveOrder', 'DD202406010003'],
        ['canvassedOrder', 'DD202406010004'],
        ['cancelOrder', 'DD202406010001'],
      ] as const
    ).map(([op, no]): EndpointCase<ReqOrder> => ({
      name: `${op}: an empty object as the body`,
      // "as const" above keeps the operation names as literal types; without it r[op] would be
      // indexed by a plain string and not type-check. The same name is also the last part but one
      // of the path.
      call: (r) => r[op](no),
      method: 'PUT',
      path: `/order/order/operate/${op}/${no}`,
      body: '{}',
      result: (v) => expect(v).toBe(true),
    })),
    {
      name: 'assign: the group and a null collector',
      // The group comes first and the order number second. Both are strings, so the compiler would
      // not notice a swap; the expected path and body do.
      call: (r) => r.assignOrder('2', 'DD202406010002'),
      method: 'PUT',
      path: '/order/order/operate/assignOrder/DD202406010002',
      body: '{"groupId":"2","accUserId":null}',
      result: (v) => expect(v).toBe(true),
    },
    {
      name: 'change: the map unchanged, its number in the path',
      // "orderNo" is copied to the path but also stays in the body, and accUserId remains the
      // number 3.
      call: (r) =>
        r.changeOrder({ orderNo: 'DD202406010004', groupId: '2', groupName: '萧山收货组', accUserId: 3 }),
      method: 'PUT',
      path: '/order/order/operate/changeReceiver/DD202406010004',
      body: { orderNo: 'DD202406010004', groupId: '2', groupName: '萧山收货组', accUserId: 3 },
      result: (v) => expect(v).toBe(true),
    },
    {
      name: 'calculate fee: POST with an empty object',
      call: (r) => r.calculateOrderFee('DD202406010004'),
      method: 'POST',
      path: '/order/order/calculateFee/DD202406010004',
      body: '{}',
      result: (v) => expect(v).toBe(true),
    },
    {
      name: 'payment: the payment record with decimals and a null discount',
      // The expected body goes through the same toJson and stringifyJson, so it follows the
      // model's own key order and number format.
      call: (r) => r.orderPayment(payment),
      method: 'PUT',
      path: '/order/order/payment',
      body: stringifyJson(OrderPayment.toJson(payment)),
      result: (v) => expect(v).toBe(true),
    },
  ];

  suite.itSendsEach(cases);
});

describe('ReqOrder edge cases', () => {
  // Three kinds of empty number times two methods make six rows, and none of them may reach the
  // server.
  suite.itAnswersEachUnasked(
    ([undefined, null, ''] as const).flatMap((no): UnaskedCase<ReqOrder>[] => [
      [`getOrderInfo of the number ${JSON.stringify(no)}: an empty order`, (r) => r.getOrderInfo(no), {}],
      [
        `queryOrderDetail of the number ${JSON.stringify(no)}: an empty order`,
        (r) => r.queryOrderDetail(no),
        {},
      ],
    ]),
  );

  it('writes 12 as the decimal 12.0 in the payment body', async () => {
    await order().orderPayment({ ...payment, shouldPaid: 12 });
    // The raw text is searched because parsing would lose the difference: 12.0 and 12 are the same
    // number in JavaScript.
    expect(h.onlyRequest().body).toContain('"shouldPaid":12.0');
  });

  // Unencoded, "/" would split the path, "?" would start a query and "#" a fragment. The Chinese
  // text says that the order does not exist.
  suite.itSendsEachToPath([
    [
      'cancel of an order number holding "/?#"',
      (r) => r.cancelOrder('a/b?c#'),
      '/order/order/operate/cancelOrder/a%2Fb%3Fc%23',
      '订单不存在',
    ],
  ]);

  // The path cannot be built without a number, so the error comes before anything is sent.
  suite.itFailsEachUnsent([
    ['receive without an order number', (r) => r.receiveOrder(undefined), MissingPathValueError],
    ['change of a map without "orderNo"', (r) => r.changeOrder({ groupId: '1' }), MissingPathValueError],
  ]);

  it('changes the stored order: cancelled orders leave the receiving list', async () => {
    expect(await order().cancelOrder('DD202406010003')).toBe(true);
    // The order is read back from the server, since the answer true alone would not show that the
    // stored status changed.
    const info = await order().getOrderInfo('DD202406010003');
    expect(info.orderStatus).toBe('ORDER_CANCELLED');
  });

  const cancel = (r: ReqOrder) => r.cancelOrder('DD1');
  const change = (r: ReqOrder) => r.changeOrder({ orderNo: 'DD1' });
  const CANCEL = '/order/order/operate/cancelOrder/DD1';
  const CHANGE = '/order/order/operate/changeReceiver/DD1';
  // Two readers are set side by side. Cancelling always answers a boolean: the text TRUE counts as
  // yes, null and the number 1 as no. Changing keeps the third state, so null becomes undefined
  // and only false is false.
  suite.itReadsEachAnswer([
    ['cancel: the text TRUE is yes', 'PUT', CANCEL, 'TRUE', cancel, true],
    ['cancel: no data is no', 'PUT', CANCEL, null, cancel, false],
    ['cancel: the number 1 is no', 'PUT', CANCEL, 1, cancel, false],
    ['change: no data gives no value', 'PUT', CHANGE, null, change, undefined],
    ['change: false is no', 'PUT', CHANGE, false, change, false],
    [
      'overview: no data gives no list',
      'GET',
      '/order/order/overview',
      null,
      (r) => r.getOrderView(),
      undefined,
    ],
    [
      'status view: no data gives no list',
      'GET',
      '/order/order/statusView',
      null,
      (r) => r.getOrderStatusView(),
      undefined,
    ],
    [
      'save for a customer: no data gives no text',
      'POST',
      '/order/order/saveForCustomer',
      null,
      (r) => r.saveOrderForCustomer({}),
      undefined,
    ],
  ]);

  const list = (r: ReqOrder) => r.fetchOrderList(undefined, 1);
  // The same null that gives no overview list is refused for the order list and for a single
  // order. A page must also bring its item list: a totalCount of 0 does not make up for a missing
  // one.
  suite.itRefusesEachAnswer([
    ['change: the text "true"', 'PUT', CHANGE, 'true', change, ReplyShapeError],
    ['list: no data', 'GET', '/order/order/list', null, list, Error],
    ['list without its item list', 'GET', '/order/order/list', { totalCount: 0 }, list, Error],
    ['info: no data', 'GET', '/order/order/info/DD1', null, (r) => r.getOrderInfo('DD1'), Error],
    [
      'declared overview: a list',
      'GET',
      '/order/order/declaredOrderoverview',
      [],
      (r) => r.getDeclaredOrderView(),
      Error,
    ],
    [
      'save for a customer: a number',
      'POST',
      '/order/order/saveForCustomer',
      42,
      (r) => r.saveOrderForCustomer({}),
      Error,
    ],
  ]);

  it('two wrappers are distinct and share the prefix', () => {
    const [a, b] = [order(), order()];
    // toBe compares identity, so this proves two objects, while the next line proves equal
    // prefixes.
    expect(a).not.toBe(b);
    expect([a.pathPrefix, b.pathPrefix]).toEqual(['/order', '/order']);
  });
});
