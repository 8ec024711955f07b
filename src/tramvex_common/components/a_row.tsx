/*
 * Lays out one menu row from the views its caller passes and turns it into a button when a press
 * handler is given. Height goes through rpx, while padding and border are used as the CSS texts
 * they are.
 */
import type { ReactNode } from 'react';
import { Gaps } from '../res/gaps';
import { rpx } from '../res/rpx';
import { Colours } from '../res/colours';
import './a_row.css';

export interface ARowProps {
  /** Design points. */
  height: number;
  /**
   * When absent or null, an empty span takes its place.
   */
  leading?: ReactNode;
  trailing?: ReactNode;
  centerChild?: ReactNode;
  /**
   * Its presence also sets the button role, the tab stop and the pressable class.
   */
  onPressed?: () => void;
  /** CSS padding; 15 design points left and right. */
  padding?: string;
  /**
   * The row's background, not its text colour.
   */
  color?: string;
  /** CSS border-bottom. */
  border?: string;
  testId?: string;
}

/** A menu row: leading view, optional centre, trailing view. */
export function ARow({
  height,
  leading,
  trailing,
  centerChild,
  onPressed,
  padding = `0 ${rpx(15)}`,
  color = Colours.onFill,
  border = `${rpx(1)} solid rgba(242, 242, 242, 1)`,
  testId,
}: ARowProps) {
  return (
    <div
      className={onPressed ? 'kit-a-row kit-pressable' : 'kit-a-row'}
      data-testid={testId}
      role={onPressed ? 'button' : undefined}
      tabIndex={onPressed ? 0 : undefined}
      onClick={onPressed}
      style={{ height: rpx(height), background: color, borderBottom: border, padding }}
    >
      <span className="a-row__arow-text">{'  '}</span>
      {Gaps.hGap5}
      {leading ?? <span />}
      <span className="kit-a-row-center">{centerChild}</span>
      {trailing}
    </div>
  );
}
