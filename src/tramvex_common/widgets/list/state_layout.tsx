import { LoadAssetImage } from '../../components/common/load_image';
import { ImageFormat } from '../../res/image_utils';
import { rpx } from '../../res/rpx';
import { Spacing } from '../../res/spacing';
import { MyCard } from '../my_card';

export const StateType = {
  order: 'order',
  waybill: 'waybill',
  customer: 'customer',
  batch: 'batch',
  network: 'network',
  message: 'message',
  loading: 'loading',
  empty: 'empty',
  /** A load that failed (no readable reply, an HTTP error, a time-out): not the same as no data. */
  failed: 'failed',
} as const;
export type StateType = (typeof StateType)[keyof typeof StateType];

/** Hint text and image name of each kind; the loading kind draws its own picture. */
export const StateTypeExtension: Readonly<
  Record<StateType, { readonly hintText: string; readonly img: string }>
> = {
  order: { hintText: '暂无订单', img: 'zwdd' },
  waybill: { hintText: '暂无运单', img: 'zwdd' },
  customer: { hintText: '暂无客户信息', img: 'zwdd' },
  batch: { hintText: '暂无批次信息', img: 'zwdd' },
  network: { hintText: '无网络连接', img: 'zwwl' },
  message: { hintText: '暂无消息', img: 'zwxx' },
  loading: { hintText: '', img: '' },
  empty: { hintText: '暂无数据', img: 'zwdd' },
  failed: { hintText: '加载失败', img: 'zwwl' },
};

/** The label of the retry button of a failed or offline state. */
export const RETRY_TEXT = '重新加载';

export function stateTypeText(type: StateType): string {
  return `StateType.${type}`;
}

export interface StateLayoutProps {
  type: StateType;
  /** Replaces the kind's own hint. */
  hintText?: string;
  /** Unscaled pixels, 250 when missing. */
  minHeight?: number;
  isBoxShadow: boolean;
  /** Shows a retry button under the hint (failed and offline states). */
  onRetry?: () => void;
}

const HINT_COLOUR = '#A5A5A5';

/** The placeholder of a list or a detail while it loads, when it has nothing to show or when its load failed. */
export function StateLayout({ type, hintText, minHeight = 250, isBoxShadow, onRetry }: StateLayoutProps) {
  return (
    <div
      className="kit-state"
      data-testid={`state_${type}`}
      style={{ minHeight: `${minHeight}px`, display: 'flex' }}
    >
      <MyCard isBoxShadow={isBoxShadow} className="kit-state-card" style={{ minHeight: `${minHeight}px` }}>
        {type === StateType.loading ? (
          <>
            <LoadAssetImage
              path="images/loading_db"
              format={ImageFormat.gif}
              width={rpx(32)}
              className="kit-state-spinner"
            />
            <span style={{ height: rpx(5) }} />
            <span className="kit-state-text" style={{ color: HINT_COLOUR, fontSize: rpx(10) }}>
              {hintText ?? '加载中'}
            </span>
          </>
        ) : (
          <>
            <LoadAssetImage
              path={`images/state/${StateTypeExtension[type].img}`}
              width={rpx((120 * minHeight) / 250)}
            />
            <div style={{ height: rpx(16), alignSelf: 'stretch' }} />
            <span className="kit-state-text" style={{ color: HINT_COLOUR }}>
              {hintText ?? StateTypeExtension[type].hintText}
            </span>
            {onRetry !== undefined && (
              <button
                type="button"
                className="kit-state-retry"
                data-testid="state_retry"
                onClick={onRetry}
                style={{ marginTop: rpx(12), fontSize: rpx(14), padding: `${rpx(6)} ${rpx(18)}` }}
              >
                {RETRY_TEXT}
              </button>
            )}
            {Spacing.vGap32}
          </>
        )}
      </MyCard>
    </div>
  );
}
