import { rpx } from '../res/rpx';
import { useTapGuard } from '../utils/tap_guard';

export interface ItemButtonProps {
  color: string;
  /** A returned promise locks the button until it settles: taps meanwhile are ignored. */
  onPressed: () => void | Promise<unknown>;
  text: string;
  textColor: string;
  isBorder?: boolean;
  borderColor?: string;
  disabled?: boolean;
  /** Maximum height in design points (26). */
  height?: number;
  /** Maximum width in design points (unbounded). */
  maxWidth?: number;
  testId?: string;
}

/** The small action button of cards. */
export function ItemButton({
  color,
  onPressed,
  text,
  textColor,
  isBorder = false,
  borderColor,
  disabled = false,
  height = 26,
  maxWidth,
  testId,
}: ItemButtonProps) {
  const guard = useTapGuard();
  return (
    <button
      type="button"
      className="kit-item-button kit-hit"
      data-testid={testId}
      disabled={disabled}
      onClick={disabled ? undefined : guard.wrap(onPressed)}
      style={{
        background: color,
        color: textColor,
        fontSize: rpx(12),
        padding: `0 ${rpx(7)}`,
        minWidth: rpx(64),
        maxWidth: maxWidth === undefined ? undefined : rpx(maxWidth),
        minHeight: rpx(26),
        maxHeight: rpx(height),
        height: rpx(height),
        border: isBorder ? `${rpx(1)} solid ${borderColor ?? textColor}` : 'none',
        opacity: disabled ? 0.5 : 1,
      }}
    >
      {text}
    </button>
  );
}
