// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseDialog } from './base_dialog';
import { closeAllDialogs, openDialogCount, showDialog } from './dialog_host';
import {
  showAuthExitDialog,
  showConfirm,
  showConfirmDialog,
  showMapJumpDialog,
  showNotifyDialog,
} from './fixed_dialogs';

// Closing runs inside act so that React has applied the updates before cleanup unmounts what
// render mounted. Some tests here end with a dialog still open, and it could otherwise be counted
// by openDialogCount in the next one.
afterEach(() => {
  act(() => closeAllDialogs());
  cleanup();
});

// Wrapped, since awaiting a promise of a promise would wait for the dialog to close.
async function open<T>(show: () => Promise<T>): Promise<{ closed: Promise<T> }> {
  // The "!" is needed because TypeScript cannot tell that the callback given to act has run, and
  // assigned this, before the return.
  let closed!: Promise<T>;
  // The async form of act also flushes pending promise work and effects, so the dialog can be
  // queried as soon as open returns. The dialog's own promise is deliberately not awaited here.
  await act(async () => {
    closed = show();
  });
  return { closed };
}

describe('BaseDialog', () => {
  it('with hiddenCancel shows one button and no divider', () => {
    const { container } = render(
      <BaseDialog hiddenTitle hiddenCancel onPressed={() => {}}>
        x
      </BaseDialog>,
    );
    expect(screen.queryByTestId('dialog_cancel')).toBeNull();
    expect(container.querySelector('.kit-dialog-divider')).toBeNull();
    expect(screen.getByTestId('dialog_confirm').textContent).toBe('确定');
  });

  // Each row holds a name, the props and the expected title text. Null means there is no title
  // element at all, while '' means the element is there but empty.
  it.each([
    ['hiddenTitle true hides a given title', { title: '删除', hiddenTitle: true }, null],
    ['hiddenTitle false without a title keeps an empty title line', { hiddenTitle: false }, ''],
    ['hiddenTitle false shows the title', { title: '删除', hiddenTitle: false }, '删除'],
  ])('%s', (_name, props, shown) => {
    render(
      <BaseDialog {...props} onPressed={() => {}}>
        x
      </BaseDialog>,
    );
    // A missing element gives undefined, which ?? turns into null. An empty title stays '', since
    // ?? does not replace an empty string, so the first two rows cannot be mistaken for each
    // other.
    expect(screen.queryByTestId('dialog_title')?.textContent ?? null).toBe(shown);
  });

  it('cancel without onCancel drops the focus and closes; confirm does not close by itself', async () => {
    const onPressed = vi.fn();
    const { closed: answer } = await open(() =>
      showDialog(
        <BaseDialog title="提示" hiddenTitle={false} onPressed={onPressed}>
          <input data-testid="dialog_field" />
        </BaseDialog>,
      ),
    );
    screen.getByTestId('dialog_field').focus();
    fireEvent.click(screen.getByTestId('dialog_confirm'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The mock does nothing but count, so the dialog must still be there after confirm: closing is
    // left to whatever onPressed does.
    expect(screen.queryByTestId('base_dialog')).not.toBeNull();
    fireEvent.click(screen.getByTestId('dialog_cancel'));
    expect(screen.queryByTestId('base_dialog')).toBeNull();
    // Cancel closes without a result, so the promise from showDialog resolves to undefined rather
    // than rejecting or staying pending.
    await expect(answer).resolves.toBeUndefined();
    expect(openDialogCount()).toBe(0);
  });

  it('labels its buttons with the given texts and runs onCancel instead of closing', async () => {
    const onCancel = vi.fn();
    await open(() =>
      showDialog(
        <BaseDialog
          hiddenTitle
          cancelText="不同意"
          confirmText="同意"
          onCancel={onCancel}
          onPressed={() => {}}
        >
          x
        </BaseDialog>,
      ),
    );
    expect(screen.getByTestId('dialog_cancel').textContent).toBe('不同意');
    expect(screen.getByTestId('dialog_confirm').textContent).toBe('同意');
    fireEvent.click(screen.getByTestId('dialog_cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // A given onCancel takes the place of closing. The mock closes nothing, so the dialog stays
    // open until afterEach removes it.
    expect(screen.queryByTestId('base_dialog')).not.toBeNull();
  });
});

describe('dialog host', () => {
  it('closes on the barrier unless told not to, and answers what close was given', async () => {
    const { closed: first } = await open(() => showDialog(<p>a</p>));
    // The click is fired on the centring element itself and not on the paragraph, which makes it a
    // tap beside the content.
    fireEvent.click(document.querySelector('.kit-dialog-center') as Element);
    await expect(first).resolves.toBeUndefined();

    const { closed: second } = await open(() =>
      showDialog<string>((close) => <button onClick={() => close('yes')}>ok</button>, {
        barrierDismissible: false,
      }),
    );
    // This is the same click as above, now with barrierDismissible false. The button must survive
    // it, and only close('yes') may settle the promise, with 'yes' as its value.
    fireEvent.click(document.querySelector('.kit-dialog-center') as Element);
    expect(screen.getByText('ok')).toBeTruthy();
    fireEvent.click(screen.getByText('ok'));
    await expect(second).resolves.toBe('yes');
  });
});

describe('showConfirm', () => {
  it('closes before its action unless kept open, and completes only once the action has settled', async () => {
    // Records, at the moment onConfirm runs, whether the dialog was still in the document.
    // ConfirmDialog calls close before onConfirm when keepOpen is not set, so the one entry must
    // be false.
    const seen: boolean[] = [];
    let finish!: () => void;
    let settled = false;
    const { closed } = await open(() =>
      showConfirm({
        content: '确认运单【YD1】揽收？',
        testId: 'collect_dialog',
        onConfirm: () => {
          seen.push(screen.queryByTestId('collect_dialog') !== null);
          // The action stays pending until the test calls finish, which separates "the dialog has
          // closed" from "the action has settled".
          return new Promise<void>((done) => (finish = done));
        },
      }),
    );
    expect(screen.queryByTestId('dialog_title')).toBeNull();
    expect(screen.getByTestId('dialog_confirm').textContent).toBe('确定');
    fireEvent.click(screen.getByTestId('dialog_confirm'));
    expect(seen).toEqual([false]);
    // Awaiting closed here would hang, because finish has not been called yet. A flag set by then
    // can be checked without blocking.
    void closed.then(() => (settled = true));
    // An empty async act lets queued promise callbacks run. Had showConfirm resolved on closing
    // alone, settled would be true by the next line.
    await act(async () => undefined);
    expect(settled).toBe(false);
    await act(async () => finish());
    expect(settled).toBe(true);
  });

  it('kept open, locks both buttons while its action runs and leaves closing to the action', async () => {
    const calls: string[] = [];
    // Settles the running action from outside: true makes it call close, false lets it end with
    // the dialog still open.
    let answer!: (yes: boolean) => void;
    await open(() =>
      showConfirm({
        content: 'x',
        keepOpen: true,
        onCancel: (close) => {
          calls.push('cancel');
          close();
        },
        onConfirm: async (close) => {
          calls.push('confirm');
          if (await new Promise<boolean>((done) => (answer = done))) close();
        },
      }),
    );
    // The first click starts the action, which stays pending. The second confirm and the cancel
    // arrive while it runs and must both be dropped, so calls holds a single 'confirm'.
    fireEvent.click(screen.getByTestId('dialog_confirm'));
    fireEvent.click(screen.getByTestId('dialog_confirm'));
    fireEvent.click(screen.getByTestId('dialog_cancel'));
    expect(calls).toEqual(['confirm']);
    // Answering false settles the action without closing. That releases the buttons, which is why
    // the cancel click that was ignored before now gets through.
    await act(async () => answer(false));
    expect(screen.queryByTestId('base_dialog')).not.toBeNull();
    fireEvent.click(screen.getByTestId('dialog_cancel'));
    expect(calls).toEqual(['confirm', 'cancel']);
    expect(openDialogCount()).toBe(0);
  });
});

describe('fixed dialogs', () => {
  // The rows hold functions and not promises, so each dialog opens inside its own test and within
  // act, not while the table is being built.
  it.each([
    ['AuthExitDialog', () => showAuthExitDialog(), '当前账号无访问系统权限'],
    ['NotifyDialog', () => showNotifyDialog('请联系公司管理员注销用户'), '请联系公司管理员注销用户'],
  ])('%s shows its text and one "确定" that closes it', async (_name, show, text) => {
    const { closed } = await open(show);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('dialog_cancel')).toBeNull();
    expect(screen.queryByTestId('dialog_title')).toBeNull();
    fireEvent.click(screen.getByTestId('dialog_confirm'));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText(text)).toBeNull();
  });

  it('ConfirmDialog runs onConfirm while still open, then closes', async () => {
    const seen: boolean[] = [];
    const { closed } = await open(() =>
      showConfirmDialog({
        title: '现金支付',
        children: <span>确认已收到现金？</span>,
        onConfirm: () => {
          seen.push(screen.queryByTestId('confirm_dialog') !== null);
        },
      }),
    );
    expect(screen.getByTestId('dialog_title').textContent).toBe('现金支付');
    expect(screen.getByTestId('dialog_cancel').textContent).toBe('取消');
    fireEvent.click(screen.getByTestId('dialog_confirm'));
    await closed;
    // The opposite order to plain showConfirm: showConfirmDialog sets keepOpen and calls the
    // callback before close, so the callback still finds the dialog in the document.
    expect(seen).toEqual([true]);
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
  });

  it('MapJumpDialog closes first and then runs its callback; "取消" runs nothing', async () => {
    const seen: boolean[] = [];
    const { closed } = await open(() =>
      showMapJumpDialog({
        onPressed: () => {
          seen.push(screen.queryByTestId('map_jump_dialog') !== null);
        },
      }),
    );
    expect(screen.getByText('即将跳转到高德地图')).toBeTruthy();
    fireEvent.click(screen.getByTestId('dialog_confirm'));
    await closed;
    // MapJumpDialog calls close before onPressed, so the lookup inside the callback finds nothing
    // and records false.
    expect(seen).toEqual([false]);

    // This callback would append true, so an unchanged [false] proves that cancel did not run it.
    // The void drops the number push returns, which the type void | Promise<void> does not accept.
    const { closed: cancelled } = await open(() =>
      showMapJumpDialog({ onPressed: () => void seen.push(true) }),
    );
    fireEvent.click(screen.getByTestId('dialog_cancel'));
    await cancelled;
    expect(seen).toEqual([false]);
  });

  // Both callbacks are optional and called with ?.(), so confirming without one must still close
  // the dialog and resolve, not throw.
  it.each([
    ['ConfirmDialog without onConfirm', () => showConfirmDialog({ title: '现金支付', children: 'x' })],
    ['MapJumpDialog without onPressed', () => showMapJumpDialog()],
  ])('%s only closes', async (_name, show) => {
    const { closed } = await open(show);
    fireEvent.click(screen.getByTestId('dialog_confirm'));
    await expect(closed).resolves.toBeUndefined();
    expect(openDialogCount()).toBe(0);
  });
});
