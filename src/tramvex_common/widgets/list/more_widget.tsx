import { IonSpinner } from '../ionic/ion_spinner';
import { Gaps } from '../../res/gaps';
import { rpx } from '../../res/rpx';

export interface MoreWidgetProps {
  /** Records shown. */
  itemCount: number;
  /** Whether further pages exist. */
  hasMore: boolean;
  pageSize: number;
}

/** The item after a list's last record. */
export function MoreWidget({ itemCount, hasMore }: MoreWidgetProps) {
  return (
    <div className="kit-more" data-testid="more_widget" style={{ padding: `${rpx(10)} 0` }}>
      {hasMore ? (
        <>
          <IonSpinner name="lines-small" className="kit-more-spinner" />
          {Gaps.hGap5}
          <span>正在加载中...</span>
        </>
      ) : (
        <span>{itemCount >= 10 ? '没有了呦~' : ''}</span>
      )}
    </div>
  );
}
