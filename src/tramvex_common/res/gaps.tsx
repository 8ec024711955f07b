import type { ReactElement } from 'react';
import { StateLayout, StateType } from '../widgets/list/state_layout';
import { Dimens } from './dimens';
import { rpx } from './rpx';

const v = (height: string) => <div className="kit-gap" aria-hidden="true" style={{ height, flex: 'none' }} />;
const h = (width: string) => (
  <span className="kit-gap" aria-hidden="true" style={{ display: 'inline-block', width, flex: 'none' }} />
);

let emptyData: ReactElement | undefined;

// Spacing and divider views; React elements can be placed any number of times.
export const Gaps = {
  vGap4: v(Dimens.gap_dp4),
  vGap5: v(Dimens.gap_dp5),
  vGap8: v(Dimens.gap_dp8),
  vGap10: v(Dimens.gap_dp10),
  vGap12: v(Dimens.gap_dp12),
  vGap15: v(Dimens.gap_dp15),
  vGap16: v(Dimens.gap_dp16),
  vGap24: v(Dimens.gap_dp24),
  vGap32: v(Dimens.gap_dp32),
  hGap4: h(Dimens.gap_dp4),
  hGap5: h(Dimens.gap_dp5),
  hGap8: h(Dimens.gap_dp8),
  hGap10: h(Dimens.gap_dp10),
  hGap12: h(Dimens.gap_dp12),
  hGap16: h(Dimens.gap_dp16),
  hGap32: h(Dimens.gap_dp32),
  line: (
    <div
      className="kit-line"
      aria-hidden="true"
      style={{ height: rpx(1), background: '#EEEEEE', flex: 'none' }}
    />
  ),
  vLine: (
    <span className="kit-vline" aria-hidden="true" style={{ width: rpx(0.6), height: rpx(24) }}>
      <span style={{ display: 'block', width: '100%', height: '100%', background: '#EEEEEE' }} />
    </span>
  ),
  /** The empty-kind placeholder with its shadow. */
  get emptyData(): ReactElement {
    emptyData ??= (
      <div>
        <StateLayout type={StateType.empty} isBoxShadow />
      </div>
    );
    return emptyData;
  },
  /** The empty-kind placeholder with a text of the caller's. */
  emptyContext(
    hintText: string,
    { isBoxShadow = true, minHeight }: { isBoxShadow?: boolean; minHeight?: number } = {},
  ) {
    return (
      <div>
        <StateLayout
          type={StateType.empty}
          hintText={hintText}
          isBoxShadow={isBoxShadow}
          minHeight={minHeight}
        />
      </div>
    );
  },
};
