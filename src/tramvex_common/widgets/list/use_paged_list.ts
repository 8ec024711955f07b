import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { PagedListModel, type PagedListSnapshot, type PageLoader } from './paged_list_model';
import { useReloadOnDataChange } from './use_reload_on_data_change';

export interface UsePagedListOptions<T, F> {
  load: PageLoader<T, F>;
  /** The filters of page 1; next pages reuse the ones page 1 was loaded with. */
  filters: F;
  /** Page 1 is loaded again when this changes (JSON of the filters by default). */
  filtersKey?: string;
  isNoNetwork?: (error: unknown) => boolean;
  /** Called when page 1 is asked for again after a change of server data or on a return (`usePageReload`). */
  onChangeReload?: () => void;
}

export interface PagedList<T> extends PagedListSnapshot<T> {
  /** Page 1 again with the current filters; answers whether it succeeded. */
  refresh(): Promise<boolean>;
  loadMore(): Promise<void>;
}

/**
 * The paged records of a list screen; page 1 loads when the list is shown, and
 * again after server data changed (`markDataChanged`): at once while its page is
 * on screen, else when the page is shown again. It also loads again on a
 * return its page asked for (`usePageReload`).
 */
export function usePagedList<T, F>({
  load,
  filters,
  filtersKey,
  isNoNetwork,
  onChangeReload,
}: UsePagedListOptions<T, F>): PagedList<T> {
  // Page 1 is asked for as soon as the list is shown, so it starts out loading: the
  // screen is not built a second time just to say so.
  const [model] = useState(() => new PagedListModel<T, F>(load, isNoNetwork, true));
  model.setLoader(load);
  const current = useRef(filters);
  current.current = filters;
  const key = filtersKey ?? JSON.stringify(filters);
  const snapshot = useSyncExternalStore(model.subscribe, model.snapshot, model.snapshot);
  // Server data changed since page 1 was asked for: page 1 again, at once on
  // screen, else when the list's page is shown again.
  const { markLoaded } = useReloadOnDataChange(() => {
    onChangeReload?.();
    void refresh();
  });

  const refresh = useCallback(() => {
    markLoaded();
    return model.refresh(current.current);
  }, [model, markLoaded]);
  // Page 1 is asked for in a task of its own: sending it (the pipeline's steps and its
  // log) would otherwise lengthen the task that builds the screen.
  useEffect(() => {
    const timer = setTimeout(() => void refresh(), 0);
    return () => clearTimeout(timer);
  }, [refresh, key]);
  useEffect(() => () => model.dispose(), [model]);

  const loadMore = useCallback(() => model.loadMore(), [model]);
  return { ...snapshot, refresh, loadMore };
}
