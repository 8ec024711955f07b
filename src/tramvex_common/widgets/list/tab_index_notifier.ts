// The selected tab of a tabbed list screen, shared by its header and its lists.
import { useState, useSyncExternalStore } from 'react';

export class TabIndexNotifier {
  private current = 0;
  private readonly listeners = new Set<() => void>();

  get index(): number {
    return this.current;
  }

  setIndex(index: number): void {
    if (index === this.current) return;
    this.current = index;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.current;
}

/**
 * The one way a tabbed screen wires its notifier: the notifier, made once with
 * the screen, holds the shown tab; `show` tells it another one.
 */
export function useNotifiedTab<N extends TabIndexNotifier>(
  make: () => N,
): [index: number, show: (next: number) => void, notifier: N] {
  const [notifier] = useState(make);
  const index = useSyncExternalStore(notifier.subscribe, notifier.snapshot, notifier.snapshot);
  return [index, (next) => notifier.setIndex(next), notifier];
}
