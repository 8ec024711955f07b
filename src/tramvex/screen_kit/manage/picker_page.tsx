// The picker screen: a search bar, one request without paging, the loading and
// empty placeholders, and one row per record with a blue check mark at its end
// (invisible but keeping its place on rows that are not chosen). A failed
// request ends the loading state and keeps the rows shown before.
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../../tramvex_common/widgets/ionic/ion_footer';
import { Fragment, useCallback, useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { SearchBar } from '../../../tramvex_common/components/common/search_bars';
import { Colours } from '../../../tramvex_common/res/colours';
import { defaultIsNoNetwork } from '../../../tramvex_common/widgets/list/paged_list_model';
import { StateLayout, StateType } from '../../../tramvex_common/widgets/list/state_layout';
import { MyButton } from '../../../tramvex_common/widgets/my_button';
import { MyCard } from '../../../tramvex_common/widgets/my_card';
import './picker_page.css';

export interface PickerLoad<T> {
  readonly items: readonly T[];
  readonly loading: boolean;
  /** The last request got no answer at all. */
  readonly offline: boolean;
  /** Whether any request has answered yet. */
  readonly loaded: boolean;
  /**
   * Starts a request; its answer replaces the rows (undefined keeps them).
   * A later run makes an earlier one's answer stale.
   */
  run(fetch: () => Promise<readonly T[] | undefined>): void;
  /** Replaces the rows without a request (a filter in memory). */
  show(items: readonly T[]): void;
}

export function usePickerLoad<T>(initialLoading = true): PickerLoad<T> {
  const [state, setState] = useState({
    items: [] as readonly T[],
    loading: initialLoading,
    offline: false,
    loaded: false,
  });
  const generation = useRef(0);
  useEffect(
    () => () => {
      // Replies that arrive after the picker has closed are dropped.
      generation.current += 1;
    },
    [],
  );
  const run = useCallback((fetch: () => Promise<readonly T[] | undefined>) => {
    const mine = ++generation.current;
    setState((s) => ({ ...s, loading: true }));
    fetch().then(
      (items) => {
        if (mine !== generation.current) return;
        setState((s) => ({ items: items ?? s.items, loading: false, offline: false, loaded: true }));
      },
      (error: unknown) => {
        if (mine !== generation.current) return;
        setState((s) => ({ ...s, loading: false, offline: defaultIsNoNetwork(error) }));
      },
    );
  }, []);
  const show = useCallback((items: readonly T[]) => {
    generation.current += 1;
    setState((s) => ({ ...s, items, loading: false }));
  }, []);
  return { ...state, run, show };
}

/** The blue tick at the end of a picker row; invisible when not chosen, keeping its place. */
export function CheckMark({ visible }: { visible: boolean }) {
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

export interface PickerPageProps<T> {
  pageId: string;
  hintText: string;
  load: PickerLoad<T>;
  onSearch: (text: string) => void;
  rowKey: (item: T, index: number) => Key;
  renderRow: (item: T, index: number) => ReactNode;
  isChecked: (item: T) => boolean;
  onTap: (item: T) => void;
  /** "确定" below the list (the multi-pickers). */
  onConfirm?: () => void | Promise<unknown>;
  /** The bottom button's text in place of "确定". */
  confirmText?: string;
  /** After the rows, inside the scrolled area (a next-page loader). */
  footer?: ReactNode;
}

export function PickerPage<T>({
  pageId,
  hintText,
  load,
  onSearch,
  rowKey,
  renderRow,
  isChecked,
  onTap,
  onConfirm,
  confirmText = '确定',
  footer,
}: PickerPageProps<T>) {
  let body: ReactNode;
  if (load.loading) body = <StateLayout type={StateType.loading} isBoxShadow={false} />;
  else if (load.items.length === 0)
    body = <StateLayout type={load.offline ? StateType.network : StateType.empty} isBoxShadow={false} />;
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
              data-testid="picker_row"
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
      <SearchBar hintText={hintText} onPressed={onSearch} />
      <IonContent>
        <div className="picker__inset">{body}</div>
        {!load.loading && load.items.length > 0 && footer}
      </IonContent>
      {onConfirm !== undefined && (
        <IonFooter className="ion-no-border kit-bottom-button">
          <div className="picker__part">
            <MyButton text={confirmText} testId="confirm_button" onPressed={onConfirm} />
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
}
