// The picker screen, single and multi choice: a search bar (or a header of the
// caller's), one request without paging, the loading and empty placeholders,
// and one row per record with a blue check mark at its end (invisible but
// keeping its place on rows that are not chosen). A failed request ends the
// loading state and keeps the rows shown before; with none, it shows the
// failed state, whose retry sends the last request again.
import { IonContent, IonPage } from '@ionic/react';
import { FooterBar } from '../bottom_bar';
import { Fragment, useCallback, useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { SearchBar } from '../../components/common/search_bars';
import { Colours } from '../../res/colours';
import { MyButton } from '../my_button';
import { MyCard } from '../my_card';
import { defaultIsNoNetwork } from './paged_list_model';
import { StateLayout, StateType } from './state_layout';
import './picker_page.css';

export interface PickerLoad<T> {
  readonly items: readonly T[];
  readonly loading: boolean;
  /** The last request failed. */
  readonly failed: boolean;
  /** The last request got no answer at all. */
  readonly offline: boolean;
  /** Whether any request has answered yet. */
  readonly loaded: boolean;
  /**
   * Starts a request; its answer replaces the rows (undefined keeps them).
   * A later run makes an earlier one's answer stale.
   */
  run(fetch: () => Promise<readonly T[] | undefined>): void;
  /** Sends the last request again. */
  retry(): void;
  /** Replaces the rows without a request (a filter in memory). */
  show(items: readonly T[]): void;
}

export function usePickerLoad<T>(initialLoading = true): PickerLoad<T> {
  const [state, setState] = useState({
    items: [] as readonly T[],
    loading: initialLoading,
    failed: false,
    offline: false,
    loaded: false,
  });
  const generation = useRef(0);
  const last = useRef<(() => Promise<readonly T[] | undefined>) | undefined>(undefined);
  useEffect(
    () => () => {
      // Replies that arrive after the picker has closed are dropped.
      generation.current += 1;
    },
    [],
  );
  const run = useCallback((fetch: () => Promise<readonly T[] | undefined>) => {
    const mine = ++generation.current;
    last.current = fetch;
    setState((s) => ({ ...s, loading: true }));
    fetch().then(
      (items) => {
        if (mine !== generation.current) return;
        setState((s) => ({
          items: items ?? s.items,
          loading: false,
          failed: false,
          offline: false,
          loaded: true,
        }));
      },
      (error: unknown) => {
        if (mine !== generation.current) return;
        setState((s) => ({ ...s, loading: false, failed: true, offline: defaultIsNoNetwork(error) }));
      },
    );
  }, []);
  const retry = useCallback(() => {
    if (last.current !== undefined) run(last.current);
  }, [run]);
  const show = useCallback((items: readonly T[]) => {
    generation.current += 1;
    setState((s) => ({ ...s, items, loading: false, failed: false }));
  }, []);
  return { ...state, run, retry, show };
}

/**
 * The load and search of a picker: it sends `fetch('')` when it opens and
 * `fetch(text)` on a search. With `narrow`, a search with text narrows the rows
 * in memory instead, and an empty one asks again.
 */
export function usePickerSearch<T>(
  fetch: (text: string) => Promise<readonly T[] | undefined>,
  narrow?: (items: readonly T[], text: string) => readonly T[],
): { load: PickerLoad<T>; search: (text: string) => void } {
  const load = usePickerLoad<T>();
  const { run, show } = load;
  // The newest closures answer; the first request goes once, when the picker opens.
  const latest = useRef({ fetch, narrow, items: load.items });
  useEffect(() => {
    latest.current = { fetch, narrow, items: load.items };
  });
  const search = useCallback(
    (text: string) => {
      const { fetch: send, narrow: filter, items } = latest.current;
      if (filter !== undefined && text !== '') show(filter(items, text));
      else run(() => send(text));
    },
    [run, show],
  );
  useEffect(() => search(''), [search]);
  return { load, search };
}

/** The blue tick at the end of a picker row; invisible when not chosen, keeping its place. */
function CheckMark({ visible }: { visible: boolean }) {
  return (
    <svg
      className="picker__check-mark"
      aria-hidden
      data-testid="check_mark"
      data-checked={visible}
      viewBox="0 0 24 24"
      style={{ visibility: visible ? 'visible' : 'hidden' }}
    >
      <path
        d="M4 12.5l5 5L20 6.5"
        fill="none"
        stroke={Colours.link}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Extra view keys of a row (`data-testid`, `data-…`). */
export type PickerRowAttributes = Readonly<Record<`data-${string}`, string | undefined>>;

/** The search bar with its hint, or a header of the caller's in its place. */
export type PickerHeader =
  | { hintText: string; onSearch: (text: string) => void; header?: undefined }
  | { header: ReactNode; hintText?: undefined; onSearch?: undefined };

export type PickerPageProps<T> = PickerHeader & {
  pageId: string;
  load: PickerLoad<T>;
  rowKey: (item: T, index: number) => Key;
  /** Each row is keyed "picker_row" unless these say otherwise. */
  rowAttributes?: (item: T, index: number) => PickerRowAttributes;
  renderRow: (item: T, index: number) => ReactNode;
  isChecked: (item: T) => boolean;
  onTap: (item: T) => void;
  /** "确定" below the list (the multi-pickers). */
  onConfirm?: () => void | Promise<unknown>;
  /** The bottom button's text in place of "确定". */
  confirmText?: string;
  confirmTestId?: string;
  /** After the rows, inside the scrolled area (a next-page loader). */
  footer?: ReactNode;
};

export function PickerPage<T>({
  pageId,
  hintText,
  onSearch,
  header,
  load,
  rowKey,
  rowAttributes,
  renderRow,
  isChecked,
  onTap,
  onConfirm,
  confirmText = '确定',
  confirmTestId = 'confirm_button',
  footer,
}: PickerPageProps<T>) {
  let body: ReactNode;
  if (load.loading) body = <StateLayout type={StateType.loading} isBoxShadow={false} />;
  else if (load.items.length === 0 && load.failed)
    body = (
      <StateLayout
        type={load.offline ? StateType.network : StateType.failed}
        isBoxShadow={false}
        onRetry={load.retry}
      />
    );
  else if (load.items.length === 0) body = <StateLayout type={StateType.empty} isBoxShadow={false} />;
  else
    body = (
      <MyCard isBoxShadow={false} testId="picker_rows">
        {load.items.map((item, index) => (
          <Fragment key={rowKey(item, index)}>
            {index > 0 && <div className="picker__line" />}
            <div
              role="button"
              tabIndex={0}
              className="kit-pressable picker__row"
              aria-pressed={isChecked(item)}
              data-testid="picker_row"
              {...rowAttributes?.(item, index)}
              onClick={() => onTap(item)}
            >
              <div className="picker__fill">{renderRow(item, index)}</div>
              <CheckMark visible={isChecked(item)} />
            </div>
          </Fragment>
        ))}
      </MyCard>
    );
  return (
    <IonPage id={pageId} data-testid={pageId}>
      {header ?? <SearchBar hintText={hintText} onPressed={onSearch} />}
      <IonContent>
        <div className="picker__inset">{body}</div>
        {!load.loading && load.items.length > 0 && footer}
      </IonContent>
      {onConfirm !== undefined && (
        <FooterBar>
          <MyButton text={confirmText} testId={confirmTestId} onPressed={onConfirm} />
        </FooterBar>
      )}
    </IonPage>
  );
}
