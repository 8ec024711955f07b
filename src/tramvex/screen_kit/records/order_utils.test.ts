/*
 * Runs the collected-waybills check through the real request path against a test server. Each case
 * either queues the listing's next reply or relies on the seeded orders, then looks at the answer
 * and, where it matters, at the requests that were made.
 */
import { describe, expect, it } from 'vitest';
import { signedInSuite } from '../../../testing/signed_in_suite';
import { OrderUtils } from './order_utils';

const suite = signedInSuite();

const LIST = '/order/waybill/listByOrder/';

/**
 * Must be called before the check runs, since it sets the reply to the next listing of that order.
 */
function answerList(orderNo: string, data: unknown): void {
  suite.standin.control.nextReply(
    { method: 'GET', path: LIST + orderNo },
    { status: 200, body: { code: 0, msg: 'ok', data } },
  );
}

describe('OrderUtils.isAllWaybillCanvased', () => {
  it.each([undefined, null, ''])('answers false for %j without a request', async (orderNo) => {
    await expect(OrderUtils.isAllWaybillCanvased(orderNo)).resolves.toBe(false);
    expect(suite.standin.control.requests()).toEqual([]);
  });

  // An empty list counts as collected, but null data does not: without a list the answer stays
  // false. A waybill without a state does not hold the order back.
  it.each([
    ['an empty list', [], true],
    ['only collected waybills', [{ waybillStatus: 'CANVASSED' }, { waybillStatus: 'LOADED' }], true],
    [
      'one waybill still being collected',
      [{ waybillStatus: 'CANVASSED' }, { waybillStatus: 'CANVASSING' }],
      false,
    ],
    ['one waybill not yet collected', [{ waybillStatus: 'CREATED' }], false],
    ['a waybill without a state', [{ waybillNo: 'YD1' }], true],
    ['no list at all', null, false],
  ])('answers %s with %j', async (_name, data, expected) => {
    answerList('DD1', data);
    await expect(OrderUtils.isAllWaybillCanvased('DD1')).resolves.toBe(expected);
    expect(suite.standin.control.requests().map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${LIST}DD1`]);
  });

  it('reads the seeded order whose only waybill is still open', async () => {
    await expect(OrderUtils.isAllWaybillCanvased('DD202406010005')).resolves.toBe(false);
    await expect(OrderUtils.isAllWaybillCanvased('DD202406010006')).resolves.toBe(true);
  });

  it('fails when the listing fails', async () => {
    // The HTTP status is 200; the non-zero code in the body is what makes the listing fail, and
    // the check passes that failure on instead of answering false.
    suite.standin.control.nextReply(
      { method: 'GET', path: LIST + 'DD1' },
      { status: 200, body: { code: 1, msg: '订单不存在' } },
    );
    await expect(OrderUtils.isAllWaybillCanvased('DD1')).rejects.toBeDefined();
  });
});
