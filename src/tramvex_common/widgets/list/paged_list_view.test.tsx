// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageReply } from './paged_list_model';
import { PagedListView } from './paged_list_view';
import { StateType } from './state_layout';
import { usePagedList } from './use_paged_list';

// Unstubbing matters as much as the cleanup: the offline case replaces navigator, and if that
// stayed in place the time-out and HTTP cases after it would still read as offline.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function List({ load }: { load: () => Promise<PageReply<string>> }) {
  const list = usePagedList({ load, filters: {} });
  return (
    <PagedListView
      list={list}
      emptyType={StateType.order}
      renderItem={(item) => <p data-testid="card">{item}</p>}
    />
  );
}

describe('PagedListView', () => {
  it('shows the loading state until page 1 answers, then the cards and the footer', async () => {
    let answer!: (reply: PageReply<string>) => void;
    render(<List load={() => new Promise((done) => (answer = done))} />);
    expect(screen.getByTestId('state_loading').textContent).toBe('加载中');
    // The executor sets answer only once load has been called, so the test waits for that before
    // it replies. The loading text is checked on both sides of the wait, before and after the
    // request is known to have started.
    await waitFor(() => expect(answer).toBeTypeOf('function'));
    expect(screen.getByTestId('state_loading').textContent).toBe('加载中');
    answer({ list: ['a', 'b'], pageCount: 1 });
    await waitFor(() => expect(screen.getAllByTestId('card')).toHaveLength(2));
    // Page 1 of 1 leaves hasMore false (1 < 1), and two cards are fewer than the default pageSize
    // of 10: the footer is drawn but has no words.
    expect(screen.getByTestId('more_widget').textContent).toBe('');
  });

  it.each([
    [
      "an empty reply shows the kind's placeholder",
      () => Promise.resolve({ list: [], pageCount: 0 }),
      '暂无订单',
    ],
    [
      'a failure while offline shows the no-network state',
      () => {
        // Offline is decided by navigator.onLine, not by the rejected value: the time-out case
        // below rejects with the same kind while online and expects the failed state.
        vi.stubGlobal('navigator', { onLine: false });
        return Promise.reject({ kind: 'network' });
      },
      '无网络连接',
    ],
    [
      'a time-out shows the failed state',
      () => Promise.reject({ kind: 'network', timedOut: true }),
      '加载失败',
    ],
    ['an HTTP error shows the failed state', () => Promise.reject({ kind: 'http', status: 500 }), '加载失败'],
    [
      'a reply that does not read shows the failed state',
      () => Promise.reject(new TypeError('x')),
      '加载失败',
    ],
  ])('%s', async (_name, load, text) => {
    render(<List load={load} />);
    await waitFor(() => expect(document.querySelector('.kit-state-text')?.textContent).toBe(text));
  });

  it('the failed state retries page 1 and then shows the records', async () => {
    let calls = 0;
    const load = () =>
      ++calls === 1
        ? Promise.reject({ kind: 'http', status: 502 })
        : Promise.resolve({ list: ['a'], pageCount: 1 });
    render(<List load={load} />);
    fireEvent.click(await screen.findByTestId('state_retry'));
    await waitFor(() => expect(screen.getAllByTestId('card')).toHaveLength(1));
    // One failed call plus one retry; with pageCount 1 no next page adds a third.
    expect(calls).toBe(2);
  });
});
