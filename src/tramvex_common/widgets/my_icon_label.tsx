/*
 * Draws an icon of 12 design points beside a text on one inline element, with optional limits on
 * the text's width and an optional gap after it. It holds no state; inline styles appear only for
 * values that differ from the defaults.
 */
import { LoadAssetImage } from '../components/common/load_image';
import { rpx } from '../res/rpx';

export interface MyIconLabelProps {
  icon: string;
  text: string;
  visible?: boolean;
  /** Design points. */
  maxWidth?: number;
  ellipsis?: boolean;
  /** Unscaled pixels after the label. */
  paddingRight?: number;
}

/** A small icon with a grey label. */
export function MyIconLabel({
  icon,
  text,
  visible = true,
  maxWidth,
  ellipsis = false,
  paddingRight = 0,
}: MyIconLabelProps) {
  // Nothing is left in the row when hidden, not even the right padding.
  if (!visible) return null;
  return (
    <span
      className="kit-icon-label"
      style={paddingRight === 0 ? undefined : { paddingRight: `${paddingRight}px` }}
    >
      <LoadAssetImage path={icon} width={rpx(12)} height={rpx(12)} />
      <span className="kit-icon-label-gap" />
      <span
        className={ellipsis ? 'kit-icon-label-text kit-ellipsis' : 'kit-icon-label-text'}
        style={maxWidth === undefined ? undefined : { maxWidth: rpx(maxWidth) }}
      >
        {text}
      </span>
    </span>
  );
}
