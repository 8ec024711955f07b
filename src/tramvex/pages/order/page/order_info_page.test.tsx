// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInSuite } from '../../../../testing/signed_in_suite';
import { parseJson, type JsonObject } from '../../../../tramvex_api/json';
import { setLoadingPresenter } from '../../../provider/loading';
import { G } from '../../../utils/g';
import { activeStep, OrderInfoPage, stepLook } from './order_info_page';

const suite = signedInSuite();

/**
 * The base order belongs to user 5, while open signs in user 7, so by default the viewer is not
 * the creator. It has no coordinates and no payment fields, which the test of the absent forms
 * relies on.
 */
const ORDER = {
  orderNo: 'DD9',
  orderStatus: 'ORDER_SIGNED',
  corUserName: '鲜达',
  corUserPhone: '13611110001',
  ceeUserName: '果店',
  ceeUserPhone: '13722220001',
  creatorUserId: 5,
  creatorPhone: '13800000001',
  amountPrice: 12,
};

/**
 * Renders the page for a user with the given authority codes. The user and both answers are in
 * place before the render, because the page starts loading as soon as it is mounted.
 */
async function open(authorities: string[], order: Record<string, unknown>, waybills: unknown = null) {
  const token = (await suite.standin.control.signIn('manager')).accessToken;
  const user = {
    token,
    userId: 7,
    roles: [200],
    tenantId: 1001,
    authorities: authorities.map((a) => ({ authority: a })),
  };
  // The user passes through JSON text and parseJson, so init receives what the app's own parser
  // yields rather than a plain literal.
  await G.user.init(parseJson(JSON.stringify(user)) as JsonObject);
  // The HTTP status is 200 in each case; success is told by code 0 inside the body, and the
  // failing test below uses code 1.
  const envelope = (data: unknown) => ({ status: 200, body: { code: 0, msg: 'success', data } });
  // The path is fixed to DD9, so an order passed in must keep that number to match the rendered
  // page.
  suite.standin.control.nextReply({ method: 'GET', path: '/order/order/info/DD9' }, envelope(order));
  suite.standin.control.nextReply(
    { method: 'GET', path: '/order/waybill/listByOrder/DD9' },
    envelope(waybills),
  );
  render(<OrderInfoPage orderNo="DD9" />);
  // The detail answers through the stand-in: give a busy machine time.
  await waitFor(() => expect(screen.getByTestId('info_order_status').textContent).not.toBe(''), {
    timeout: 5000,
  });
}

describe('the order detail', () => {
  // The presenter is replaced by one that shows nothing, but it must still return a handle with an
  // async dismiss for the loading code to call.
  beforeEach(() => {
    setLoadingPresenter(async () => ({ dismiss: async () => undefined }));
  });

  it('without the detail codes the parties are masked, not dialled and have no 添加客户', async () => {
    // No authority codes at all: both parties' numbers must be missing from the text, not merely
    // impossible to tap.
    await open([], ORDER);
    expect(screen.getByTestId('info_cor').textContent).not.toContain('13611110001');
    expect(screen.getByTestId('info_cee').textContent).not.toContain('13722220001');
    expect(screen.queryByTestId('info_cor_add')).toBeNull();
    expect(screen.queryByTestId('info_cee_add')).toBeNull();
    // The creator's number is shown to everyone.
    expect(screen.getByTestId('info_creator_phone').textContent).toContain('13800000001');
  });

  it('with them the numbers show in full with 添加客户 under each', async () => {
    // One code for each party; the test grants both together, so it does not show which code opens
    // which side.
    await open(['cmpy_cor_detail', 'cmpy_cee_detail'], ORDER);
    expect(screen.getByTestId('info_cor').textContent).toContain('13611110001');
    expect(screen.getByTestId('info_cee').textContent).toContain('13722220001');
    expect(screen.getByTestId('info_cor_add')).toBeTruthy();
    expect(screen.getByTestId('info_cee_add')).toBeTruthy();
  });

  it('shows the absent forms: no 导航, "--" unpaid flag, no waybills, no actions for another user', async () => {
    // The waybill answer is null rather than an empty list and must still count as 0. The amount
    // 12 is shown as '12.0', while the absent paid sum gives '--' behind the currency sign.
    await open([], ORDER, null);
    expect(screen.queryByTestId('info_nav')).toBeNull();
    expect(screen.getByTestId('info_payment_flag').textContent).toBe('--');
    expect(screen.getByTestId('info_paid').textContent).toBe('￥--');
    expect(screen.getByTestId('info_amount').textContent).toBe('￥12.0');
    expect(screen.getByTestId('order_waybills_block').textContent).toContain('运单列表(0)');
    // The viewer is user 7 and the creator user 5, so the actions are left out.
    expect(screen.queryByTestId('order_revoke')).toBeNull();
    expect(screen.getByTestId('order_step_3').dataset.look).toBe('current');
  });

  it('a first load that fails shows the failed state; 重试 loads the order', async () => {
    const token = (await suite.standin.control.signIn('manager')).accessToken;
    const user = { token, userId: 7, roles: [200], tenantId: 1001, authorities: [] };
    await G.user.init(parseJson(JSON.stringify(user)) as JsonObject);
    // Only the order's own request is given a failing answer; this test sets none for the
    // waybills.
    suite.standin.control.nextReply(
      { method: 'GET', path: '/order/order/info/DD9' },
      { status: 200, body: { code: 1, msg: '订单查询失败', data: null } },
    );
    render(<OrderInfoPage orderNo="DD9" />);
    await screen.findByTestId('state_failed');
    // Queued only once the failed state is on screen, so that the good answer goes to the retry
    // and not to the first load.
    suite.standin.control.nextReply(
      { method: 'GET', path: '/order/order/info/DD9' },
      { status: 200, body: { code: 0, msg: 'success', data: ORDER } },
    );
    fireEvent.click(screen.getByTestId('state_retry'));
    // ORDER_SIGNED reads 已签收. Waiting for that text proves that the order itself arrived, and the
    // next line that the failed state has gone.
    await waitFor(() => expect(screen.getByTestId('info_order_status').textContent).toBe('已签收'));
    expect(screen.queryByTestId('state_failed')).toBeNull();
  });

  it('its creator sees 撤销订单 and 再来一单, whatever the status', async () => {
    // The creator now equals the signed-in user 7. An aborted status shows that the actions depend
    // on the creator alone, and the added coordinates bring up the navigation button that the base
    // order lacks.
    await open([], {
      ...ORDER,
      creatorUserId: 7,
      orderStatus: 'ORDER_ABORT',
      corAddrLongitude: 121.6,
      corAddrLatitude: 31.2,
    });
    expect(screen.getByTestId('order_revoke').textContent).toBe('撤销订单');
    expect(screen.getByTestId('order_again').textContent).toBe('再来一单');
    expect(screen.getByTestId('info_nav')).toBeTruthy();
  });
});

// Here the two functions are reached through the page module, which re-exports them from the step
// widget.
describe('the step bar of the order detail', () => {
  it.each<[string | undefined, number, string[]]>([
    ['ORDER_RECEIVING', 0, ['current', 'ahead', 'ahead', 'ahead']],
    ['ORDER_CANVASSED', 1, ['passed', 'current', 'ahead', 'ahead']],
    ['ORDER_ARRIVED', 2, ['passed', 'passed', 'current', 'ahead']],
    ['ORDER_SIGNED', 3, ['passed', 'passed', 'passed', 'current']],
    // No step holds these: step 0 dark, the rest grey, none orange.
    ['ORDER_DECLARED', 0, ['passed', 'ahead', 'ahead', 'ahead']],
    ['ORDER_CANCELLED', 0, ['passed', 'ahead', 'ahead', 'ahead']],
    [undefined, 0, ['passed', 'ahead', 'ahead', 'ahead']],
  ])('%s: active step %i, looks %j', (status, active, looks) => {
    // For ORDER_ARRIVED the active step is 2, so steps 0 and 1 are 'passed', 2 is 'current' and 3
    // is 'ahead'.
    expect(activeStep(status)).toBe(active);
    expect([0, 1, 2, 3].map((i) => stepLook(i, status))).toEqual(looks);
  });
});
