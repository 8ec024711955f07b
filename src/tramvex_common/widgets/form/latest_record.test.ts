// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useEditRecord } from './form_screen';
import { useLatestRecord } from './latest_record';

type Customer = { name?: string; userId?: number; phone?: string };

describe('the latest record of an edit form', () => {
  it('sees a change at once, before the redraw, and a swap clears the fields the new record lacks', () => {
    const { result } = renderHook(() => {
      const edit = useEditRecord<Customer>(
        undefined,
        () => Promise.resolve({}),
        undefined,
        () => ({
          name: '甲',
          userId: 7,
        }),
      );
      return { edit, latest: useLatestRecord(edit) };
    });
    // Both checks in this callback run before React redraws, so they read what `change` wrote to
    // its ref rather than the state.
    act(() => {
      result.current.latest.set('phone', '139');
      expect(result.current.latest.current()).toEqual({ name: '甲', userId: 7, phone: '139' });
      const { userId: _dropped, ...rest } = result.current.latest.current();
      // `rest` has no userId, so the patch sent on is { name: '甲', phone: '139', userId: undefined
      // }.
      result.current.latest.replace(rest);
    });
    // The merged record still owns a userId key holding undefined; `toEqual` counts that as
    // absent, where `toStrictEqual` would fail.
    expect(result.current.edit.record).toEqual({ name: '甲', phone: '139' });
    expect(result.current.latest.current()).toEqual({ name: '甲', phone: '139' });
  });
});
