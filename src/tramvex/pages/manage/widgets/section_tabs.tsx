// A section of two or more lists side by side: the tab bar and the page in
// view. Only the page in view is built; one that comes back into view is
// built afresh and loads its page 1 again. A sideways swipe moves one page.
import { useRef, type ReactNode } from 'react';
import { Colours } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { ChangeNotifier } from '../../../../tramvex_common/widgets/list/change_notifier_mixin';

const SWIPE_MIN_PX = 60;

/** Tells a section's lists that the page in view changed. */
export class TabIndexProvider extends ChangeNotifier {
  index = 0;

  setIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }
}

export function SectionTabBar({
  labels,
  selected,
  onSelect,
  testId,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testId: string;
}) {
  return (
    <div role="tablist" data-testid={testId} style={{ display: 'flex', background: '#FFFFFF', flex: 'none' }}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === selected}
          data-testid={`${testId}_${i}`}
          onClick={() => onSelect(i)}
          style={{
            flex: 1,
            background: 'none',
            border: 'none',
            minHeight: 44,
            color: i === selected ? Colours.main : Colours.text,
            fontSize: rpx(14),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: rpx(6),
          }}
        >
          <span>{label}</span>
          <span
            style={{ height: 2, width: rpx(40), background: i === selected ? Colours.main : 'transparent' }}
          />
        </button>
      ))}
    </div>
  );
}

export function SectionPages({
  count,
  selected,
  onSelect,
  children,
}: {
  count: number;
  selected: number;
  onSelect: (index: number) => void;
  /** The page in view. */
  children: ReactNode;
}) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <div
      data-testid="section_pages"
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
        if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
        const next = selected + (dx < 0 ? 1 : -1);
        if (next >= 0 && next < count) onSelect(next);
      }}
    >
      {children}
    </div>
  );
}
