// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markDataChanged } from '../../utils/data_changed';
import { RecordState, useRecordLoad } from './use_record_load';

// Mounts small components around `useRecordLoad` and `RecordState` and reads what they draw, so
// the hook's state and its display are checked together. A scripted `load` decides how each
// request ends, and `settle` lets the reply reach the screen. A first load shows a loading, failed
// or offline state; a later one, asked for by a button or by `markDataChanged`, leaves the earlier
// record in place until a new one arrives.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function Detail({ load }: { load: () => Promise<string> }) {
  const state = useRecordLoad(load);
  return <RecordState load={state}>{(record) => <p data-testid="record">{record}</p>}</RecordState>;
}

/**
 * Waits 5 ms inside `act`, so pending promise callbacks and short timers run and their state
 * updates are drawn before the next check.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 5)));

describe('useRecordLoad', () => {
  it('shows the loading state, then the record', async () => {
    render(<Detail load={() => Promise.resolve('YD1')} />);
    expect(screen.getByTestId('state_loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('record').textContent).toBe('YD1');
  });

  // The time-out and the missing network reject with the same error; only `navigator.onLine` tells
  // them apart, giving the failed state when true and the offline state when false.
  it.each([
    ['an HTTP error', { kind: 'http', status: 500 }, true, 'state_failed', '加载失败'],
    ['a time-out', { kind: 'network' }, true, 'state_failed', '加载失败'],
    ['no network', { kind: 'network' }, false, 'state_network', '无网络连接'],
  ])('a load that fails with %s says so and retries', async (_name, error, onLine, testId, text) => {
    vi.stubGlobal('navigator', { onLine });
    // Fails once, then succeeds, so the retry is what brings the record: two calls in total.
    const load = vi.fn().mockRejectedValueOnce(error).mockResolvedValueOnce('YD1');
    render(<Detail load={load} />);
    await settle();
    expect(screen.getByTestId(testId).textContent).toContain(text);
    expect(screen.queryByTestId('record')).toBeNull();
    fireEvent.click(screen.getByTestId('state_retry'));
    await settle();
    expect(screen.getByTestId('record').textContent).toBe('YD1');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('drops a reply that comes after the view has gone', async () => {
    let answer!: (value: string) => void;
    const { unmount } = render(<Detail load={() => new Promise((done) => (answer = done))} />);
    // `answer` is set only once `load` has run, so the request must be under way before the view
    // is unmounted.
    await settle();
    unmount();
    answer('late');
    await settle();
    expect(screen.queryByTestId('record')).toBeNull();
  });
});

describe('refresh', () => {
  function Refreshing({ load }: { load: () => Promise<string> }) {
    const state = useRecordLoad(load);
    return (
      <>
        <button type="button" data-testid="refresh" onClick={state.refresh} />
        <RecordState load={state}>{(record) => <p data-testid="record">{record}</p>}</RecordState>
      </>
    );
  }

  it('keeps the shown record while it loads and when it fails, and shows the new one when it arrives', async () => {
    let answer: (value: string) => void = () => undefined;
    // Three loads in order: v1 arrives, the first refresh fails, and the second stays open until
    // `answer` is called.
    const load = vi
      .fn<() => Promise<string>>()
      .mockResolvedValueOnce('v1')
      .mockRejectedValueOnce({ kind: 'http', status: 500 })
      .mockImplementationOnce(() => new Promise((done) => (answer = done)));
    render(<Refreshing load={load} />);
    await settle();
    fireEvent.click(screen.getByTestId('refresh'));
    await settle();
    expect(screen.getByTestId('record').textContent).toBe('v1');
    fireEvent.click(screen.getByTestId('refresh'));
    // Read without settling, while the third load is still open: v1 has not given way to a loading
    // state.
    expect(screen.getByTestId('record').textContent).toBe('v1');
    // The async `act` also waits for the promise callbacks that carry v2 into the state.
    await act(async () => answer('v2'));
    expect(screen.getByTestId('record').textContent).toBe('v2');
  });
});

describe('useRecordLoad following server changes', () => {
  function Followed({ load, followChanges }: { load: () => Promise<string>; followChanges: boolean }) {
    const state = useRecordLoad(load, { followChanges });
    return <RecordState load={state}>{(record) => <p data-testid="record">{record}</p>}</RecordState>;
  }

  it.each([
    ['a detail asks again once for changes raised together', true, 2, 'v2'],
    ['a form keeps what it loaded', false, 1, 'v1'],
  ])('%s', async (_name, followChanges, calls, shown) => {
    let n = 0;
    // The text numbers the load it came from, so v2 on screen means the second reply is the one
    // shown.
    const load = vi.fn(() => Promise.resolve(`v${++n}`));
    render(<Followed load={load} followChanges={followChanges} />);
    await settle();
    act(() => {
      markDataChanged();
      markDataChanged();
    });
    await settle();
    expect(load).toHaveBeenCalledTimes(calls);
    expect(screen.getByTestId('record').textContent).toBe(shown);
  });

  it('keeps the record shown while it asks again, and when that fails', async () => {
    const load = vi.fn().mockResolvedValueOnce('v1').mockRejectedValueOnce({ kind: 'http', status: 500 });
    render(<Followed load={load} followChanges />);
    await settle();
    act(() => markDataChanged());
    await settle();
    // Two calls show that the reload did go out and fail, so v1 below was kept through a failure
    // and not merely left alone.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('record').textContent).toBe('v1');
  });
});
