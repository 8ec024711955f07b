// The one record a detail or form screen opens on: loading, loaded, or failed
// with a retry. A failed load says so instead of leaving an empty card behind
// that fails later in some unrelated check.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { defaultIsNoNetwork, type PagedListFailure } from './paged_list_model';
import { StateLayout, StateType } from './state_layout';
import { useReloadOnDataChange } from './use_reload_on_data_change';

export type RecordLoad<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly record: T }
  | { readonly status: 'failed'; readonly failure: PagedListFailure };

export interface UseRecordLoad<T> {
  readonly state: RecordLoad<T>;
  /** The record once loaded. */
  readonly record: T | undefined;
  /** Loads again (the retry of the failed state). */
  retry(): void;
  /** Loads again behind what is shown: a loaded record stays until the new one arrives, and stays when the load fails. */
  refresh(): void;
}

export interface RecordLoadOptions {
  /**
   * A detail's record follows server changes (`markDataChanged`): it is asked
   * for again behind what is shown, at once while the page is on screen, else
   * when it is shown again. Forms leave it off: a reload would overwrite input.
   */
  readonly followChanges?: boolean;
  readonly isNoNetwork?: (error: unknown) => boolean;
}

/**
 * Loads once when the view is shown, and again on `retry`. A reply that comes
 * after the view has gone, or after a newer load started, is dropped.
 */
export function useRecordLoad<T>(
  load: () => Promise<T>,
  { followChanges = false, isNoNetwork = defaultIsNoNetwork }: RecordLoadOptions = {},
): UseRecordLoad<T> {
  const [state, setState] = useState<RecordLoad<T>>({ status: 'loading' });
  const generation = useRef(0);
  const loader = useRef(load);
  const offline = useRef(isNoNetwork);
  useEffect(() => {
    loader.current = load;
    offline.current = isNoNetwork;
  });

  const { markLoaded } = useReloadOnDataChange(() => refresh(), followChanges);

  const start = useCallback(() => {
    markLoaded();
    const mine = ++generation.current;
    setState({ status: 'loading' });
    loader.current().then(
      (record) => {
        if (mine === generation.current) setState({ status: 'loaded', record });
      },
      (error: unknown) => {
        if (mine === generation.current)
          setState({ status: 'failed', failure: offline.current(error) ? 'network' : 'error' });
      },
    );
  }, [markLoaded]);

  const refresh = useCallback(() => {
    markLoaded();
    const mine = ++generation.current;
    loader.current().then(
      (record) => {
        if (mine === generation.current) setState({ status: 'loaded', record });
      },
      (error: unknown) => {
        if (mine !== generation.current) return;
        setState((shown) =>
          shown.status === 'loaded'
            ? shown
            : { status: 'failed', failure: offline.current(error) ? 'network' : 'error' },
        );
      },
    );
  }, [markLoaded]);

  useEffect(() => {
    // Deferred one turn so the first load starts after the screen has been drawn.
    const timer = setTimeout(start, 0);
    return () => {
      clearTimeout(timer);
      generation.current += 1;
    };
  }, [start]);

  return { state, record: state.status === 'loaded' ? state.record : undefined, retry: start, refresh };
}

export interface RecordStateProps<T> {
  load: UseRecordLoad<T>;
  children: (record: T) => ReactNode;
  /** Design height of the placeholders (250). */
  minHeight?: number;
}

/** The loaded record's view, or the loading or failed placeholder in its place. */
export function RecordState<T>({ load, children, minHeight }: RecordStateProps<T>) {
  const { state } = load;
  if (state.status === 'loaded') return <>{children(state.record)}</>;
  if (state.status === 'loading')
    return <StateLayout type={StateType.loading} minHeight={minHeight} isBoxShadow />;
  return (
    <StateLayout
      type={state.failure === 'network' ? StateType.network : StateType.failed}
      minHeight={minHeight}
      isBoxShadow
      onRetry={load.retry}
    />
  );
}

export interface UnlessFailedProps {
  load: UseRecordLoad<unknown>;
  children: ReactNode;
  /** Design height of the placeholder (250). */
  minHeight?: number;
}

/**
 * A form that takes input while its record loads: the form, or in its place
 * the failed state with a retry when the record could not be loaded.
 */
export function UnlessFailed({ load, children, minHeight }: UnlessFailedProps) {
  if (load.state.status !== 'failed') return <>{children}</>;
  return (
    <RecordState load={load} minHeight={minHeight}>
      {() => null}
    </RecordState>
  );
}
