// A tiny change notifier: rows that redraw alone listen to it, so typing into
// the record redraws them and not the whole form.
import { useEffect, useMemo, useState, type ReactNode } from 'react';

export function useSignal() {
  return useMemo(() => {
    const listeners = new Set<() => void>();
    return {
      listen(listener: () => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      fire() {
        for (const listener of listeners) listener();
      },
    };
  }, []);
}
export type Signal = ReturnType<typeof useSignal>;

export function Redrawn({ signal, children }: { signal: Signal; children: () => ReactNode }) {
  const [, setTick] = useState(0);
  useEffect(() => {
    const stop = signal.listen(() => setTick((t) => t + 1));
    return () => {
      stop();
    };
  }, [signal]);
  return <>{children()}</>;
}
