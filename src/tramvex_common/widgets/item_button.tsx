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

const DEFAULT_HEIGHT = 26;

/** The small action button of cards. */
export function ItemButton({
  color,
  onPressed,
  text,
  textColor,
  isBorder = false,
  borderColor,
  disabled = false,
  height = DEFAULT_HEIGHT,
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
      // Size, padding and the borderless look are the class's; only what the
      // props set differently is inline.
      style={{
        background: color,
        color: textColor,
        maxWidth: maxWidth === undefined ? undefined : rpx(maxWidth),
        maxHeight: height === DEFAULT_HEIGHT ? undefined : rpx(height),
        height: height === DEFAULT_HEIGHT ? undefined : rpx(height),
        border: isBorder ? `${rpx(1)} solid ${borderColor ?? textColor}` : undefined,
        opacity: disabled ? 0.5 : undefined,
      }}
    >
      {text}
    </button>
  );
}
