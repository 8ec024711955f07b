// The pinned header of the tabbed order screens and the search screens: one
// fixed height (its minimum and maximum alike), so it never shrinks or
// scrolls away.
import type { CSSProperties, ReactNode } from 'react';

export interface SliverAppBarDelegateProps {
  /** A CSS length: rpx(70) on the tabbed screens, "60px" on the search screens. */
  height: string;
  children: ReactNode;
  background?: string;
  testId?: string;
}

export function SliverAppBarDelegate({ height, children, background, testId }: SliverAppBarDelegateProps) {
  const style: CSSProperties = {
    position: 'sticky',
    top: 0,
    zIndex: 2,
    flex: 'none',
    height,
    minHeight: height,
    maxHeight: height,
    // Tap bands of the controls inside may reach past its edge.
    overflow: 'visible',
    background,
  };
  return (
    <div className="sliver-app-bar" data-testid={testId} style={style}>
      {children}
    </div>
  );
}
