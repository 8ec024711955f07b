// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs } from '../../../../tramvex_common/widgets/dialogs/dialog_host';
import { toast } from '../../../../tramvex_common/utils/toast';
import { DialogMessage, showHeldConfirm } from './batch_utils';
import { deferred } from '../../../../testing/deferred';

// Vitest hoists this call above the imports, so the dialog code gets the fake toast too.
vi.mock('../../../../tramvex_common/utils/toast', () => ({ toast: vi.fn(() => Promise.resolve()) }));

// Dialogs live outside a single test, so one left open could be found by the next. mockClear
// forgets the recorded calls but keeps the resolved promise as the toast's answer.
afterEach(() => {
  closeAllDialogs();
  vi.mocked(toast).mockClear();
});

/**
 * Hands back the closing promise without waiting for it, because the dialog closes only after the
 * test has tapped its button. onYes is a fresh mock for each dialog.
 */
function open(run: () => Promise<boolean | undefined>, onUnknown?: () => void) {
  const onYes = vi.fn();
  const closed = showHeldConfirm({
    content: <DialogMessage text="确认批次【B1】开始上车？" />,
    testId: 'held',
    run,
    onYes,
    failureText: '开始上车失败',
    onUnknown,
  });
  return { onYes, closed };
}

const confirm = () => fireEvent.click(screen.getByTestId('dialog_confirm'));

describe('the confirmation that stays open while its request runs', () => {
  it('sends once however often 确定 is tapped, and closes after a yes', async () => {
    // The test decides when the request is answered, so both taps fall while it is still running.
    const answer = deferred<boolean | undefined>();
    const run = vi.fn(() => answer.promise);
    const { onYes, closed } = open(run);
    await screen.findByTestId('held');
    confirm();
    confirm();
    expect(run).toHaveBeenCalledTimes(1);
    // The dialog must still be there after two taps, since no answer has come yet.
    expect(screen.getByTestId('held')).toBeTruthy();
    answer.resolve(true);
    await closed;
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('held')).toBeNull();
  });

  it('a no toasts the failure and stays open; a failure stays open for another try', async () => {
    // Functions rather than ready promises, so the rejection comes into being only when run is
    // called and something is there to handle it.
    const answers: (() => Promise<boolean>)[] = [
      () => Promise.resolve(false),
      () => Promise.reject(new Error('no answer')),
      () => Promise.resolve(true),
    ];
    // Each tap takes the next answer: first a no, then a failure, then a yes. That is why run must
    // end at three calls and onYes at one.
    const run = vi.fn(() => (answers.shift() ?? (() => Promise.resolve(true)))());
    const { onYes, closed } = open(run);
    await screen.findByTestId('held');
    confirm();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('开始上车失败'));
    expect(onYes).not.toHaveBeenCalled();
    confirm();
    await waitFor(() => expect(run).toHaveBeenCalledTimes(2));
    confirm();
    await closed;
    expect(run).toHaveBeenCalledTimes(3);
    expect(onYes).toHaveBeenCalledTimes(1);
  });

  it('an answer without a value closes and lets the caller look again', async () => {
    const onUnknown = vi.fn();
    // The request succeeds here but carries no value. It counts neither as a yes nor as a failure,
    // so onYes and the toast both stay silent and onUnknown is called once.
    const { onYes, closed } = open(() => Promise.resolve(undefined), onUnknown);
    await screen.findByTestId('held');
    confirm();
    await closed;
    expect(onUnknown).toHaveBeenCalledTimes(1);
    expect(onYes).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
