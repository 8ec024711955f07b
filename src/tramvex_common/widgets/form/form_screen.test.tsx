// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { recordToasts } from '../../../testing/toast_recorder';
import { useRecordLoad } from '../list/use_record_load';
import { FormScreen, useEditRecord, useFormSave, useSaving, type SaveSteps } from './form_screen';
import { deferred } from '../../../testing/deferred';

afterEach(cleanup);

describe('an edit form', () => {
  it('waits for its record, and a late reply keeps what was typed since', async () => {
    // A deferred reply lets the test type into the form while the request is still open.
    const reply = deferred<{ name?: string; description?: string }>();
    const { result } = renderHook(() => useEditRecord('7', () => reply.promise));
    expect(result.current.creating).toBe(false);
    expect(result.current.ready).toBe(false);
    act(() => result.current.update({ description: '新的描述' }));
    await act(async () => reply.resolve({ name: '旧名称', description: '旧描述' }));
    await waitFor(() => expect(result.current.ready).toBe(true));
    // The two sources are merged field by field: name was not touched, so it comes from the reply,
    // while the typed description wins over the loaded one.
    expect(result.current.record).toEqual({ name: '旧名称', description: '新的描述' });
  });

  it('a failed load is not ready and says so; its retry loads the record under what was typed', async () => {
    type Group = { name?: string; description?: string };
    const replies = [deferred<Group>(), deferred<Group>()];
    let asked = 0;
    // Each call of the loader takes the next deferred, so the first load and the retry can be
    // settled separately. A third call would find no entry and throw.
    const { result } = renderHook(() => useEditRecord<Group>('7', () => replies[asked++]!.promise));
    // Waits until the first request has gone out, so that the typing below happens while it is
    // pending.
    await waitFor(() => expect(asked).toBe(1));
    act(() => result.current.update({ description: '新的描述' }));
    await act(async () => replies[0]!.reject(new Error('down')));
    expect(result.current.load.state).toEqual({ status: 'failed', failure: 'error' });
    expect(result.current.ready).toBe(false);

    // The retry goes back to 'loading' at once. What was typed before the failure has to survive
    // both the failure and the second load.
    act(() => result.current.load.retry());
    expect(result.current.load.state.status).toBe('loading');
    await act(async () => replies[1]!.resolve({ name: '旧名称', description: '旧描述' }));
    expect(result.current.ready).toBe(true);
    expect(result.current.record).toEqual({ name: '旧名称', description: '新的描述' });
  });

  it('in create mode it is ready at once and asks for nothing', async () => {
    let asked = 0;
    // The comma expression counts the call and then returns the promise, so asked reveals any use
    // of the loader.
    const load = () => (asked++, Promise.resolve({}));
    const { result } = renderHook(() => useEditRecord<{ name?: string }>(undefined, load));
    expect(result.current.ready).toBe(true);
    // Waiting for 'loaded' first gives the check below its weight: a count taken straight away
    // could miss a call made a little later.
    await waitFor(() => expect(result.current.load.state.status).toBe('loaded'));
    expect(asked).toBe(0);
  });

  it('a new record starts from its blank, and an edited one does not', async () => {
    type Share = { fee?: number; name?: string };
    // Only a record without an id starts from this. The update is laid over it, which gives fee 0
    // together with the typed name.
    const blank = (): Share => ({ fee: 0 });
    const creating = renderHook(() =>
      useEditRecord<Share>(undefined, () => Promise.resolve({}), undefined, blank),
    );
    act(() => creating.result.current.update({ name: '新' }));
    expect(creating.result.current.record).toEqual({ fee: 0, name: '新' });

    const editing = renderHook(() =>
      useEditRecord<Share>('7', () => Promise.resolve({ name: '旧' }), undefined, blank),
    );
    await waitFor(() => expect(editing.result.current.ready).toBe(true));
    // If the blank were applied when editing too, fee: 0 would show up here and toEqual would
    // fail.
    expect(editing.result.current.record).toEqual({ name: '旧' });
  });

  it('saves once for a double tap, again after a failure, never after a success', async () => {
    const { result } = renderHook(() => useSaving());
    let calls = 0;
    const first = deferred<boolean>();
    // useSaving returns a pair: [0] tells whether a save is running or done, [1] runs one. The
    // task's boolean decides what follows: false unlocks the form, true keeps it locked.
    act(() => void result.current[1](() => (calls++, first.promise)));
    act(() => void result.current[1](() => (calls++, first.promise)));
    expect(calls).toBe(1);
    expect(result.current[0]).toBe(true);
    await act(async () => first.resolve(false));
    expect(result.current[0]).toBe(false);
    act(() => void result.current[1](() => (calls++, Promise.resolve(true))));
    // Lets the successful save settle, so the tap after it meets a finished save and not a running
    // one. It is dropped all the same: calls stays at 2 and the flag stays true.
    await act(async () => undefined);
    act(() => void result.current[1](() => (calls++, Promise.resolve(true))));
    expect(calls).toBe(2);
    expect(result.current[0]).toBe(true);
  });
});

describe('a form save', () => {
  // Counts how often each step ran, with opened and closed standing for the busy overlay.
  type Run = { checked: number; sent: number; opened: number; closed: number; saved: number };
  // Builds a save in which each step succeeds and is counted, then lets the row replace some of
  // them. A replaced step no longer counts, so a row with its own saved expects saved: 0 even
  // though that step runs.
  const steps = (run: Run, over: Partial<SaveSteps<boolean>>): SaveSteps<boolean> => ({
    check: () => (run.checked++, true),
    busy: () => (run.opened++, { close: () => run.closed++ }),
    send: () => (run.sent++, Promise.resolve(true)),
    confirmed: (answer) => answer,
    failureText: '保存失败',
    saved: () => void run.saved++,
    ...over,
  });

  // The columns are the name, the replaced steps, the expected counts, the toast texts, and
  // whether the form stays locked. toMatchObject compares just the counts a row lists.
  it.each<[string, Partial<SaveSteps<boolean>>, Partial<Run>, string[], boolean]>([
    ['a failed rule sends nothing', { check: () => false }, { sent: 0, opened: 0, saved: 0 }, [], false],
    [
      'a failed request closes its overlay',
      { send: () => Promise.reject(new Error('down')) },
      { opened: 1, closed: 1, saved: 0 },
      [],
      false,
    ],
    [
      'an unconfirmed answer says so',
      { send: () => Promise.resolve(false) },
      { closed: 1, saved: 0 },
      ['保存失败'],
      false,
    ],
    ['a step that stays open unlocks', { saved: () => false }, { saved: 0 }, [], false],
    ['a confirmed save closes the form', {}, { sent: 1, opened: 1, closed: 1, saved: 1 }, [], true],
  ])('%s', async (_name, over, expected, toastTexts, locked) => {
    const toasts = recordToasts();
    const run: Run = { checked: 0, sent: 0, opened: 0, closed: 0, saved: 0 };
    const { result } = renderHook(() => useFormSave());
    await act(() => result.current.save(steps(run, over)));
    expect(run).toMatchObject(expected);
    expect(toasts.texts).toEqual(toastTexts);
    expect(result.current.saving).toBe(locked);
    // A locked form ignores the next tap; an open one checks again.
    const before = run.checked;
    // Tries a second save with steps that all succeed. In the failing-rule row checked goes from 0
    // to 1, since the form is open again, while after a confirmed save it stays at 1.
    await act(() => result.current.save(steps(run, {})));
    expect(run.checked).toBe(locked ? before : before + 1);
    toasts.restore();
  });

  it('a second tap while the request runs sends nothing', async () => {
    const reply = deferred<boolean>();
    let sent = 0;
    const { result } = renderHook(() => useFormSave());
    const save = () => result.current.save({ send: () => (sent++, reply.promise), saved: () => undefined });
    let first: Promise<void> | undefined;
    // Both taps fall into one act, so no render happens between them. The second must be stopped
    // without relying on a re-rendered saving flag.
    act(() => {
      first = save();
      void save();
    });
    await waitFor(() => expect(sent).toBe(1));
    expect(result.current.saving).toBe(true);
    await act(async () => {
      reply.resolve(true);
      // Awaiting the first save inside act keeps the state updates that follow the reply within
      // act as well.
      await first;
    });
    expect(sent).toBe(1);
  });
});

describe('the form screen', () => {
  it('shows the failed state in place of the form, with "保存" disabled, and its retry brings the form', async () => {
    const replies = [deferred<string>(), deferred<string>()];
    let asked = 0;
    function Screen() {
      // The hook runs in a small component so that its state drives FormScreen as on a real
      // screen. The first load and the retry each take their own deferred.
      const load = useRecordLoad(() => replies[asked++]!.promise);
      return (
        <FormScreen
          pageId="test_form"
          title="表单"
          load={load}
          ready={load.record !== undefined}
          saving={false}
          onSave={() => undefined}
        >
          <div data-testid="the_form">{load.record}</div>
        </FormScreen>
      );
    }
    render(<Screen />);
    // While the record loads, the form is already shown but cannot be saved, because ready stays
    // false until there is a record.
    expect(screen.getByTestId('the_form')).toBeTruthy();
    expect((screen.getByTestId('save_button') as HTMLButtonElement).disabled).toBe(true);
    await waitFor(() => expect(asked).toBe(1));
    await act(async () => replies[0]!.reject(new Error('down')));
    // After a failure the children are not rendered at all, so a form without its record cannot be
    // filled in.
    expect(screen.queryByTestId('the_form')).toBeNull();
    fireEvent.click(screen.getByTestId('state_retry'));
    await act(async () => replies[1]!.resolve('旧名称'));
    expect(screen.getByTestId('the_form').textContent).toBe('旧名称');
    expect((screen.getByTestId('save_button') as HTMLButtonElement).disabled).toBe(false);
  });
});
