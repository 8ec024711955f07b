// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { cardButtonTexts } from '../../../../testing/card_queries';
import { signInWithClaims } from '../../../../testing/claims_sign_in';
import { recordFeedback } from '../../../../testing/feedback_recorder';
import { clearScreenAfterEach } from '../../../../testing/screen_cleanup';
import { signedInSuite } from '../../../../testing/signed_in_suite';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { dataVersion } from '../../../../tramvex_common/utils/data_changed';
import { WaybillItem } from './waybill_item';
import { Colours } from '../../../../tramvex_common/res/colours';

/**
 * Leaving authorities out is not the same as passing an empty list: a record without a list is
 * shown each action of the state.
 */
const signIn = (roles: number[], authorities?: string[]) => signInWithClaims({ roles, authorities });

/**
 * These four codes are enough for all six buttons, since 揽货 and 上车 share the loading code.
 */
const ALL = ['waybill_cmpy_abort', 'waybill_cmpy_load', 'waybill_cmpy_unload', 'waybill_cmpy_delivery'];

/**
 * The index of 4 is where the _4 in the button ids comes from. The spread comes after YD1, so a
 * test can give its own number.
 */
function card(waybill: WaybillData) {
  return render(<WaybillItem index={4} waybill={{ waybillNo: 'YD1', ...waybill }} />);
}

const buttons = cardButtonTexts;

clearScreenAfterEach();

describe('the waybill card', () => {
  beforeEach(() => signIn([200], ALL));

  // Each row is a state and its button texts in order, which is the order of WAYBILL_BUTTONS.
  // UNLOADED is listed by two rules and so shows both 派送 and 送达. A state named by no rule shows
  // nothing.
  it.each([
    ['CREATED', ['终止', '揽货']],
    ['CANVASSING', ['终止', '揽货']],
    ['CANVASSED', ['上车']],
    ['WAIT_LOADING', ['上车']],
    ['ARRIVED', ['卸车']],
    ['UNLOADED', ['派送', '送达']],
    ['DELIVERING', ['送达']],
    ['LOADED', []],
    ['TRANSITING', []],
    ['DELIVERED', []],
    ['ABORTED', []],
    ['SOMETHING_NEW', []],
  ])('a %s waybill shows %j', (waybillStatus, expected) => {
    card({ waybillStatus });
    expect(buttons()).toEqual(expected);
  });

  it('offers no action on a waybill without a number', () => {
    // Rendered directly because card() would fill in YD1. CREATED would otherwise offer two
    // buttons.
    render(<WaybillItem index={0} waybill={{ waybillStatus: 'CREATED' }} />);
    expect(buttons()).toEqual([]);
    expect(screen.getByTestId('waybill_no').textContent).toBe('');
  });

  it('keys each button by its prefix and the card position', () => {
    card({ waybillStatus: 'CREATED' });
    expect(screen.getByTestId('order_button_abort_4')).toBeTruthy();
    expect(screen.getByTestId('order_button_canvass_4')).toBeTruthy();
  });

  // 揽货 asks for the loading code, so of the two buttons of CREATED only 终止 is left.
  it('without the loading code shows neither 揽货 nor 上车, even with the abort code', async () => {
    await signIn([200], ['waybill_cmpy_abort']);
    card({ waybillStatus: 'CREATED' });
    expect(buttons()).toEqual(['终止']);
  });

  it('a user record without an authority list is shown every action of the state', async () => {
    // Without a list the app shows the action and the server decides.
    await signIn([200]);
    card({ waybillStatus: 'UNLOADED' });
    expect(buttons()).toEqual(['派送', '送达']);
  });

  it('shows an unlisted state as 待揽收 in its colour and a missing one as empty', () => {
    card({ waybillStatus: 'SOMETHING_NEW' });
    expect(screen.getByTestId('waybill_status').textContent).toBe('待揽收');
    expect(screen.getByTestId('waybill_status').style.color).toBe('rgb(255, 183, 39)');
    // The first card has to go before the second is drawn, or waybill_status would match two
    // elements and the lookup would throw.
    cleanup();
    card({});
    expect(screen.getByTestId('waybill_status').textContent).toBe('');
    expect(screen.getByTestId('waybill_status').style.color).toBe(Colours.orange);
  });

  it('shows the tags: "--" for unknown types, 送 only for store delivery, the place number only when set', () => {
    card({ recType: 'PICK_UP', bizType: 'COMMON' });
    // Two "--" labels side by side, one for the receiving type and one for the payment type.
    // COMMON adds no 送.
    expect(screen.getByTestId('waybill_tags').textContent).toBe('----');
    cleanup();
    card({ recType: 'SELF_PICK', paymentCollectType: 'ARRIVE_PAYMENT', bizType: 'YPDD', corPlaceNo: 'A-05' });
    expect(screen.getByTestId('waybill_tags').textContent).toBe('自提到付送A-05');
    // The list card writes 无 for an unset site, where the detail card leaves the badge empty.
    expect(screen.getByTestId('waybill_site_badge').textContent).toBe('无');
  });

  // A row gives the case name, the roles, the payment type and whether the price shows. Staff see
  // it even when the shipper pays; receivers see it only for ARRIVE_PAYMENT.
  it.each<[string, number[], string, boolean]>([
    ['staff, paid by the shipper', [200], 'SEND_PAYMENT', true],
    ['a receiver, paid on arrival', [300], 'ARRIVE_PAYMENT', true],
    ['a receiver, paid by the shipper', [300], 'SEND_PAYMENT', false],
    ['a receiving company, no payment type', [602], '', false],
  ])('price for %s: %s', async (_name, roles, paymentCollectType, shown) => {
    await signIn(roles, ALL);
    card({ waybillTotalFee: 24, paymentCollectType: paymentCollectType || undefined });
    // A missing price element gives undefined through the optional chaining, so one expectation
    // covers both outcomes.
    expect(screen.queryByTestId('waybill_price')?.textContent).toBe(shown ? '￥24.0' : undefined);
  });
});

describe("the card's server actions", () => {
  const suite = signedInSuite();
  const feedback = recordFeedback();

  // Draws the card at position 4, presses the button and confirms the question, which has to be
  // awaited because it opens after the click. It resolves once confirm is clicked, not when the
  // request ends, so callers must wait for the outcome themselves.
  async function confirm(button: string, waybill: WaybillData) {
    card(waybill);
    fireEvent.click(screen.getByTestId(button));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(dialog.querySelector('[data-testid="dialog_confirm"]') as HTMLElement);
  }

  it('unloads after the question, speaks and toasts 卸车成功, and the lists learn of the change', async () => {
    // Read before the action, because the test checks only that the version has grown, not its
    // value.
    const before = dataVersion();
    await confirm('order_button_unload_4', { waybillNo: 'YD202406010009', waybillStatus: 'ARRIVED' });
    await waitFor(() => expect(suite.app.toasts.texts).toEqual(['卸车成功']));
    expect(dataVersion()).toBeGreaterThan(before);
    expect(feedback.speech.spoken).toEqual(['卸车成功']);
    // The log holds openings and closings in order, so this proves that the progress overlay
    // opened once and was closed.
    expect(feedback.overlays).toEqual(['执行中...', 'closed 执行中...']);
    const [request] = suite.standin.control.requests();
    expect(request.method).toBe('PUT');
    expect(request.path).toBe('/order/waybill/operate/unload');
    // The number travels in waybillNoList even for a single waybill. The other seven keys are sent
    // as null rather than left out, and toEqual tells the two apart.
    expect(JSON.parse(request.body)).toEqual({
      batchId: null,
      batchNo: null,
      waybillNo: null,
      vehicleNo: null,
      force: null,
      mark: null,
      operator: null,
      waybillNoList: ['YD202406010009'],
    });
  });

  // Here the request itself succeeds and the answer names the refused waybill. A row gives the
  // button, the state that shows it, the number and the title expected in the dialog and in
  // speech.
  it.each([
    ['order_button_abort_4', 'CREATED', 'YD202406010003', '终止失败'],
    ['order_button_unload_4', 'ARRIVED', 'YD202406010009', '卸车失败'],
    ['order_button_deliver_4', 'UNLOADED', 'YD202406010010', '运单派送失败'],
    ['order_button_deliveried_4', 'DELIVERING', 'YD202406010012', '运单送达失败'],
  ])(
    '%s refused in the answer: no success, the refusal dialog speaks %s',
    async (button, waybillStatus, no, title) => {
      // Set before confirm, since the click on the confirm button sends the request.
      suite.standin.control.refuseWaybills({ waybillNos: [no], errCode: 'E1', errMsg: '不允许' });
      await confirm(button, { waybillNo: no, waybillStatus });
      // Found by its own test id, because the question shown before it has the dialog role too.
      const dialog = await screen.findByTestId('batch_operate_dialog');
      expect(dialog.querySelector('[data-testid="dialog_title"]')?.textContent).toBe(title);
      expect(dialog.querySelector('[data-testid="refusal_no"]')?.textContent).toBe(no);
      expect(dialog.querySelector('[data-testid="refusal_msg"]')?.textContent).toBe('不允许');
      expect(dialog.querySelectorAll('button')).toHaveLength(1);
      // The dialog speaks its title once it is up.
      await waitFor(() => expect(feedback.speech.spoken).toEqual([title]));
      // The refusal is told by the dialog alone, with no toast beside it.
      expect(suite.app.toasts.texts).toEqual([]);
      expect(feedback.overlays).toEqual(['执行中...', 'closed 执行中...']);
    },
  );

  it('a refused unload is spoken 卸车失败; the card adds no toast of its own', async () => {
    // This time the whole request is refused: HTTP 200 with code 1 in the body, and no list of
    // refused waybills.
    suite.standin.control.nextReply(
      { method: 'PUT', path: '/order/waybill/operate/unload' },
      { status: 200, body: { code: 1, msg: '运单不在车上，不能卸车' } },
    );
    const before = dataVersion();
    await confirm('order_button_unload_4', { waybillStatus: 'ARRIVED' });
    await waitFor(() => expect(feedback.overlays).toContain('closed 执行中...'));
    await waitFor(() => expect(feedback.speech.spoken).toEqual(['卸车失败']));
    // The only toast is the server's own message. A second entry would mean that the card had
    // reported the failure again.
    expect(suite.app.toasts.texts).toEqual(['运单不在车上，不能卸车']);
    // Nothing changed on the server, so the lists must not be told to reload.
    expect(dataVersion()).toBe(before);
  });

  it('asks before aborting with the warning text, and 取消 sends nothing', async () => {
    card({ waybillNo: 'YD9', waybillStatus: 'CREATED' });
    fireEvent.click(screen.getByTestId('order_button_abort_4'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(
      '运单终止后，运单将不可恢复，请谨慎操作！\n\n\n确认终止运单【YD9】?\n',
    );
    fireEvent.click(dialog.querySelector('[data-testid="dialog_cancel"]') as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after the dialog has gone, so that cancelling has run its course before the request
    // list is read.
    expect(suite.standin.control.requests()).toEqual([]);
  });

  it.each([
    ['order_button_deliver_4', 'UNLOADED', '/order/waybill/operate/delivery', '运单派送成功'],
    ['order_button_deliveried_4', 'DELIVERING', '/order/waybill/operate/deliveried', '运单送达成功'],
  ])('%s toasts without speaking', async (button, waybillStatus, path, text) => {
    await confirm(button, { waybillNo: 'YD202406010012', waybillStatus });
    await waitFor(() => expect(suite.app.toasts.texts).toEqual([text]));
    // Comparing the whole list of paths also proves that one confirmation sends one request.
    expect(suite.standin.control.requests().map((r) => r.path)).toEqual([path]);
    expect(feedback.speech.spoken).toEqual([]);
  });
});
