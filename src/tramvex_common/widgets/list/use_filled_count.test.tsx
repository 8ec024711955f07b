// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFilledCount } from './use_filled_count';

/**
 * Drives `useFilledCount` with a hand-run frame queue, so the count can be read between frames.
 * `requestAnimationFrame` only queues a callback here, `nextFrame` runs the queue, and `steps`
 * collects the count until no frame is left.
 */
let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    // `push` answers the new length, so id 1 is index 0. A no-op takes the cancelled slot, which
    // still counts towards the queue's length.
    frames[id - 1] = () => undefined;
  });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Runs the frames asked for so far; answers how many there were. */
function nextFrame(): number {
  // The queue is swapped first: frames requested while these run belong to the next batch.
  const due = frames;
  frames = [];
  act(() => due.forEach((callback) => callback(0)));
  return due.length;
}

function counts(initial: number) {
  const hook = renderHook(({ count }) => useFilledCount(count, 3), { initialProps: { count: initial } });
  const steps = (): number[] => {
    const seen = [hook.result.current];
    while (nextFrame() > 0) seen.push(hook.result.current);
    return seen;
  };
  return { hook, steps };
}

describe('the records a filling list shows', () => {
  it('shows the first ones at once and two more in each frame, until all show', () => {
    const { hook, steps } = counts(0);
    expect(steps()).toEqual([0]);
    hook.rerender({ count: 10 });
    // From 3, two more per frame: 5, 7, 9, then min(10, 11) = 10. The second 10 comes from the
    // no-op left when the last effect is cleaned up.
    expect(steps()).toEqual([3, 5, 7, 9, 10, 10]);
  });

  it.each([
    ['a next page', 10, 20],
    ['a shorter page 1 after a refresh', 10, 4],
  ])('shows %s at once once the list is filled', (_name, before, after) => {
    const { hook, steps } = counts(before);
    steps();
    hook.rerender({ count: after });
    expect(steps()).toEqual([after]);
  });

  it('fills again from the first ones after the list was empty', () => {
    const { hook, steps } = counts(6);
    steps();
    // A count of 0 clears `filled`; without it the 6 records would show at once.
    hook.rerender({ count: 0 });
    expect(steps()).toEqual([0]);
    hook.rerender({ count: 6 });
    expect(steps()).toEqual([3, 5, 6, 6]);
  });

  it('a list with no more than the first ones shows them all at once', () => {
    expect(counts(2).steps()).toEqual([2]);
  });

  it('records arriving while it fills join the fill, and a list that shrinks under it stops it', () => {
    const { hook } = counts(0);
    hook.rerender({ count: 6 });
    nextFrame();
    expect(hook.result.current).toBe(5);
    hook.rerender({ count: 16 });
    nextFrame();
    // The frame waiting with count 6 would stop at 6. The new count cancels it, and its
    // replacement gives min(16, 5 + 2) = 7.
    expect(hook.result.current).toBe(7);
    hook.rerender({ count: 4 });
    expect(hook.result.current).toBe(4);
    nextFrame();
    hook.rerender({ count: 9 });
    expect(hook.result.current).toBe(9);
  });
});
