// @vitest-environment jsdom
import { act, cleanup, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { recordToasts } from '../../../testing/toast_recorder';
import { closeAllDialogs } from '../../../tramvex_common/widgets/dialogs/dialog_host';
import { confirmDelete } from './confirm_delete';
import { useEditRecord, useSaving } from './manage_form_page';

afterEach(() => {
  cleanup();
  closeAllDialogs();
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('an edit form', () => {
  it('waits for its record, and a late reply keeps what was typed since', async () => {
    const reply = deferred<{ name?: string; description?: string }>();
    const { result } = renderHook(() => useEditRecord('7', () => reply.promise));
    expect(result.current.creating).toBe(false);
    expect(result.current.ready).toBe(false);
    act(() => result.current.update({ description: '新的描述' }));
    await act(async () => reply.resolve({ name: '旧名称', description: '旧描述' }));
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.record).toEqual({ name: '旧名称', description: '新的描述' });
  });

  it('a failed load is not ready and says so; its retry loads the record under what was typed', async () => {
    type Group = { name?: string; description?: string };
    const replies = [deferred<Group>(), deferred<Group>()];
    let asked = 0;
    const { result } = renderHook(() => useEditRecord<Group>('7', () => replies[asked++]!.promise));
    await waitFor(() => expect(asked).toBe(1));
    act(() => result.current.update({ description: '新的描述' }));
    await act(async () => replies[0]!.reject(new Error('down')));
    expect(result.current.load.state).toEqual({ status: 'failed', failure: 'error' });
    expect(result.current.ready).toBe(false);

    act(() => result.current.load.retry());
    expect(result.current.load.state.status).toBe('loading');
    await act(async () => replies[1]!.resolve({ name: '旧名称', description: '旧描述' }));
    expect(result.current.ready).toBe(true);
    expect(result.current.record).toEqual({ name: '旧名称', description: '新的描述' });
  });

  it('in create mode it is ready at once and asks for nothing', async () => {
    let asked = 0;
    const load = () => (asked++, Promise.resolve({}));
    const { result } = renderHook(() => useEditRecord<{ name?: string }>(undefined, load));
    expect(result.current.ready).toBe(true);
    await waitFor(() => expect(result.current.load.state.status).toBe('loaded'));
    expect(asked).toBe(0);
  });

  it('saves once for a double tap, again after a failure, never after a success', async () => {
    const { result } = renderHook(() => useSaving());
    let calls = 0;
    const first = deferred<boolean>();
    act(() => result.current[1](() => (calls++, first.promise)));
    act(() => result.current[1](() => (calls++, first.promise)));
    expect(calls).toBe(1);
    expect(result.current[0]).toBe(true);
    await act(async () => first.resolve(false));
    expect(result.current[0]).toBe(false);
    act(() => result.current[1](() => (calls++, Promise.resolve(true))));
    await act(async () => undefined);
    act(() => result.current[1](() => (calls++, Promise.resolve(true))));
    expect(calls).toBe(2);
    expect(result.current[0]).toBe(true);
  });
});

describe('the delete dialog', () => {
  it('sends once per tap, stays open with a toast on no, closes on yes', async () => {
    const toasts = recordToasts();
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
    fireEvent.click(screen.getByTestId('dialog_confirm'));
    expect(sent).toBe(1);
    await act(async () => answers[0]!.resolve(false));
    expect(toasts.texts).toEqual(['删除部门失败']);
    expect(screen.getByTestId('delete_dialog')).toBeTruthy();

    fireEvent.click(screen.getByTestId('dialog_confirm'));
    await act(async () => answers[1]!.resolve(true));
    await closed;
    expect(toasts.texts).toEqual(['删除部门失败', '删除部门成功']);
    expect(deleted).toBe(1);
    await waitFor(() => expect(screen.queryByTestId('delete_dialog')).toBeNull());
    toasts.restore();
  });
});
