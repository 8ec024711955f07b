// A tab bar over pages swiped sideways. Only the page in view is built: a
// page that leaves is discarded, and starts afresh when its tab is back.
import { useRef, useState, type ReactNode } from 'react';
import { rpx } from '../../res/rpx';
import { ChangeNotifier } from './change_notifier_mixin';

/** A horizontal swipe of at least this many pixels turns the page. */
export const TAB_SWIPE_MIN_PX = 60;

export interface TabPagesProps {
  labels: readonly string[];
  renderPage: (index: number) => ReactNode;
  /** Runs when another page comes into view. */
  onPageChange?: (index: number) => void;
  background?: string;
  testId?: string;
}

export function TabPages({
  labels,
  renderPage,
  onPageChange,
  background = '#4688FA',
  testId = 'tab_pages',
}: TabPagesProps) {
  const [selected, setSelected] = useState(0);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);

  const show = (index: number) => {
    if (index === selected || index < 0 || index >= labels.length) return;
    setSelected(index);
    onPageChange?.(index);
  };

  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        role="tablist"
        data-testid={`${testId}_tabs`}
        style={{ display: 'flex', flex: 'none', background }}
      >
        {labels.map((label, i) => (
          <button
            key={label + i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            data-testid={`${testId}_tab_${i}`}
            onClick={() => show(i)}
            style={{
              flex: 1,
              minHeight: '44px',
              background: 'none',
              border: 'none',
              color: '#FFFFFF',
              fontSize: rpx(14),
              fontWeight: i === selected ? 'bold' : 'normal',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'flex-end',
              gap: rpx(4),
            }}
          >
            <span>{label}</span>
            <span
              style={{
                height: rpx(3),
                width: rpx(40),
                background: i === selected ? '#FFFFFF' : 'transparent',
              }}
            />
          </button>
        ))}
      </div>
      <div
        data-testid={`${testId}_page`}
        data-page={selected}
        style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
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
          // A swipe that falls back short of the threshold leaves the page where it was.
          if (Math.abs(dx) < TAB_SWIPE_MIN_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
          show(selected + (dx < 0 ? 1 : -1));
        }}
      >
        <div key={selected} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {renderPage(selected)}
        </div>
      </div>
    </div>
  );
}

/** The tab notifier of a tabbed list screen: nothing reads an index from it; a change only tells its listeners. */
export class TabIndexProvider extends ChangeNotifier {
  setIndex(index: number): void {
    void index;
    this.notifyListeners();
  }
}
