// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { cardButtonTexts } from '../../../../testing/card_queries';
import { signInWithClaims } from '../../../../testing/claims_sign_in';
import { recordFeedback } from '../../../../testing/feedback_recorder';
import { clearScreenAfterEach } from '../../../../testing/screen_cleanup';
import { signedInSuite } from '../../../../testing/signed_in_suite';
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import { OrderItem, statusIcon } from './order_item';

/**
 * Checks the order card in two parts: what it shows for a given order and user, and what its
 * buttons do with the server's answers. The first part signs in with chosen claims and compares
 * button texts, price, tags and status. The second queues a reply on the test server, taps a
 * button, then reads the recorded toasts, overlays and router calls. Tests that render twice call
 * cleanup in between, as the queries would otherwise find both cards.
 */
const ALL = [
  'order_cmpy_cancel',
  'order_cmpy_assign',
  'order_cmpy_canvass',
  'order_cmpy_receipt',
  'waybill_cmpy_add',
];

/**
 * The default user id 7 is what the accUserId values are measured against: 7 is the user's own
 * order, 8 and 9 are someone else's. Authorities default to the full list, so a test of missing
 * permissions must pass an empty one.
 */
const signIn = (roles: number[], authorities: string[] = ALL, userId = 7) =>
  signInWithClaims({ roles, authorities, userId });

/**
 * The spread comes after DD1, so a case can override the number, as the server tests do with DD9.
 * A default is needed because useOrderItem offers no buttons for an order without a number.
 */
function card(order: OrderData) {
  return render(<OrderItem index={3} order={{ orderNo: 'DD1', ...order }} />);
}

const buttons = cardButtonTexts;

clearScreenAfterEach();

describe('the order card', () => {
  // Returns the sign-in promise, so Vitest waits for it before the case renders. Tests needing
  // other roles sign in again on top of this.
  beforeEach(() => signIn([200]));

  // toEqual compares position too, so the table also fixes the order of the buttons. The first two
  // rows differ only in accUserId: 7 matches the user and adds 生成运单 and 揽收完成, 8 does not. The
  // transit row sets no paymentFlag and still expects 收款, so a missing flag counts as unpaid.
  it.each<[string, OrderData, string[]]>([
    [
      'collecting, by its collector',
      { orderStatus: 'ORDER_CANVASSING', accUserId: 7 },
      ['取消订单', '转单', '生成运单', '揽收完成'],
    ],
    ['collecting, by someone else', { orderStatus: 'ORDER_CANVASSING', accUserId: 8 }, ['取消订单', '转单']],
    ['paid and delivered', { orderStatus: 'ORDER_DELIVERED', paymentFlag: 'YES' }, ['打印']],
    ['unpaid and collected', { orderStatus: 'ORDER_CANVASSED', paymentFlag: 'NO' }, ['打印', '收款']],
    ['unpaid in transit', { orderStatus: 'ORDER_TRANSPORTING' }, ['收款']],
    [
      'to allocate, default group',
      { orderStatus: 'ORDER_ASSIGNING', groupId: 'defaultGroupId' },
      ['取消订单', '分配'],
    ],
    ['to allocate, no group', { orderStatus: 'ORDER_ASSIGNING' }, ['取消订单', '分配']],
    ['to allocate, another group', { orderStatus: 'ORDER_ASSIGNING', groupId: '1' }, ['取消订单']],
    ['to collect, no collector', { orderStatus: 'ORDER_RECEIVING' }, ['取消订单', '我来揽收']],
    ['to collect, with a collector', { orderStatus: 'ORDER_RECEIVING', accUserId: 9 }, ['取消订单']],
    ['declared', { orderStatus: 'ORDER_DECLARED' }, ['取消订单']],
    ['cancelled', { orderStatus: 'ORDER_CANCELLED' }, []],
  ])('%s shows %j', (_name, order, expected) => {
    card(order);
    expect(buttons()).toEqual(expected);
  });

  it('grabbing needs no permission, the others do', async () => {
    await signIn([201], []);
    card({ orderStatus: 'ORDER_RECEIVING' });
    expect(buttons()).toEqual(['我来揽收']);
    cleanup();
    // The collector here is the signed-in user, so the empty result shows that owning the order
    // does not replace the missing authorities.
    card({ orderStatus: 'ORDER_CANVASSING', accUserId: 7 });
    expect(buttons()).toEqual([]);
  });

  it.each<[number[], string, boolean]>([
    [[301], 'SEND_PAYMENT', false],
    [[301], 'ARRIVE_PAYMENT', true],
    [[200], 'SEND_PAYMENT', true],
    [[200], 'ARRIVE_PAYMENT', true],
  ])('roles %j see the price of a %s order: %s', async (roles, paymentCollectType, shown) => {
    // Replaces the role 200 sign-in made before each test; it must finish before the card renders.
    await signIn(roles);
    card({ amountPrice: 12, paymentCollectType });
    // queryByTestId gives null for a hidden price, which the optional chaining turns into the
    // expected undefined; getByTestId would throw instead.
    expect(screen.queryByTestId('order_price')?.textContent).toBe(shown ? '￥12.0' : undefined);
  });

  it('shows an unlisted status as the first entry with the waiting icon; no status as empty orange', () => {
    card({ orderStatus: 'ORDER_NEW_KIND' });
    expect(screen.getByTestId('order_status').textContent).toBe('报单');
    // The style is read back in rgb form, so the expected value is written that way; this one
    // equals #FFB727.
    expect(screen.getByTestId('order_status').style.color).toBe('rgb(255, 183, 39)');
    expect(statusIcon('ORDER_NEW_KIND')).toBe('status_wait');
    cleanup();
    card({});
    expect(screen.getByTestId('order_status').textContent).toBe('');
    expect(screen.getByTestId('order_status').style.color).toBe('rgb(255, 128, 0)');
  });

  it.each([
    ['ORDER_SIGNED', 'status_finished'],
    ['ORDER_CANVASSED', 'status_canvassed'],
    ['ORDER_ABORT', 'status_end'],
    ['ORDER_ABNORMAL_SIGNED', 'status_abnormal'],
    ['ORDER_DELIVERING', 'status_wait'],
    [undefined, 'status_wait'],
  ])('status %s has the icon %s', (status, icon) => {
    expect(statusIcon(status)).toBe(icon);
  });

  it('shows 送 only for store delivery, the place number only when set, and 0 packages when none', () => {
    card({ bizType: 'YPDD', corPlaceNo: 'A-05', amountPrice: 12.5 });
    // textContent runs the tags together: 送, then A-05, then the package count 0, giving 送A-050.
    expect(screen.getByTestId('order_tags').textContent).toBe('送A-050');
    expect(screen.getByTestId('order_price').textContent).toBe('￥12.5');
    expect(screen.queryByTestId('order_location')).toBeNull();
    expect(screen.getByTestId('order_site_badge').textContent).toBe('无');
    cleanup();
    card({ bizType: 'COMMON', packageCount: 3, corAddrLongitude: 121.6, corAddrLatitude: 31.2 });
    expect(screen.getByTestId('order_tags').textContent).toBe('3');
    expect(screen.getByTestId('order_location')).toBeTruthy();
    expect(screen.getByTestId('order_pay_tag').textContent).toBe('未付款');
  });
});

describe("the card's server actions", () => {
  const suite = signedInSuite();
  const feedback = recordFeedback();

  // Queues a reply for a method and path, so it has to be called before the tap that sends the
  // request. The envelope always reports success: passing false as data means the server answered
  // no, not that the request failed.
  const answer = (method: string, path: string, data: unknown) =>
    suite.standin.control.nextReply(
      { method, path },
      { status: 200, body: { code: 0, msg: 'success', data } },
    );

  // Resolves once the confirm button has been clicked, not when the server has answered, so
  // callers must wait for the outcome themselves.
  async function tapAndConfirm(button: string, order: OrderData) {
    card(order);
    fireEvent.click(screen.getByTestId(button));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(dialog.querySelector('[data-testid="dialog_confirm"]') as HTMLElement);
  }

  it.each<[string, string, OrderData, string]>([
    ['grab', 'order_button_ORDER_RECEIVING', { orderStatus: 'ORDER_RECEIVING' }, 'receiveOrder'],
    ['cancel', 'order_button_cancel_order', { orderStatus: 'ORDER_RECEIVING' }, 'cancelOrder'],
  ])('a %s answered false is a failure: no success text, the dialog stays', async (_n, button, order, op) => {
    // The op from the table completes the path, as in /order/order/operate/receiveOrder/DD9; the
    // number must equal the orderNo given to the card below.
    answer('PUT', `/order/order/operate/${op}/DD9`, false);
    await tapAndConfirm(button, { ...order, orderNo: 'DD9' });
    await waitFor(() => expect(suite.app.toasts.texts.length).toBe(1));
    expect(suite.app.toasts.texts[0]).toMatch(/失败/);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('finishing answered false closes the dialog and opens no result page', async () => {
    await suite.signInAs('staff');
    answer('PUT', '/order/order/operate/canvassedOrder/DD9', false);
    // The finish button is offered to the order's collector, so accUserId 2 has to be the id of
    // the staff user signed in above.
    await tapAndConfirm('order_button_ORDER_CANVASSING', {
      orderNo: 'DD9',
      orderStatus: 'ORDER_CANVASSING',
      accUserId: 2,
    });
    // Waiting for the dialog to go comes first, because right after the tap the list of router
    // calls would be empty whatever happens later.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(suite.app.toasts.texts).toEqual(['揽货失败']);
    expect(suite.app.routerCalls).toEqual([]);
  });

  // paymentMethod makes the difference: with 1, collectFee shows the toast and returns before
  // payTarget is consulted; with 2 it goes on to payTarget, which picks the paid page for this
  // bill.
  it('收款 on a bill paid in cash only says so; another paid bill opens the paid page', async () => {
    const order: OrderData = { orderNo: 'DD9', orderStatus: 'ORDER_CANVASSED' };
    answer('GET', '/bill/order/queryByOrderNo', {
      billId: 'ZD1',
      orderNo: 'DD9',
      paymentMethod: 1,
      status: 1,
    });
    card(order);
    fireEvent.click(screen.getByTestId('order_button_ORDER_CANVASSED'));
    await waitFor(() => expect(suite.app.toasts.texts).toEqual(['订单:DD9，已经现金支付。账单号:ZD1']));
    // The closing entry matters as much as the opening one: it shows the loading overlay was taken
    // down although the flow ended early.
    expect(feedback.overlays).toEqual(['加载中...', 'closed 加载中...']);
    cleanup();

    // Each tap on 收款 fetches the bill again, so the second card needs its own reply.
    answer('GET', '/bill/order/queryByOrderNo', {
      billId: 'ZD1',
      orderNo: 'DD9',
      paymentMethod: 2,
      status: 1,
      paymentRecordVO: { payType: 3 },
    });
    card(order);
    fireEvent.click(screen.getByTestId('order_button_ORDER_CANVASSED'));
    // A paid bill is never charged again: the shared payment road shows its result page.
    await waitFor(() => expect(suite.app.routerCalls).toEqual(['push /order/orderPaid']));
  });

  it('收款 without a bill computes the fee under its own overlay, then opens the payment form', async () => {
    // No bill sends collectFee to the fee calculation, and the true queued next lets it go on; a
    // false there would end in a toast without opening the form.
    answer('GET', '/bill/order/queryByOrderNo', null);
    answer('POST', '/order/order/calculateFee/DD9', true);
    card({ orderNo: 'DD9', orderStatus: 'ORDER_CANVASSED' });
    fireEvent.click(screen.getByTestId('order_button_ORDER_CANVASSED'));
    await waitFor(() => expect(suite.app.routerCalls).toEqual(['push /order/orderPay']));
    // Both sides are sorted, so this checks that each overlay opened and closed but not in which
    // sequence.
    expect([...feedback.overlays].sort()).toEqual(
      ['加载中...', 'closed 加载中...', '正在计算订单费用', 'closed 正在计算订单费用'].sort(),
    );
    // toMatchObject looks only at the keys listed, so the order that collectFee also passes in
    // params does not have to be repeated.
    expect(suite.app.navigator.stack().at(-1)?.arguments).toMatchObject({ selectId: 'DD9' });
  });
});
