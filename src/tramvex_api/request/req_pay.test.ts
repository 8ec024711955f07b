import { describe, expect, it } from 'vitest';
import { endpointSuite, type EndpointCase } from '../../testing/endpoint_cases';
import { answerNext, expectSent } from '../../testing/standin_endpoint';
import type { BillData, BillListResp } from '../model';
import { ReqBill } from './req_bill';
import { ReqPay } from './req_pay';

const suite = endpointSuite();
const h = suite.harness;
/**
 * Creates the wrapper at the moment of use, so the current h.http is taken.
 */
const pay = (): ReqPay => new ReqPay(h.http);

// Seeded: order DD202406010004 has the unpaid bill ZD202406010001; DD202406010012 a paid one.
const UNPAID_ORDER = 'DD202406010004';

describe('ReqPay and ReqBill send each operation as the server expects', () => {
  const cases: EndpointCase<undefined>[] = [
    {
      name: 'generate the bill of an order: it gets a serial number',
      call: () => pay().generateOrderInfo(UNPAID_ORDER),
      method: 'GET',
      path: '/bill/v1/pay/paymentByOrderNo',
      query: `orderNo=${UNPAID_ORDER}`,
      // Just the prefix is checked, as the rest of the serial number is not fixed.
      result: (v) => expect((v as BillData).sn).toMatch(/^SN/),
    },
    {
      name: 'the bill of an order, under /bill/order/',
      call: () => pay().getBillInfo(UNPAID_ORDER),
      method: 'GET',
      path: '/bill/order/queryByOrderNo',
      query: `orderNo=${UNPAID_ORDER}`,
      result: (v) =>
        expect(v).toMatchObject({ billId: 'ZD202406010001', orderNo: UNPAID_ORDER, dueAmount: 70 }),
    },
    {
      name: 'a bill by an unknown serial number: no value',
      call: () => pay().getBillInfoBySn('SN-none'),
      method: 'GET',
      path: '/bill/v1/pay/queryBySn',
      query: 'sn=SN-none',
      // No bill found is an ordinary result here, not an error, so callers must check for
      // undefined.
      result: (v) => expect(v).toBeUndefined(),
    },
    {
      name: 'refresh the serial number',
      call: () => pay().refreshSn(UNPAID_ORDER),
      method: 'GET',
      path: '/bill/v1/pay/refreshSn',
      query: `orderNo=${UNPAID_ORDER}`,
      result: (v) => expect(v).toMatchObject({ orderNo: UNPAID_ORDER }),
    },
    {
      name: 'an absent order number is sent as the bare key',
      // A value of undefined gives the key without "="; an empty text would give "orderNo=".
      call: () => pay().getBillInfo(undefined),
      method: 'GET',
      path: '/bill/order/queryByOrderNo',
      query: 'orderNo',
      result: (v) => expect(v).toBeUndefined(),
    },
    {
      name: 'bill page: page and limit 10, records shape',
      call: () => new ReqBill(h.http).page(2),
      method: 'GET',
      path: '/bill/detail/page',
      query: 'page=2&limit=10',
      result: (v) => expect(v).toMatchObject({ current: 2, size: 10, pages: 4 }),
    },
  ];

  suite.itSendsEach(cases);

  it('paylink sends the map unchanged and answers the QR code of the bill serial number', async () => {
    const bill = await pay().generateOrderInfo(UNPAID_ORDER);
    // Clears the request of generateOrderInfo; otherwise onlyRequest below would find two.
    h.takeRequests();
    // The map must be a JSON object, so a missing id or serial number becomes null.
    const map = { billId: bill?.billId ?? null, payWay: 'USER_SCAN', sn: bill?.sn ?? null, userId: 1 };
    const link = await pay().paylink(map);
    expect(link.qrCodeUrl).toContain(String(bill?.sn));
    expectSent(h.onlyRequest(), { method: 'POST', path: '/bill/v1/pay/paylink', body: map });
  });

  it.each([
    [
      'aggpay',
      '/bill/v1/pay/aggpay',
      {
        appId: '',
        authCode: '134567890123456789',
        billId: 'ZD202406010001',
        channel: 'WECHAT',
        payWay: 'MERCHANT_SCAN',
        sn: null,
        userId: 1,
      },
    ],
    ['cashpay', '/bill/v1/pay/cash', { billId: 'ZD202406010001' }],
  ] as const)('%s sends the map unchanged and pays the bill', async (op, path, map) => {
    // A copy is passed, so the table row stays untouched as the expected body.
    expect(await pay()[op]({ ...map })).toBe(true);
    // Must come before the bill is read again, since that sends a second request and onlyRequest
    // would no longer hold.
    expectSent(h.onlyRequest(), { method: 'POST', path, body: map });
    // Reads the bill through its order to show that the payment changed the stored status and not
    // just the answer.
    expect(await pay().getBillInfo(UNPAID_ORDER)).toMatchObject({ status: 1, isPay: 1 });
  });

  it('a refused payment fails the call', async () => {
    await expect(pay().cashpay({ billId: 'ZD-unknown' })).rejects.toThrow('账单不存在');
  });

  const aggpay = () => pay().aggpay({});
  const billPage = () => new ReqBill(h.http).page(1);
  // Payments count as done unless the answer is the boolean false: null and even the text "false"
  // give true. The order actions read null the other way, as no.
  suite.itReadsEachAnswer([
    ['aggpay: false is no', 'POST', '/bill/v1/pay/aggpay', false, aggpay, false],
    ['aggpay: null is done', 'POST', '/bill/v1/pay/aggpay', null, aggpay, true],
    ['aggpay: the text "false" is done', 'POST', '/bill/v1/pay/aggpay', 'false', aggpay, true],
  ]);

  // A payment link needs its record, so null fails the call, while a bill query accepts null but
  // not a number.
  suite.itRefusesEachAnswer([
    ['paylink: no data', 'POST', '/bill/v1/pay/paylink', null, () => pay().paylink({}), Error],
    ['bill query: a number', 'GET', '/bill/v1/pay/queryBySn', 5, () => pay().getBillInfoBySn('x'), Error],
    ['bill page: no data', 'GET', '/bill/detail/page', null, billPage, Error],
  ]);

  it('a bill page answered without records has no list', async () => {
    answerNext(h, 'GET', '/bill/detail/page', { total: 0 });
    // Bill pages may lack their records, whereas an order page without its list is refused.
    expect(((await billPage()) as BillListResp).records).toBeUndefined();
  });
});
