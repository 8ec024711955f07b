import type { CSSProperties, ReactNode } from 'react';
import { Spacing } from '../res/spacing';
import { rpx } from '../res/rpx';

export interface MyCardProps {
  children?: ReactNode;
  title?: string;
  /** A view at the right end of the title row. */
  extra?: ReactNode;
  /** "Form" gives the content side margins. */
  type?: string;
  /** CSS border-radius; 4 design points on every corner by default. */
  borderRadius?: string;
  isBoxShadow: boolean;
  testId?: string;
  className?: string;
  style?: CSSProperties;
}

export const CARD_SHADOW = `0 2px ${rpx(8)} rgba(220, 231, 250, 0.5)`;

/** The white card that screens are built from. */
export function MyCard({
  children,
  title,
  extra,
  type,
  borderRadius = rpx(4),
  isBoxShadow,
  testId,
  className,
  style,
}: MyCardProps) {
  return (
    <div
      className={['kit-card', className].filter(Boolean).join(' ')}
      data-testid={testId}
      style={{ borderRadius, boxShadow: isBoxShadow ? CARD_SHADOW : undefined, ...style }}
    >
      {title === undefined ? (
        children
      ) : (
        <>
          <div className="kit-card-title">
            <span className="kit-card-title-text">{title}</span>
            {extra !== undefined && <span className="kit-card-extra">{extra}</span>}
          </div>
          {Spacing.vGap4}
          <div style={{ margin: type === 'Form' ? `0 ${rpx(10)} ${rpx(10)}` : `0 0 ${rpx(10)}` }}>
            {children}
          </div>
        </>
      )}
    </div>
  );
}
