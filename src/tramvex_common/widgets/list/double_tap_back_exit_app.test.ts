/*
 * Runs the exit guard against a clock set by hand and counters for its side effects, so the
 * interval is tested without waiting.
 */
import { describe, expect, it } from 'vitest';
import { BACK_EXIT_TOAST, createBackExitGuard } from './double_tap_back_exit_app';

function fakeDeps() {
  const deps = {
    time: 0,
    toasts: [] as string[],
    cancels: 0,
    exits: 0,
    // Reads `deps.time` at each call, so assigning to it moves the guard's clock.
    now: () => deps.time,
    toast: (text: string) => deps.toasts.push(text),
    cancelToasts: () => (deps.cancels += 1),
    exit: () => {
      deps.exits += 1;
      return Promise.resolve();
    },
  };
  return deps;
}

describe('press back twice to leave', () => {
  it.each([
    ['2.5 s later (exactly) leaves', 2500, true],
    ['0.1 s later leaves', 100, true],
    ['2.6 s later toasts again', 2600, false],
  ])('a second press %s', async (_name, gap, leaves) => {
    const deps = fakeDeps();
    const onBack = createBackExitGuard(2500, deps);
    expect(await onBack()).toBe(false);
    expect(deps.toasts).toEqual([BACK_EXIT_TOAST]);
    // The first press was at 0: a gap of 2500 is still within the limit, 2600 is not and brings a
    // second toast.
    deps.time += gap;
    expect(await onBack()).toBe(leaves);
    expect(deps.exits).toBe(leaves ? 1 : 0);
    expect(deps.cancels).toBe(leaves ? 1 : 0);
    expect(deps.toasts).toHaveLength(leaves ? 1 : 2);
  });

  it('a third press long after a refused second one starts over with a toast', async () => {
    const deps = fakeDeps();
    const onBack = createBackExitGuard(2500, deps);
    await onBack();
    deps.time = 3000;
    await onBack();
    // The refused press at 3000 is the new reference: 6000 - 3000 is again over 2500.
    deps.time = 6000;
    expect(await onBack()).toBe(false);
    expect(deps.toasts).toHaveLength(3);
  });
});
