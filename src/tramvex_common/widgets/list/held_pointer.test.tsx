// @vitest-environment jsdom
import { fireEvent, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useHeldPointer } from './held_pointer';

/**
 * The hook reads just the number of touches, so one point can serve for both fingers.
 */
const touch = { clientX: 0, clientY: 0 };

describe('useHeldPointer', () => {
  // Each row gives the steps that leave the pointer held, then the one that frees it. With two
  // fingers the count goes 2, 1, 0: the first lift must neither free it nor call back, and a
  // cancelled touch counts as a lift.
  it.each([
    [
      'one finger',
      [() => fireEvent.touchStart(document, { touches: [touch] })],
      () => fireEvent.touchEnd(document, { touches: [] }),
    ],
    [
      'the second of two fingers',
      [
        () => fireEvent.touchStart(document, { touches: [touch, touch] }),
        () => fireEvent.touchEnd(document, { touches: [touch] }),
      ],
      () => fireEvent.touchCancel(document, { touches: [] }),
    ],
    ['the mouse button', [() => fireEvent.mouseDown(document)], () => fireEvent.mouseUp(document)],
  ])('is held until %s lifts, and says so then', (_name, press, lift) => {
    const lifted = vi.fn();
    const { result } = renderHook(() => useHeldPointer(lifted));
    expect(result.current()).toBe(false);
    for (const step of press) step();
    expect(result.current()).toBe(true);
    expect(lifted).not.toHaveBeenCalled();
    lift();
    expect(result.current()).toBe(false);
    expect(lifted).toHaveBeenCalledTimes(1);
  });

  it('a finger still down keeps it held when the mouse button lifts', () => {
    const lifted = vi.fn();
    const { result } = renderHook(() => useHeldPointer(lifted));
    fireEvent.touchStart(document, { touches: [touch] });
    fireEvent.mouseDown(document);
    // The count of touches is still 1 here, so the mouse handler clears its own flag without
    // calling `lifted`.
    fireEvent.mouseUp(document);
    expect(result.current()).toBe(true);
    expect(lifted).not.toHaveBeenCalled();
  });
});
