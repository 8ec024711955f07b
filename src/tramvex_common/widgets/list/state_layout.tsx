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
const StateTypeExtension: Readonly<Record<StateType, { readonly hintText: string; readonly img: string }>> = {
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
const RETRY_TEXT = '重新加载';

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

const DEFAULT_MIN_HEIGHT = 250;

/** The placeholder of a list or a detail while it loads, when it has nothing to show or when its load failed. */
export function StateLayout({
  type,
  hintText,
  minHeight = DEFAULT_MIN_HEIGHT,
  isBoxShadow,
  onRetry,
}: StateLayoutProps) {
  // The usual sizes are the classes' (kit.css); another minimum height is inline.
  const usual = minHeight === DEFAULT_MIN_HEIGHT;
  const height = usual ? undefined : { minHeight: `${minHeight}px` };
  return (
    <div className="kit-state" data-testid={`state_${type}`} style={height}>
      <MyCard isBoxShadow={isBoxShadow} className="kit-state-card" style={height}>
        {type === StateType.loading ? (
          <>
            <LoadAssetImage path="images/loading_db" format={ImageFormat.gif} className="kit-state-spinner" />
            <span className="kit-state-loading-gap" />
            <span className="kit-state-text kit-state-loading-text">{hintText ?? '加载中'}</span>
          </>
        ) : (
          <>
            <LoadAssetImage
              path={`images/state/${StateTypeExtension[type].img}`}
              width={usual ? undefined : rpx((120 * minHeight) / DEFAULT_MIN_HEIGHT)}
              className="kit-state-image"
            />
            <div className="kit-state-gap" />
            <span className="kit-state-text">{hintText ?? StateTypeExtension[type].hintText}</span>
            {onRetry !== undefined && (
              <button type="button" className="kit-state-retry" data-testid="state_retry" onClick={onRetry}>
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
