// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { recordToasts } from '../../../testing/toast_recorder';
import { closeAllDialogs } from '../../../tramvex_common/widgets/dialogs/dialog_host';
import { deferred } from '../../../testing/deferred';
import { confirmDelete } from './confirm_delete';

afterEach(() => {
  cleanup();
  closeAllDialogs();
});

describe('the delete dialog', () => {
  it('sends once per tap, stays open with a toast on no, closes on yes', async () => {
    const toasts = recordToasts();
    // One promise for each expected request: sent++ takes answers[0] for the first and answers[1]
    // for the second, so a third request would find no entry and throw.
    const answers = [deferred<boolean>(), deferred<boolean>()];
    let sent = 0;
    let deleted = 0;
    const closed = confirmDelete({
      word: '部门',
      name: undefined,
      remove: () => answers[sent++]!.promise,
      onDeleted: () => deleted++,
    });
    expect((await screen.findByTestId('delete_question')).textContent).toBe('删除部门【】？');
    fireEvent.click(screen.getByTestId('dialog_confirm'));
    // The first request is still pending here, so this second tap has to be ignored and sent stays
    // at 1.
    fireEvent.click(screen.getByTestId('dialog_confirm'));
    expect(sent).toBe(1);
    // Resolving inside act lets the promise callbacks and the state updates they cause run before
    // the toast and the dialog are checked.
    await act(async () => answers[0]!.resolve(false));
    expect(toasts.texts).toEqual(['删除部门失败']);
    expect(screen.getByTestId('delete_dialog')).toBeTruthy();

    fireEvent.click(screen.getByTestId('dialog_confirm'));
    await act(async () => answers[1]!.resolve(true));
    await closed;
    expect(toasts.texts).toEqual(['删除部门失败', '删除部门成功']);
    expect(deleted).toBe(1);
    // Polled, since the dialog's element need not have left the DOM by the time closed settles.
    await waitFor(() => expect(screen.queryByTestId('delete_dialog')).toBeNull());
    toasts.restore();
  });
});
