// The tab bar and the sideways-swiped pages of the tabbed list screens.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { rpx } from '../res/rpx';

/** A horizontal swipe of at least this many pixels turns the page. */
export const SWIPE_MIN_PX = 60;

export interface TabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The bar is "<prefix>_tabs", each tab "<prefix>_tab_<i>". */
  testIdPrefix: string;
  background: string;
  /** Tap bands that reach beyond the bar (CSS lengths above and below), for 44-pixel targets in a low bar. */
  hitArea?: { readonly above: string; readonly below: string };
}

/** White labels on the screen's colour, the selected one underlined. */
export function TabBar({ labels, selected, onSelect, testIdPrefix, background, hitArea }: TabBarProps) {
  const look: CSSProperties =
    hitArea === undefined
      ? { background }
      : {
          ['--kit-hit-colour' as string]: background,
          ['--kit-hit-above' as string]: hitArea.above,
          ['--kit-hit-below' as string]: hitArea.below,
        };
  return (
    <div
      role="tablist"
      data-testid={`${testIdPrefix}_tabs`}
      className={hitArea === undefined ? undefined : 'kit-hit-row'}
      style={{ display: 'flex', overflowX: 'auto', ...look }}
    >
      {labels.map((label, i) => (
        <button
          key={label + i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          data-testid={`${testIdPrefix}_tab_${i}`}
          onClick={() => onSelect(i)}
          style={{
            flex: '1 0 auto',
            background: 'none',
            border: 'none',
            color: '#FFFFFF',
            fontSize: rpx(14),
            padding: `${rpx(6)} ${rpx(10)} 0`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: rpx(4),
          }}
        >
          <span>{label}</span>
          <span
            style={{ height: rpx(3), width: '60%', background: i === selected ? '#FFFFFF' : 'transparent' }}
          />
        </button>
      ))}
    </div>
  );
}

export interface SwipePagesProps {
  count: number;
  selected: number;
  onChange: (index: number) => void;
  testId: string;
  /** The page in view; only it is built. */
  children: ReactNode;
}

/** The page in view; a sideways swipe moves to its neighbour. */
export function SwipePages({ count, selected, onChange, testId, children }: SwipePagesProps) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <div
      data-testid={testId}
      data-page={selected}
      style={{
        flex: 1,
        minHeight: 0,
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        // A sideways swipe turns the page here; it must not reach the browser as its back gesture.
        overscrollBehaviorX: 'contain',
        touchAction: 'pan-y',
      }}
      onTouchStart={(event) => {
        const t = event.touches[0];
        start.current = t === undefined ? undefined : { x: t.clientX, y: t.clientY };
      }}
      onTouchEnd={(event) => {
        const from = start.current;
        const t = event.changedTouches[0];
        start.current = undefined;
        if (from === undefined || t === undefined) return;
        const dx = t.clientX - from.x;
        const dy = t.clientY - from.y;
        if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
        const next = selected + (dx < 0 ? 1 : -1);
        if (next >= 0 && next < count) onChange(next);
      }}
    >
      {children}
    </div>
  );
}
