import { Gaps } from '../../res/gaps';

export interface MoreWidgetProps {
  /** Records shown. */
  itemCount: number;
  /** Whether further pages exist. */
  hasMore: boolean;
  pageSize: number;
}

const SPOKES = 8;

/**
 * The small iOS-style activity indicator: eight spokes fading behind the
 * leading one, the whole turned a spoke at a time. It turns by a transform
 * the compositor runs; spokes that each fade on their own (Ionic's spinner)
 * would be restyled and repainted on the main thread in every frame while the
 * footer shows, all through the moves of the screens around it.
 */
function ActivityIndicator() {
  return (
    <span className="kit-more-spinner" data-testid="more_spinner" aria-hidden="true">
      <svg viewBox="0 0 64 64" width="100%" height="100%">
        {Array.from({ length: SPOKES }, (_, spoke) => (
          <line
            key={spoke}
            x1="32"
            y1="8"
            x2="32"
            y2="18"
            transform={`rotate(${(360 / SPOKES) * spoke} 32 32)`}
            opacity={(spoke + 1) / SPOKES}
          />
        ))}
      </svg>
    </span>
  );
}

/** The item after a list's last record. */
export function MoreWidget({ itemCount, hasMore }: MoreWidgetProps) {
  return (
    <div className="kit-more" data-testid="more_widget">
      {hasMore ? (
        <>
          <ActivityIndicator />
          {Gaps.hGap5}
          <span>正在加载中...</span>
        </>
      ) : (
        <span>{itemCount >= 10 ? '没有了呦~' : ''}</span>
      )}
    </div>
  );
}
