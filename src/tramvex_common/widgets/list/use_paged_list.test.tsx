// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { usePagedList } from './use_paged_list';

describe('usePagedList', () => {
  it('loads page 1 when shown, again when the filters change, and next pages with the filters of page 1', async () => {
    const load = vi.fn((page: number, filters: { status: string }) =>
      Promise.resolve({ list: [`${filters.status}${page}`], pageCount: 2 }),
    );
    const { result, rerender } = renderHook(({ status }) => usePagedList({ load, filters: { status } }), {
      initialProps: { status: 'A' },
    });
    await waitFor(() => expect(result.current.items).toEqual(['A1']));
    expect(result.current.hasMore).toBe(true);
    await act(() => result.current.loadMore());
    expect(result.current.items).toEqual(['A1', 'A2']);
    rerender({ status: 'B' });
    await waitFor(() => expect(result.current.items).toEqual(['B1']));
    expect(load.mock.calls.map(([page, f]) => `${f.status}${page}`)).toEqual(['A1', 'A2', 'B1']);
  });
});
