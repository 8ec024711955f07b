// The texts of the pull-to-refresh header and the load-more footer of every
// refresh list; the thresholds and animations are the list control's own.

export type RefreshHeaderState = 'pulling' | 'ready' | 'refreshing' | 'done' | 'failed' | 'noMore';
export type RefreshFooterState = 'pulling' | 'ready' | 'loading' | 'done' | 'failed' | 'noMore';

export const RefreshHeaderTexts: Readonly<Record<RefreshHeaderState, string>> = {
  pulling: '下拉刷新',
  ready: '释放刷新',
  refreshing: '刷新中...',
  done: '刷新完成',
  failed: '刷新失败',
  noMore: '没有更多',
};

export const RefreshFooterTexts: Readonly<Record<RefreshFooterState, string>> = {
  pulling: '上拉加载',
  ready: '释放加载',
  loading: '加载中...',
  done: '没有了呦~',
  failed: '加载失败',
  noMore: '没有更多',
};

/** How long "刷新完成" stays before the header closes. */
export const REFRESH_DONE_MS = 1000;

export function CustomRefreshHeader({ state }: { state: RefreshHeaderState }) {
  return (
    <div className="kit-refresh-text" data-testid="refresh_header" data-state={state}>
      {RefreshHeaderTexts[state]}
    </div>
  );
}

export function CustomRefreshFooter({ state }: { state: RefreshFooterState }) {
  return (
    <div className="kit-refresh-text" data-testid="refresh_footer" data-state={state}>
      {RefreshFooterTexts[state]}
    </div>
  );
}
