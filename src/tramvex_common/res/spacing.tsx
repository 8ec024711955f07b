// The plain spacing and divider views. They depend on nothing of the kit, so
// views that Gaps' placeholders are built from (cards, state layouts) can use
// them without importing Gaps back.
import { Dimens } from './dimens';
import './spacing.css';

const v = (height: string) => (
  <div className="kit-gap spacing__v-gap" aria-hidden="true" style={{ height }} />
);
const h = (width: string) => (
  <span className="kit-gap spacing__h-part" aria-hidden="true" style={{ width }} />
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
  line: <div className="kit-line spacing__line" aria-hidden="true" />,
  vLine: (
    <span className="kit-vline spacing__box" aria-hidden="true">
      <span className="spacing__part" />
    </span>
  ),
} as const;
