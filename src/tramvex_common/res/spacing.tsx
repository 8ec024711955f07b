// The plain spacing and divider views. They depend on nothing of the kit, so
// views that Gaps' placeholders are built from (cards, state layouts) can use
// them without importing Gaps back.
import { Dimens } from './dimens';
import { rpx } from './rpx';
import { Colours } from './colours';

const v = (height: string) => <div className="kit-gap" aria-hidden="true" style={{ height, flex: 'none' }} />;
const h = (width: string) => (
  <span className="kit-gap" aria-hidden="true" style={{ display: 'inline-block', width, flex: 'none' }} />
);

export const Spacing = {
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
      style={{ height: rpx(1), background: Colours.line, flex: 'none' }}
    />
  ),
  vLine: (
    <span className="kit-vline" aria-hidden="true" style={{ width: rpx(0.6), height: rpx(24) }}>
      <span style={{ display: 'block', width: '100%', height: '100%', background: Colours.line }} />
    </span>
  ),
} as const;
