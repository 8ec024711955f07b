// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordFeedback } from '../../../../../testing/feedback_recorder';
import { signedInSuite } from '../../../../../testing/signed_in_suite';
import type { BillData } from '../../../../../tramvex_api/model/bill/bill_data';
import { SelectArgumentsData } from '../../../../../tramvex_common/common/select_arguments';
import { OrderPaths } from '../../../../routes/order_paths';
import { defineOrderScreens } from '../../../../routes/order_screens';
import { RouteTable } from '../../../../routes/route_table';
import { payTarget, ttlOf, WaybillCanvassedPage } from './order_canvassed_page';

describe('the payment screen a bill leads to', () => {
  // Handed on as it is, and only when there is no bill: that target carries the order itself, the
  // others an order number or bill fields.
  const order = { orderNo: 'DD1' };
  // Sets no status, so these bills also show that a missing status is treated as open. Passing ''
  // as the last argument gives a code payment without a link.
  const open = (payType: number | undefined, time?: string, payLink = 'https://pay.example/1'): BillData => ({
    billId: 'B1',
    orderNo: 'DD1',
    sn: 'SN1',
    paymentRecordVO: { payType, payLink, time },
  });
  // Carries no status parameter, the same shape the QR code page hands over after a successful
  // payment.
  const success = SelectArgumentsData.of({ selectId: 'DD1' });

  // The bill's status is decided before its payment record: the same code payment with a link
  // leads to the result page when paid and to the choice of method when failed. The code page
  // needs an open bill, pay type 2 and a link that isn't empty.
  it.each<[string, BillData | undefined, string | undefined, unknown]>([
    [
      'no bill',
      undefined,
      OrderPaths.orderPayPage,
      SelectArgumentsData.of({ selectId: 'DD1', params: { order } }),
    ],
    ['a paid bill with a code payment', { ...open(2, '300'), status: 1 }, OrderPaths.orderPaid, success],
    ['a paid bill without a payment record', { status: 1 }, OrderPaths.orderPaid, success],
    ['a failed bill with a link', { ...open(2, '300'), status: 2 }, OrderPaths.payTypePage, 'DD1'],
    ['an open bill without a record', { status: 0 }, OrderPaths.payTypePage, 'DD1'],
    ['an open bill with a scanned payment', open(1), OrderPaths.payTypePage, 'DD1'],
    ['an open bill with a code payment but no link', open(2, '300', ''), OrderPaths.payTypePage, 'DD1'],
    [
      'an open code payment with a time',
      open(2, '300'),
      OrderPaths.paymentCodePage,
      { billId: 'B1', orderNo: 'DD1', sn: 'SN1', payLink: 'https://pay.example/1', ttl: 300 },
    ],
    [
      'an open code payment without a time',
      open(2),
      OrderPaths.paymentCodePage,
      { billId: 'B1', orderNo: 'DD1', sn: 'SN1', payLink: 'https://pay.example/1', ttl: 0 },
    ],
    [
      'an open code payment with a time that is no number',
      open(2, '5分钟'),
      OrderPaths.paymentCodePage,
      { billId: 'B1', orderNo: 'DD1', sn: 'SN1', payLink: 'https://pay.example/1' },
    ],
  ])('%s', (_name, bill, path, args) => {
    // toEqual ignores undefined properties, so the case with '5分钟' passes whether ttl is left out
    // or set to undefined.
    const target = payTarget('DD1', order, bill);
    expect(target?.path).toBe(path);
    expect(target?.arguments).toEqual(args);
  });

  // No time at all means 0, while text that is no whole number gives undefined. Spaces around the
  // number are dropped, and a value too large for an exact number comes back as a bigint.
  it.each([
    [undefined, 0],
    ['42', 42],
    [' 7 ', 7],
    ['1.5', undefined],
    ['99999999999999999999', 99999999999999999999n],
  ])('reads the time %j as %s', (time, ttl) => {
    expect(ttlOf(time)).toEqual(ttl);
  });
});

describe('its route', () => {
  it.each([
    ['no selectIds', SelectArgumentsData.of({ params: { orderNo: 'DD1' } }), []],
    ['one selectId', SelectArgumentsData.of({ selectIds: ['YD1'], params: { orderNo: 'DD1' } }), ['YD1']],
  ])('builds the page from a record with %s', (_name, args, ids) => {
    // A fresh table per case, filled by the real route definitions. The handler returns a React
    // element, so its props can be checked without rendering the page.
    const table = new RouteTable();
    defineOrderScreens(table);
    const element = table.handlerFor(OrderPaths.waybillCanvassed)?.({ params: new Map(), arguments: args });
    // Left-out selectIds reach the page as an empty array, so the page need not deal with
    // undefined.
    expect(element?.props).toEqual({ selectIds: ids, params: { orderNo: 'DD1' } });
  });

  it('cannot be built without a parameter map', () => {
    const table = new RouteTable();
    defineOrderScreens(table);
    const handler = table.handlerFor(OrderPaths.waybillCanvassed);
    // The call sits inside the arrow so that expect can catch the error. If the route were not
    // defined, handler?.() would return undefined and the test would fail rather than pass by
    // accident.
    expect(() =>
      handler?.({ params: new Map(), arguments: SelectArgumentsData.of({ selectIds: ['YD1'] }) }),
    ).toThrow();
    expect(() => handler?.({ params: new Map(), arguments: 'DD1' })).toThrow();
  });
});

describe('the goods collected page', () => {
  const suite = signedInSuite();
  const feedback = recordFeedback();

  it('announces once, loads the order and its waybills and marks the first chosen one', async () => {
    // The ids are chosen in the opposite order to the list: YD202406010005 comes first here but is
    // row 1 on the page.
    const view = render(
      <WaybillCanvassedPage
        selectIds={['YD202406010005', 'YD202406010004']}
        params={{ orderNo: 'DD202406010006' }}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('canvassed_order_no').textContent).toBe('DD202406010006'));
    // The waybills come from a request of their own, so seeing the order number does not mean that
    // the rows are there.
    await waitFor(() => expect(screen.getByTestId('canvassed_waybill_1')).toBeTruthy());
    expect(screen.getByTestId('canvassed_waybill_0').textContent).toContain('YD202406010004');
    const markers = screen.getAllByTestId('row_marker').map((m) => m.dataset.on);
    // Only row 1 is marked, since it holds the first chosen id; the second chosen id, in row 0,
    // stays unmarked. Data attributes are strings, hence 'false' and 'true'.
    expect(markers).toEqual(['false', 'true']);
    expect(screen.getByTestId('canvassed_amount').textContent).toMatch(/^￥\d+\.\d+$/);
    // Renders the same mounted page with another selection; the single entries expected below show
    // that a new render does not announce again.
    view.rerender(
      <WaybillCanvassedPage selectIds={['YD202406010004']} params={{ orderNo: 'DD202406010006' }} />,
    );
    expect(feedback.speech.spoken).toEqual(['揽收成功']);
    expect(suite.app.toasts.texts).toEqual(['揽收成功']);
  });

  it('shows "--" for an order without amount and names', async () => {
    // Both replies are queued before rendering, because the page loads the order and its waybills
    // as soon as it opens. This one holds nothing but the number.
    suite.standin.control.nextReply(
      { method: 'GET', path: '/order/order/info/DD1' },
      { status: 200, body: { code: 0, msg: 'ok', data: { orderNo: 'DD1' } } },
    );
    // A null list must behave like an empty one: no row is drawn and the page does not fail.
    suite.standin.control.nextReply(
      { method: 'GET', path: '/order/waybill/listByOrder/DD1' },
      { status: 200, body: { code: 0, data: null } },
    );
    render(<WaybillCanvassedPage selectIds={[]} params={{ orderNo: 'DD1' }} />);
    await waitFor(() => expect(screen.getByTestId('canvassed_order_no').textContent).toBe('DD1'));
    expect(screen.getByTestId('canvassed_amount').textContent).toBe('￥--');
    expect(screen.getByTestId('canvassed_cor_name').textContent).toBe('--');
    expect(screen.queryByTestId('canvassed_waybill_0')).toBeNull();
  });

  it('立即支付 asks for the bill of the order and opens the screen it leads to', async () => {
    render(<WaybillCanvassedPage selectIds={[]} params={{ orderNo: 'DD202406010006' }} />);
    await waitFor(() => expect(screen.getByTestId('canvassed_order_no').textContent).toBe('DD202406010006'));
    // Forgets the requests made while loading, so the first one recorded afterwards is the one the
    // button sent.
    suite.standin.control.clearRequests();
    fireEvent.click(screen.getByTestId('pay_order'));
    await waitFor(() => expect(suite.app.routerCalls.length).toBe(1));
    const [bill] = suite.standin.control.requests();
    expect(`${bill.method} ${bill.path}`).toBe('GET /bill/order/queryByOrderNo');
    expect(bill.query).toContain('orderNo=DD202406010006');
    // Accepts the order payment page or a page under /pay/, since the target depends on the bill
    // that comes back; the exact choice is covered by the payTarget cases above.
    expect(suite.app.routerCalls[0]).toMatch(/^push \/(order\/orderPay|pay\/)/);
  });
});
