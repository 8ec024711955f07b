// The change notifier the loading overlay signals when it opens. It holds no
// state and nothing listens to it today; start-up places its one instance
// above the app so views can reach it.
import { createContext, type ReactNode } from 'react';

type Listener = () => void;

export class LoadingProvider {
  private readonly listeners = new Set<Listener>();

  setLoading1(): void {
    this.listeners.forEach((listener) => listener());
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The one instance of the run. */
export const loadingProvider = new LoadingProvider();

const LoadingProviderContext = createContext<LoadingProvider>(loadingProvider);

export function LoadingProviderScope({ children }: { children: ReactNode }) {
  return (
    <LoadingProviderContext.Provider value={loadingProvider}>{children}</LoadingProviderContext.Provider>
  );
}
