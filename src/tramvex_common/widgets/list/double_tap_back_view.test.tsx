// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DoubleTapBackExitApp, BACK_EXIT_TOAST } from './double_tap_back_exit_app';

// Unmounting takes the component's `ionBackButton` listener off the document; one left behind
// would register its handler on later presses too.
afterEach(cleanup);

/**
 * Stands in for Ionic's back handling: dispatch is synchronous, so the handlers are registered
 * before the sort, and the highest priority runs with a `next` that does nothing.
 */
function pressBack(): void {
  const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => void) =>
          handlers.push({ priority, handler }),
      },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler(() => {});
}

describe('DoubleTapBackExitApp', () => {
  it('on the first page a back press toasts, a second one within the interval leaves', async () => {
    const deps = { time: 0, toasts: [] as string[], exits: 0 };
    render(
      <DoubleTapBackExitApp
        intervalMs={2500}
        deps={{
          now: () => deps.time,
          toast: (text) => deps.toasts.push(text),
          cancelToasts: () => undefined,
          exit: async () => {
            deps.exits += 1;
          },
        }}
      >
        <p>home</p>
      </DoubleTapBackExitApp>,
    );
    expect(screen.getByText('home')).toBeTruthy();
    // The handler does not return the guard's promise; the async `act` lets that work finish
    // before the checks.
    await act(async () => pressBack());
    expect(deps.toasts).toEqual([BACK_EXIT_TOAST]);
    // Exactly the interval after the first press, which still counts as within it.
    deps.time = 2500;
    await act(async () => pressBack());
    expect(deps.exits).toBe(1);
  });
});
