import type { CSSProperties, ReactNode } from 'react';
import { Colours } from '../res/colours';
import { Dimens } from '../res/dimens';
import { rpx } from '../res/rpx';
import { useTapGuard } from '../utils/tap_guard';

export interface MyButtonProps {
  /** A returned promise locks the button until it settles: taps meanwhile are ignored. */
  onPressed: () => void | Promise<unknown>;
  text: ReactNode;
  backgroundColor?: string;
  textColor?: string;
  disabled?: boolean;
  /** CSS length. */
  fontSize?: string;
  /** Design points; undefined: as wide as the parent allows; null: no minimum size at all. */
  minWidth?: number | null;
  /** Design points, applied together with the minimum width. */
  minHeight?: number | string;
  /** CSS padding shorthand. */
  padding?: string;
  testId?: string;
  className?: string;
  style?: CSSProperties;
}

/** The wide button of forms and dialogs. */
export function MyButton({
  onPressed,
  text,
  backgroundColor = Colours.main,
  textColor = Colours.white,
  disabled = false,
  fontSize = Dimens.font_sp14,
  minWidth,
  minHeight = 40,
  padding = `0 ${rpx(8)}`,
  testId,
  className,
  style,
}: MyButtonProps) {
  const guard = useTapGuard();
  const sized: CSSProperties =
    minWidth === null
      ? {}
      : {
          minWidth: minWidth === undefined ? '100%' : rpx(minWidth),
          minHeight: typeof minHeight === 'number' ? rpx(minHeight) : minHeight,
        };
  return (
    <button
      type="button"
      className={['kit-button', className].filter(Boolean).join(' ')}
      data-testid={testId}
      disabled={disabled}
      aria-disabled={disabled}
      onClick={disabled ? undefined : guard.wrap(onPressed)}
      style={{
        ...sized,
        padding,
        fontSize,
        backgroundColor: disabled ? Colours.disabledFill : backgroundColor,
        color: disabled ? Colours.disabledText : textColor,
        ...style,
      }}
    >
      {text}
    </button>
  );
}
