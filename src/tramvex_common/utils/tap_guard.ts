// One action per tap: while the action a tap started is still running (its
// promise has not settled), further taps on the same control are ignored.
// The first tap wins; a double tap never sends a request twice or opens two
// screens. Actions that return nothing run at once and do not lock.
import { useState } from 'react';

export type TapAction<A extends unknown[]> = (...args: A) => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export interface TapGuard {
  /** Whether an action is running now. */
  readonly busy: boolean;
  /** The action behind the guard: a tap while another action of this guard runs does nothing. */
  wrap<A extends unknown[]>(action: TapAction<A>): (...args: A) => Promise<void> | undefined;
}

/** A guard outside React (a dialog built by a helper, a card list's shared lock). */
export function createTapGuard(): TapGuard {
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    wrap<A extends unknown[]>(action: TapAction<A>) {
      return (...args: A): Promise<void> | undefined => {
        if (busy) return undefined;
        let result: unknown;
        busy = true;
        try {
          result = action(...args);
        } catch (error) {
          busy = false;
          throw error;
        }
        if (!isThenable(result)) {
          busy = false;
          return undefined;
        }
        const pending = result;
        // Settles when the action has, and never rejects: a tap has no one to report to.
        return new Promise<void>((done) => {
          const release = () => {
            busy = false;
            done();
          };
          pending.then(release, release);
        });
      };
    },
  };
}

/** One guard for the life of the calling view; every action it wraps shares the lock. */
export function useTapGuard(): TapGuard {
  const [guard] = useState(createTapGuard);
  return guard;
}
