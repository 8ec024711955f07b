import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { IonInfiniteScroll } from '../ionic/ion_infinite_scroll';
import { IonRefresher } from '../ionic/ion_refresher';
import { Fragment, useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { rpx, rpxPixels } from '../../res/rpx';
import { MoreWidget } from './more_widget';
import {
  CustomRefreshFooter,
  CustomRefreshHeader,
  REFRESH_DONE_MS,
  type RefreshHeaderState,
} from './refresh_pieces';
import { StateLayout, StateType } from './state_layout';
import type { PagedList } from './use_paged_list';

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

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** A pull-to-refresh list with next pages at its end and the shared placeholders. */
export function PagedListView<T>({
  list,
  renderItem,
  itemKey = (_item, index) => index,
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

  // A page that does not fill the screen cannot be scrolled to its end: ask for the next one at once.
  const { hasMore, loading, loadingMore, loadMoreFailed, items, loadMore } = list;
  useEffect(() => {
    if (virtualize || !hasMore || loading || loadingMore || loadMoreFailed || items.length === 0) return;
    let live = true;
    void content.current?.getScrollElement?.().then((element) => {
      if (live && element.scrollHeight - element.clientHeight <= END_SLACK_PX) void loadMore();
    });
    return () => {
      live = false;
    };
  }, [virtualize, hasMore, loading, loadingMore, loadMoreFailed, items.length, loadMore]);

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    setHeaderState('refreshing');
    const ok = await list.refresh();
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

  const footer = <MoreWidget itemCount={list.items.length} hasMore={list.hasMore} pageSize={pageSize} />;
  let body: ReactNode;
  // Before page 1 has answered there is nothing to call empty yet.
  const waiting = list.loading || (!list.loaded && list.failure === undefined);
  if (waiting && list.items.length === 0) {
    body = <StateLayout type={StateType.loading} hintText="加载中" isBoxShadow />;
  } else if (list.items.length === 0) {
    // A failed page 1 is not an empty list: it says so and offers to try again.
    const retry = () => void list.refresh();
    body =
      list.failure === 'network' ? (
        <StateLayout type={StateType.network} isBoxShadow onRetry={retry} />
      ) : list.failure === 'error' ? (
        <StateLayout type={StateType.failed} isBoxShadow onRetry={retry} />
      ) : (
        <StateLayout type={emptyType} hintText={emptyText} isBoxShadow />
      );
  } else if (virtualize) {
    body = scroller ? (
      <Virtuoso
        customScrollParent={scroller}
        data={list.items as T[]}
        computeItemKey={(index, item) => itemKey(item, index)}
        itemContent={(index, item) => renderItem(item, index)}
        endReached={() => void list.loadMore()}
        components={{ Footer: () => footer }}
      />
    ) : null;
  } else {
    body = (
      <>
        {list.items.map((item, index) => (
          <Fragment key={itemKey(item, index)}>{renderItem(item, index)}</Fragment>
        ))}
        {footer}
      </>
    );
  }

  return (
    <IonContent ref={content} className="kit-paged-list" data-testid={testId}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => void onRefresh(e)}
        onIonPull={(e) => void onPull(e)}
        pullMin={Math.round(rpxPixels(64))}
      >
        <div className="kit-refresher">
          <CustomRefreshHeader state={headerState} />
        </div>
      </IonRefresher>
      {header}
      <div className="kit-paged-list-body" style={list.items.length === 0 ? { padding: rpx(10) } : undefined}>
        {body}
      </div>
      {list.loadMoreFailed && <CustomRefreshFooter state="failed" />}
      {!virtualize && (
        <IonInfiniteScroll
          disabled={!list.hasMore || list.items.length === 0}
          onIonInfinite={async (event) => {
            await list.loadMore();
            await event.target.complete();
          }}
        >
          <div style={{ height: 1 }} />
        </IonInfiniteScroll>
      )}
    </IonContent>
  );
}
