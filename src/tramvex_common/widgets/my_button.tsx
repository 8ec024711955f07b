import type { CSSProperties, ReactNode } from 'react';
import { Colours } from '../res/colours';
import { Dimens } from '../res/dimens';
import { rpx } from '../res/rpx';
import { useTapGuard } from '../utils/tap_guard';

/** A button of a fixed look, as its caller sees it: a text, a test id and what a tap does. */
export interface TextButtonProps {
  text: string;
  testId: string;
  onPressed: () => void;
}

export interface MyButtonProps {
  /** A returned promise locks the button until it settles: taps meanwhile are ignored. */
  onPressed: () => void | Promise<unknown>;
  text: ReactNode;
  backgroundColor?: string;
  textColor?: string;
  disabled?: boolean;
  /** CSS length. */
  fontSize?: string;
  /**
   * Design points; undefined: as wide as its row, sharing the row with the
   * buttons beside it; null: as wide as its text.
   */
  minWidth?: number | null;
  /** Design points or a CSS length (40 unless given); null: as high as its text. */
  minHeight?: number | string | null;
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
  // A full width is a width, not a minimum: two buttons in one row then share it.
  const sized: CSSProperties = {
    ...(minWidth === undefined ? { width: '100%' } : minWidth === null ? {} : { minWidth: rpx(minWidth) }),
    ...(minHeight === null ? {} : { minHeight: typeof minHeight === 'number' ? rpx(minHeight) : minHeight }),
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
