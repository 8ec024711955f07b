import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { IonInfiniteScroll } from '../ionic/ion_infinite_scroll';
import { IonRefresher } from '../ionic/ion_refresher';
import {
  Fragment,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import { Virtuoso } from 'react-virtuoso';
import { rpx, rpxPixels } from '../../res/rpx';
import { useHeldPointer } from './held_pointer';
import { MoreWidget, type MoreWidgetProps } from './more_widget';
import {
  CustomRefreshFooter,
  CustomRefreshHeader,
  REFRESH_DONE_MS,
  type RefreshHeaderState,
} from './refresh_pieces';
import { StateLayout, StateType } from './state_layout';
import type { PagedListSnapshot } from './paged_list_model';
import type { PagedList } from './use_paged_list';
import './paged_list_view.css';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per record (its position by default). */
  itemKey?: (item: T, index: number) => Key;
  /** The kind of the empty placeholder ("暂无订单", "暂无运单" ...). */
  emptyType?: StateType;
  emptyText?: string;
  pageSize?: number;
  /** Draw only the cards in view: for lists that can grow past about 100 cards. */
  virtualize?: boolean;
  /** Above the records, inside the scrolled area. */
  header?: ReactNode;
  testId?: string;
  /** Receives the scrolled element's host, for screens that scroll it themselves. */
  contentRef?: (element: HTMLIonContentElement | null) => void;
}

const END_SLACK_PX = 8;

/**
 * Cards a virtualised list builds with its records, before it has measured
 * anything: most of a phone screen. Without them it builds one card, measures
 * it, then builds the rest in the same frame; with them, the rest of the
 * screen follows in the next frame, so no single frame draws them all.
 */
const FIRST_ROWS = 4;

type Shown<T> = Omit<PagedListSnapshot<T>, 'page' | 'pageCount'>;

const byPosition = (_item: unknown, index: number): Key => index;

type FooterContext = MoreWidgetProps;

// One component for the list's lifetime: a new one per render would rebuild the footer each time.
function VirtualFooter({ context }: { context: FooterContext }) {
  return <MoreWidget {...context} />;
}
const VIRTUAL_PARTS = { Footer: VirtualFooter };

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** A pull-to-refresh list with next pages at its end and the shared placeholders. */
export function PagedListView<T>({
  list,
  renderItem,
  itemKey = byPosition,
  emptyType = StateType.empty,
  emptyText,
  pageSize = 10,
  virtualize = false,
  header,
  testId = 'paged_list',
  contentRef,
}: PagedListViewProps<T>) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [headerState, setHeaderState] = useState<RefreshHeaderState>('pulling');

  useEffect(() => {
    if (!contentRef) return;
    contentRef(content.current);
    return () => contentRef(null);
  }, [contentRef]);

  useEffect(() => {
    if (!virtualize) return;
    let live = true;
    void content.current?.getScrollElement?.().then((element) => live && setScroller(element));
    return () => {
      live = false;
    };
  }, [virtualize]);

  // What is drawn follows the list in a render of its own, one React may pause, so a
  // page of cards that arrives is not built in the same task as anything else.
  // The flags go with the records they were read with.
  const { items, loading, loaded, failure, hasMore, loadingMore, loadMoreFailed } = list;
  const latest = useMemo<Shown<T>>(
    () => ({ items, loading, loaded, failure, hasMore, loadingMore, loadMoreFailed }),
    [items, loading, loaded, failure, hasMore, loadingMore, loadMoreFailed],
  );
  const shown = useDeferredValue(latest);
  // The screen that opens builds its bars and this empty scroll area in the task of the tap;
  // the refresher, the placeholder and the cards follow in renders React may pause.
  const built = useDeferredValue(true, false);
  const { loadMore, refresh } = list;

  // A page that does not fill the screen cannot be scrolled to its end: ask for the next one at once.
  useEffect(() => {
    const { hasMore, loading, loadingMore, loadMoreFailed, items } = shown;
    if (virtualize || !hasMore || loading || loadingMore || loadMoreFailed || items.length === 0) return;
    let live = true;
    void content.current?.getScrollElement?.().then((element) => {
      if (live && element.scrollHeight - element.clientHeight <= END_SLACK_PX) void loadMore();
    });
    return () => {
      live = false;
    };
  }, [virtualize, shown, loadMore]);

  // One pull, one refresh: the refresher waits for the pull's finger to lift before it takes another.
  const [pullHeld, setPullHeld] = useState(false);
  const pointerHeld = useHeldPointer(() => setPullHeld(false));

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    if (pointerHeld()) setPullHeld(true);
    setHeaderState('refreshing');
    const ok = await refresh();
    setHeaderState(ok ? 'done' : 'failed');
    await wait(REFRESH_DONE_MS);
    event.detail.complete();
    setHeaderState('pulling');
  };

  const onPull = async (event: CustomEvent) => {
    const refresher = event.target as HTMLIonRefresherElement | null;
    const progress = refresher ? await refresher.getProgress() : 0;
    setHeaderState((state) =>
      state === 'pulling' || state === 'ready' ? (progress >= 1 ? 'ready' : 'pulling') : state,
    );
  };

  // The drawn rows follow renderItem and itemKey, and keep their identity while those do.
  const itemContent = useCallback((index: number, item: T) => renderItem(item, index), [renderItem]);
  const computeItemKey = useCallback((index: number, item: T) => itemKey(item, index), [itemKey]);
  const itemCount = shown.items.length;
  const footerContext = useMemo<FooterContext>(
    () => ({ itemCount, hasMore: shown.hasMore, pageSize }),
    [itemCount, shown.hasMore, pageSize],
  );
  const endReached = useCallback(() => void loadMore(), [loadMore]);
  const footer = <MoreWidget {...footerContext} />;
  let body: ReactNode;
  // Before page 1 has answered there is nothing to call empty yet.
  const waiting = shown.loading || (!shown.loaded && shown.failure === undefined);
  if (waiting && itemCount === 0) {
    body = <StateLayout type={StateType.loading} hintText="加载中" isBoxShadow />;
  } else if (itemCount === 0) {
    // A failed page 1 is not an empty list: it says so and offers to try again.
    const retry = () => void refresh();
    body =
      shown.failure === 'network' ? (
        <StateLayout type={StateType.network} isBoxShadow onRetry={retry} />
      ) : shown.failure === 'error' ? (
        <StateLayout type={StateType.failed} isBoxShadow onRetry={retry} />
      ) : (
        <StateLayout type={emptyType} hintText={emptyText} isBoxShadow />
      );
  } else if (virtualize) {
    body = scroller ? (
      <Virtuoso<T, FooterContext>
        customScrollParent={scroller}
        data={shown.items as T[]}
        initialItemCount={Math.min(itemCount, FIRST_ROWS)}
        computeItemKey={computeItemKey}
        itemContent={itemContent}
        endReached={endReached}
        components={VIRTUAL_PARTS}
        context={footerContext}
      />
    ) : null;
  } else {
    body = (
      <>
        {shown.items.map((item, index) => (
          <Fragment key={itemKey(item, index)}>{renderItem(item, index)}</Fragment>
        ))}
        {footer}
      </>
    );
  }

  return (
    <IonContent ref={content} className="kit-paged-list" data-testid={testId}>
      {built && (
        <>
          <IonRefresher
            slot="fixed"
            disabled={pullHeld}
            onIonRefresh={(e) => void onRefresh(e)}
            onIonPull={(e) => void onPull(e)}
            pullMin={Math.round(rpxPixels(64))}
          >
            <div className="kit-refresher">
              <CustomRefreshHeader state={headerState} />
            </div>
          </IonRefresher>
          {header}
          <div className="kit-paged-list-body" style={itemCount === 0 ? { padding: rpx(10) } : undefined}>
            {body}
          </div>
          {shown.loadMoreFailed && <CustomRefreshFooter state="failed" />}
          {!virtualize && (
            <IonInfiniteScroll
              disabled={!shown.hasMore || itemCount === 0}
              onIonInfinite={async (event) => {
                await loadMore();
                await event.target.complete();
              }}
            >
              <div className="paged-list-view__gap" />
            </IonInfiniteScroll>
          )}
        </>
      )}
    </IonContent>
  );
}
