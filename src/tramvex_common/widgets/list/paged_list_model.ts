// The paging rules every list screen shares: page 1 on start and on refresh
// replaces the records; a next page is asked for while the page number is
// below the reply's page count and is appended. A refresh makes any next page
// still under way stale, next pages use the filters page 1 was loaded with,
// and a next page that fails keeps the page number, so no page is skipped.
// An empty page ends the paging whatever page count the reply claims.

export interface PageReply<T> {
  readonly list: readonly T[];
  /** The number of pages the server reports (a list may pass another total here). */
  readonly pageCount: number;
}

export type PageLoader<T, F> = (page: number, filters: F) => Promise<PageReply<T>>;

export type PagedListFailure = 'network' | 'error';

export interface PagedListSnapshot<T> {
  readonly items: readonly T[];
  /** The last page loaded (1 before the first reply). */
  readonly page: number;
  readonly pageCount: number;
  readonly hasMore: boolean;
  /** Page 1 is under way. */
  readonly loading: boolean;
  /** A next page is under way. */
  readonly loadingMore: boolean;
  /** Whether page 1 has answered at least once. */
  readonly loaded: boolean;
  /** How the last page-1 request failed; undefined after a reply. */
  readonly failure: PagedListFailure | undefined;
  /** The last next-page request failed. */
  readonly loadMoreFailed: boolean;
}

/**
 * Whether a failed load is for want of a network: only when the device says it
 * is offline. Everything else (no readable reply, an HTTP error, a time-out, a
 * dropped connection while online) is a failed load with a retry.
 */
export function defaultIsNoNetwork(_error?: unknown): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

export class PagedListModel<T, F> {
  private state: PagedListSnapshot<T> = {
    items: [],
    page: 1,
    pageCount: 0,
    hasMore: false,
    loading: false,
    loadingMore: false,
    loaded: false,
    failure: undefined,
    loadMoreFailed: false,
  };
  private generation = 0;
  private filters: F | undefined;
  private readonly listeners = new Set<() => void>();

  /** With `startsLoading`, the list says page 1 is under way from the start: its owner asks for it at once. */
  constructor(
    private loader: PageLoader<T, F>,
    private readonly isNoNetwork: (error: unknown) => boolean = defaultIsNoNetwork,
    startsLoading = false,
  ) {
    if (startsLoading) this.state = { ...this.state, loading: true };
  }

  setLoader(loader: PageLoader<T, F>): void {
    this.loader = loader;
  }

  snapshot = (): PagedListSnapshot<T> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<PagedListSnapshot<T>>): void {
    const next = { ...this.state, ...patch };
    next.hasMore = next.page < next.pageCount;
    // Nothing changed, nobody is told: a screen would build itself again for nothing.
    const keys = Object.keys(next) as (keyof PagedListSnapshot<T>)[];
    if (keys.every((key) => next[key] === this.state[key])) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Loads page 1 with `filters` and replaces the records; answers whether it succeeded. */
  async refresh(filters: F): Promise<boolean> {
    const generation = ++this.generation;
    this.set({ loading: true, loadingMore: false, loadMoreFailed: false });
    try {
      const reply = await this.loader(1, filters);
      if (generation !== this.generation) return false;
      // Next pages belong to the records shown, so they take these filters only now.
      this.filters = filters;
      this.set({
        items: [...reply.list],
        page: 1,
        pageCount: reply.list.length === 0 ? 1 : reply.pageCount,
        loaded: true,
        failure: undefined,
        loading: false,
      });
      return true;
    } catch (error) {
      if (generation !== this.generation) return false;
      this.set({ failure: this.isNoNetwork(error) ? 'network' : 'error', loading: false });
      return false;
    }
  }

  /** Loads the next page, when there is one and nothing else is under way. */
  async loadMore(): Promise<void> {
    const s = this.state;
    if (s.loading || s.loadingMore || !s.loaded || s.page >= s.pageCount) return;
    const generation = this.generation;
    const next = s.page + 1;
    this.set({ loadingMore: true, loadMoreFailed: false });
    try {
      const reply = await this.loader(next, this.filters as F);
      if (generation !== this.generation) return;
      if (reply.list.length === 0) {
        // A page count larger than the truth must not keep asking (and saying "正在加载中...") forever.
        this.set({ pageCount: s.page, loadingMore: false });
        return;
      }
      this.set({
        items: [...this.state.items, ...reply.list],
        page: next,
        pageCount: reply.pageCount,
        loadingMore: false,
      });
    } catch {
      if (generation !== this.generation) return;
      this.set({ loadingMore: false, loadMoreFailed: true });
    }
  }

  /** Drops every reply still under way (the list has left the screen). */
  dispose(): void {
    this.generation += 1;
    this.listeners.clear();
  }
}
