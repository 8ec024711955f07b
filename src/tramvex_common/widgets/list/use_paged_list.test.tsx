// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { markDataChanged } from '../../utils/data_changed';
import { usePagedList } from './use_paged_list';

// Runs `usePagedList` against a fake loader and checks which pages it asks for, in which order and
// with which filters.
describe('usePagedList', () => {
  it('loads page 1 when shown, again when the filters change, and next pages with the filters of page 1', async () => {
    const load = vi.fn((page: number, filters: { status: string }) =>
      Promise.resolve({ list: [`${filters.status}${page}`], pageCount: 2 }),
    );
    // The filters are a new object on every render, yet page 1 reloads only when their JSON
    // changes, here from status A to B.
    const { result, rerender } = renderHook(({ status }) => usePagedList({ load, filters: { status } }), {
      initialProps: { status: 'A' },
    });
    await waitFor(() => expect(result.current.items).toEqual(['A1']));
    expect(result.current.hasMore).toBe(true);
    await act(() => result.current.loadMore());
    expect(result.current.items).toEqual(['A1', 'A2']);
    rerender({ status: 'B' });
    await waitFor(() => expect(result.current.items).toEqual(['B1']));
    // Page 2 carries A, the filters page 1 was loaded with, and B starts over at page 1.
    expect(load.mock.calls.map(([page, f]) => `${f.status}${page}`)).toEqual(['A1', 'A2', 'B1']);
  });
});

describe('usePagedList after a change of server data', () => {
  it('asks for page 1 again once for changes raised together while it is shown', async () => {
    const load = vi.fn(() => Promise.resolve({ list: ['a'], pageCount: 1 }));
    const { result } = renderHook(() => usePagedList({ load, filters: null }));
    await waitFor(() => expect(result.current.items).toEqual(['a']));
    act(() => {
      markDataChanged();
      markDataChanged();
    });
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // `waitFor` returns as soon as the second call is seen. The extra 5 ms give a separate reload
    // for the second change time to show up as a third call.
    await act(() => new Promise((done) => setTimeout(done, 5)));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
