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

const DEFAULT_RADIUS = rpx(4);

/** The white card that screens are built from. */
export function MyCard({
  children,
  title,
  extra,
  type,
  borderRadius = DEFAULT_RADIUS,
  isBoxShadow,
  testId,
  className,
  style,
}: MyCardProps) {
  // The usual look comes from classes: an inline style is set property by
  // property on every new card, and lists build many.
  const own = borderRadius === DEFAULT_RADIUS ? undefined : { borderRadius };
  return (
    <div
      className={['kit-card', isBoxShadow && 'kit-card-shadow', className].filter(Boolean).join(' ')}
      data-testid={testId}
      style={own === undefined ? style : { ...own, ...style }}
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
          <div className={type === 'Form' ? 'kit-card-body kit-card-body-form' : 'kit-card-body'}>
            {children}
          </div>
        </>
      )}
    </div>
  );
}
