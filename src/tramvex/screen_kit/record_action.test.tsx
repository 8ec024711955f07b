// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordToasts, type ToastRecorder } from '../../testing/toast_recorder';
import { RecordingSpeech, resetSpeechPort, setSpeechPort } from '../../tramvex_common/ports/speech';
import { closeAllDialogs } from '../../tramvex_common/widgets/dialogs/dialog_host';
import { setLoadingPresenter } from '../provider/loading';
import { deleteAction, runRecordAction, type ActionReply, type RecordAction } from './record_action';

/**
 * Hands out a promise with its own resolve and reject, so a test decides when a request answers
 * and can inspect the dialog while it is pending.
 */
function deferred<T>() {
  // Placeholders for the compiler only: the Promise constructor runs its callback synchronously,
  // so both are replaced before the return.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

let toasts: ToastRecorder;
let speech: RecordingSpeech;
/**
 * Holds an overlay's text when it opens and the same text after "closed" when it is dismissed, so
 * one array proves both the calls and their order.
 */
let overlays: string[];

beforeEach(() => {
  toasts = recordToasts();
  speech = new RecordingSpeech();
  setSpeechPort(speech);
  overlays = [];
  setLoadingPresenter(async (text) => {
    overlays.push(text);
    return { dismiss: async () => void overlays.push(`closed ${text}`) };
  });
});

afterEach(() => {
  closeAllDialogs();
  toasts.restore();
  resetSpeechPort();
});

/**
 * The overrides are spread last and win, so a test names only the fields it is about; the rest
 * describe a dialog that closes on a yes.
 */
function action(overrides: Partial<RecordAction<string>>): RecordAction<string> {
  return {
    permission: '',
    question: (no) => `确认批次【${no}】开始上车？`,
    dialogTestId: 'action_dialog',
    closes: 'onYes',
    send: () => Promise.resolve(true),
    successText: '上车开始',
    failureText: '开始上车失败',
    ...overrides,
  };
}

const confirm = () => fireEvent.click(screen.getByTestId('dialog_confirm'));
const dialogShown = () => screen.queryByTestId('action_dialog') !== null;

describe('running a record action', () => {
  it('asks its question, sends once however often 确定 is tapped, and closes after a yes', async () => {
    const answer = deferred<ActionReply>();
    const send = vi.fn(() => answer.promise);
    const onDone = vi.fn();
    const closed = runRecordAction(action({ send, onDone }), 'B1');
    expect((await screen.findByTestId('dialog_message')).textContent).toBe('确认批次【B1】开始上车？');
    confirm();
    confirm();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('B1');
    expect(dialogShown()).toBe(true);
    await act(async () => answer.resolve(true));
    await closed;
    expect(toasts.texts).toEqual(['上车开始']);
    expect(onDone).toHaveBeenCalledWith('B1');
    expect(dialogShown()).toBe(false);
  });

  it('a kept-open dialog toasts a no and stays; a request that failed stays silently; the next yes closes it', async () => {
    // Functions rather than ready promises: a rejection created up front would have no handler
    // until its turn and be reported as unhandled.
    const replies: (() => Promise<ActionReply>)[] = [
      () => Promise.resolve(false),
      () => Promise.reject(new Error('no answer')),
      () => Promise.resolve(undefined),
      () => Promise.resolve(true),
    ];
    const send = vi.fn(() => replies.shift()!());
    const closed = runRecordAction(action({ send }), 'B1');
    await screen.findByTestId('action_dialog');
    // Taps 1 to 3 use up the no, the failure and the answer without a value; the final true is
    // left for the confirm after the loop.
    for (let tap = 1; tap <= 3; tap++) {
      confirm();
      await waitFor(() => expect(send).toHaveBeenCalledTimes(tap));
      // The call count rises when a request starts, not when its answer is handled. This empty act
      // flushes the waiting callbacks, so the next check sees the dialog after the reply.
      await act(async () => undefined);
      expect(dialogShown()).toBe(true);
    }
    // A no and an answer without a value are both a no; the failed request was said by the pipeline.
    expect(toasts.texts).toEqual(['开始上车失败', '开始上车失败']);
    confirm();
    await closed;
    expect(toasts.texts).toEqual(['开始上车失败', '开始上车失败', '上车开始']);
  });

  // Each row holds a name, the request, the expected toasts and the expected speech. A rejection
  // speaks the failure text but toasts nothing.
  it.each([
    ['a yes is toasted and said', () => Promise.resolve(true), ['卸车成功'], ['卸车成功']],
    ['a failed request is said', () => Promise.reject(new Error('down')), [], ['卸车失败']],
  ])('with speech: %s', async (_name, send, toasted, spoken) => {
    const unload = action({
      closes: 'atConfirm',
      busyText: '执行中...',
      send,
      successText: '卸车成功',
      speaksSuccess: true,
      failureText: '卸车失败',
      speaksFailure: true,
    });
    const closed = runRecordAction(unload, 'YD1');
    await screen.findByTestId('action_dialog');
    confirm();
    await closed;
    expect(toasts.texts).toEqual(toasted);
    await waitFor(() => expect(speech.spoken).toEqual(spoken));
    // Both rows expect the same pair, so the overlay is dismissed after a rejected request too.
    expect(overlays).toEqual(['执行中...', 'closed 执行中...']);
    expect(dialogShown()).toBe(false);
  });

  it('a refusal closes the dialog and shows itself, with no success', async () => {
    const shown = vi.fn();
    const closed = runRecordAction(action({ send: () => Promise.resolve({ show: shown }) }), 'B1');
    await screen.findByTestId('action_dialog');
    confirm();
    await closed;
    expect(shown).toHaveBeenCalledTimes(1);
    expect(toasts.texts).toEqual([]);
  });

  it('an answer without a value closes when the record tells for itself', async () => {
    const onDone = vi.fn();
    // The same undefined reply counts as a no in the kept-open test above; with unknownCloses the
    // dialog closes instead, without a toast and without onDone.
    const closed = runRecordAction(
      action({ send: () => Promise.resolve(undefined), unknownCloses: true, onDone }),
      'B1',
    );
    await screen.findByTestId('action_dialog');
    confirm();
    await closed;
    expect(onDone).not.toHaveBeenCalled();
    expect(toasts.texts).toEqual([]);
  });

  it('取消 sends nothing', async () => {
    const send = vi.fn(() => Promise.resolve<ActionReply>(true));
    const closed = runRecordAction(action({ send }), 'B1');
    await screen.findByTestId('action_dialog');
    fireEvent.click(screen.getByTestId('dialog_cancel'));
    // Also proves that cancelling settles the promise; otherwise the test would hang here.
    await closed;
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the delete action', () => {
  it('asks "删除<word>【<name>】？" and says 成功 or 失败 with the word', async () => {
    const replies = [false, true];
    const remove = deleteAction<{ name?: string }>({
      word: '部门',
      permission: 'cmpy_branch_delete',
      name: (branch) => branch.name,
      send: () => Promise.resolve(replies.shift()),
    });
    // The record has no name, so the brackets in the question stay empty instead of showing
    // "undefined".
    const closed = runRecordAction(remove, {});
    expect((await screen.findByTestId('delete_question')).textContent).toBe('删除部门【】？');
    confirm();
    // The failure toast is the sign that the first reply was handled. A tap sent earlier could be
    // ignored as a repeat, leaving the true reply unused and closed pending.
    await waitFor(() => expect(toasts.texts).toEqual(['删除部门失败']));
    expect(screen.getByTestId('delete_dialog')).toBeTruthy();
    confirm();
    await closed;
    expect(toasts.texts).toEqual(['删除部门失败', '删除部门成功']);
  });
});
