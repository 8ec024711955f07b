// The selected tab of the batch section, shared by its tab bar and its lists.
import { createContext, useContext, useSyncExternalStore } from 'react';

export class BatchPageProvider {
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

export const BatchPageContext = createContext<BatchPageProvider | null>(null);

/** The selected tab index of the nearest batch section (0 outside one). */
export function useBatchTabIndex(provider?: BatchPageProvider | null): number {
  const fromContext = useContext(BatchPageContext);
  const source = provider ?? fromContext;
  return useSyncExternalStore(
    source?.subscribe ?? noSubscribe,
    source?.snapshot ?? zero,
    source?.snapshot ?? zero,
  );
}

const noSubscribe = () => () => undefined;
const zero = () => 0;
