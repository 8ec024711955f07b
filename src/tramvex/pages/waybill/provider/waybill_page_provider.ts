// The selected tab of the waybills tab, shared by its header and its lists.
import { createContext, useContext, useSyncExternalStore } from 'react';

export class WaybillPageProvider {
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

export const WaybillPageContext = createContext<WaybillPageProvider | null>(null);

/** The selected tab index of the nearest waybills tab (0 outside one). */
export function useWaybillTabIndex(provider?: WaybillPageProvider | null): number {
  const fromContext = useContext(WaybillPageContext);
  const source = provider ?? fromContext;
  return useSyncExternalStore(
    source?.subscribe ?? noSubscribe,
    source?.snapshot ?? zero,
    source?.snapshot ?? zero,
  );
}

const noSubscribe = () => () => undefined;
const zero = () => 0;
