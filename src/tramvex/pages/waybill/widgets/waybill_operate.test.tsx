// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordFeedback } from '../../../../testing/feedback_recorder';
import { clearScreenAfterEach } from '../../../../testing/screen_cleanup';
import { signedInSuite } from '../../../../testing/signed_in_suite';
import { showBatchOperateDialog, showLoadDialog } from '../../../screen_kit/waybill/operate_dialogs';
import { batchRowText, WaybillLoadPage } from './waybill_load_page';
import { leftAfter, withBatch } from './waybill_operate_common';

describe('the record helpers', () => {
  // Each row runs withBatch and then batchRowText. The head vehicle wins, the trailer is used only
  // when the head is undefined, and with neither the brackets stay but are empty, giving B().
  it.each([
    ['head vehicle', { batchId: '1', batchNo: 'B', vehicleHeadNo: 'H', vehicleTailNo: 'T' }, 'B(H)'],
    ['trailer when there is no head', { batchId: '1', batchNo: 'B', vehicleTailNo: 'T' }, 'B(T)'],
    ['neither', { batchId: '1', batchNo: 'B' }, 'B()'],
  ])('a batch with the %s', (_name, batch, row) => {
    expect(batchRowText(withBatch({ waybillNoList: ['Y'] }, batch))).toBe(row);
  });

  // The remainder follows the order of the refusals, not the order sent: with A, B, C sent and C,
  // A, C refused, the Set keeps the first C and gives C, A. Refusals with a missing or empty
  // number are filtered out. If that leaves no number, nobody can tell which waybills went
  // through, so all that was sent stays.
  it.each([
    ['nothing refused', ['A', 'B'], [], []],
    [
      'the refused ones, each once',
      ['A', 'B', 'C'],
      [{ waybillNo: 'C' }, { waybillNo: 'A' }, { waybillNo: 'C' }],
      ['C', 'A'],
    ],
    [
      'everything when no refusal names a waybill',
      ['A', 'B'],
      [{ errMsg: 'x' }, { waybillNo: '' }],
      ['A', 'B'],
    ],
  ])('what is left after %s', (_name, sent, refused, left) => {
    expect(leftAfter(sent, refused)).toEqual(left);
  });
});

describe('the refusal dialogs', () => {
  const feedback = recordFeedback();
  clearScreenAfterEach();

  it('LoadDialog speaks at once, lists the rows in order, and a tap outside runs no action', async () => {
    const ran: string[] = [];
    const closed = showLoadDialog({
      list: [{ waybillNo: 'A', errMsg: 'one' }, { errMsg: 'no number' }, { waybillNo: 'C', errCode: 'X' }],
      onCancel: () => ran.push('cancel'),
      onForce: () => ran.push('force'),
    });
    const dialog = await screen.findByTestId('load_dialog');
    // Spoken as the dialog opens; on a loaded machine the speech port answers a moment later.
    await waitFor(() => expect(feedback.speech.spoken).toEqual(['上车失败']));
    // A row without a number or a message must still appear, with an empty cell. The third row has
    // only an errCode, and that code is not shown in place of the message.
    const rows = [...dialog.querySelectorAll('[data-testid^="refusal_row_"]')].map((r) => [
      r.querySelector('[data-testid="refusal_no"]')?.textContent,
      r.querySelector('[data-testid="refusal_msg"]')?.textContent,
    ]);
    expect(rows).toEqual([
      ['A', 'one'],
      ['', 'no number'],
      ['C', ''],
    ]);
    // A tap on the barrier settles the dialog's promise as the buttons do, but neither onCancel
    // nor onForce may run, so dismissing never forces a load.
    fireEvent.click(screen.getByTestId('dialog_barrier'));
    await closed;
    expect(ran).toEqual([]);
  });

  it.each([
    ['暂不处理', 'dialog_cancel', ['cancel']],
    ['强制上车', 'dialog_confirm', ['force']],
  ])('LoadDialog %s closes it, then runs its action', async (_text, button, expected) => {
    const ran: string[] = [];
    const closed = showLoadDialog({
      list: [],
      onCancel: () => ran.push('cancel'),
      onForce: () => ran.push('force'),
    });
    fireEvent.click(await screen.findByTestId(button));
    // Once this promise settles the dialog is off the screen and the button's action has run, so
    // both can be checked without a further wait.
    await closed;
    expect(screen.queryByTestId('load_dialog')).toBeNull();
    expect(ran).toEqual(expected);
  });

  it('BatchOperateDialog speaks its title and has one button with the given text', async () => {
    let pressed = 0;
    const closed = showBatchOperateDialog({
      title: '批量卸车失败',
      buttonText: '取消',
      list: [{ waybillNo: 'A' }],
      onPressed: () => pressed++,
    });
    const dialog = await screen.findByTestId('batch_operate_dialog');
    await waitFor(() => expect(feedback.speech.spoken).toEqual(['批量卸车失败']));
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['取消']);
    fireEvent.click(screen.getByTestId('dialog_confirm'));
    await closed;
    expect(pressed).toBe(1);
  });
});

describe('loading one waybill when the call fails', () => {
  const suite = signedInSuite();
  const feedback = recordFeedback();

  // Bodies of the requests to the load path so far. The plain and the forced load of the single
  // screen both go through loadSingle, so count these only where it is clear which have been sent.
  const loads = () =>
    suite.standin.control
      .requests()
      .filter((r) => r.path === '/order/waybill/operate/load')
      .map((r) => JSON.parse(r.body) as Record<string, unknown>);

  // The record gets its batch only after the sheet's promise resolves, so this waits for the row
  // to show the number and bracket. Saving earlier would stop at the empty batch check.
  async function chooseBatch(): Promise<void> {
    fireEvent.click(screen.getByTestId('operate_batch'));
    fireEvent.click(await screen.findByTestId('batch_sheet_item_0'));
    await waitFor(() => expect(screen.getByTestId('operate_batch').textContent).toMatch(/PC\d+\(/));
  }

  it('a failed first request clears the batch but keeps the waybill, so it can be sent again', async () => {
    render(<WaybillLoadPage waybillNo="YD202406010005" />);
    // The sheet is drawn from the list held at the moment of the tap and does not refill while
    // open, so the batch request has to go out before the sheet is opened.
    await waitFor(() =>
      expect(suite.standin.control.requests().some((r) => r.path === '/cmpy/batch/page')).toBe(true),
    );
    await chooseBatch();
    // A body with code 1 counts as a failure even under status 200: the request rejects, and send
    // runs the callback that puts back a fresh record with the handed-in waybill and no batch.
    suite.standin.control.nextReply(
      { path: '/order/waybill/operate/load' },
      { status: 200, body: { code: 1, msg: '批次已发车' } },
    );
    fireEvent.click(screen.getByTestId('operate_save'));
    await waitFor(() => expect(feedback.overlays).toEqual(['上车中...', 'closed 上车中...']));
    expect(suite.app.toasts.texts).toEqual(['批次已发车']);
    // Only a failed forced load speaks; a failed first load shows just the server's message as a
    // toast.
    expect(feedback.speech.spoken).toEqual([]);
    // The batch was cleared, so verifyLoad stops this tap with its own toast and no request goes
    // out.
    fireEvent.click(screen.getByTestId('operate_save'));
    await waitFor(() => expect(suite.app.toasts.texts).toEqual(['批次已发车', '批次号不能为空']));
    await chooseBatch();
    fireEvent.click(screen.getByTestId('operate_save'));
    // Two requests, although save was tapped three times: the failed one and this one.
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(loads()[1].waybillNoList).toEqual(['YD202406010005']);
  });

  it('a failed forced request speaks 强制上车失败 and leaves the screen open', async () => {
    // A success would go back with a result and settle this push, so the flag shows whether the
    // screen was left.
    const result = suite.app.navigator.push('/waybill/waybillLoad');
    let settled = false;
    void result.then(() => (settled = true));
    render(<WaybillLoadPage waybillNo="YD202406010005" />);
    await waitFor(() =>
      expect(suite.standin.control.requests().some((r) => r.path === '/cmpy/batch/page')).toBe(true),
    );
    await chooseBatch();
    // A refusal is a normal answer with a list, not a failed request, so it leads to the dialog
    // that offers forcing.
    suite.standin.control.refuseWaybills({
      waybillNos: ['YD202406010005'],
      operation: 'load',
      errMsg: '线路不符',
    });
    fireEvent.click(screen.getByTestId('operate_save'));
    await screen.findByTestId('load_dialog');
    // Set only once the dialog is open, so that the first load has had its answer and this reply
    // goes to the forced one.
    suite.standin.control.nextReply(
      { path: '/order/waybill/operate/load' },
      { status: 200, body: { code: 1, msg: '服务繁忙' } },
    );
    fireEvent.click(screen.getByTestId('dialog_confirm'));
    // The first phrase comes from the dialog opening, the second from the failure callback of the
    // forced load.
    await waitFor(() => expect(feedback.speech.spoken).toEqual(['上车失败', '强制上车失败']));
    expect(feedback.overlays.slice(-2)).toEqual(['强制上车中...', 'closed 强制上车中...']);
    expect(settled).toBe(false);
  });
});
