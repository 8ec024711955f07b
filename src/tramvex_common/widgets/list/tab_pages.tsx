// A tab bar over pages swiped sideways. Only the page in view is built: a
// page that leaves is discarded, and starts afresh when its tab is back.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { Colours } from '../../res/colours';
import { rpx } from '../../res/rpx';
import './tab_pages.css';

/** A horizontal swipe of at least this many pixels turns the page. */
export const TAB_SWIPE_MIN_PX = 60;

/** How a tab bar is drawn. */
export interface TabBarLook {
  /** The bar's own background; none lets the header behind it show. */
  background?: string;
  colour: string;
  /** The selected tab's text and its underline. */
  selectedColour: string;
  boldSelected: boolean;
  underlineHeight: number | string;
  /** A length, or one worked out from the tab's label. */
  underlineWidth: string | ((label: string) => string);
  gap: string;
  /** Tabs as wide as their label in a bar that scrolls, instead of equal shares. */
  scrolls?: boolean;
}

export const TabBarLooks = {
  /** Dark text on white, the selected tab in the main colour. */
  light: (): TabBarLook => ({
    background: Colours.white,
    colour: Colours.text,
    selectedColour: Colours.main,
    boldSelected: false,
    underlineHeight: 2,
    underlineWidth: rpx(40),
    gap: rpx(6),
  }),
  /** White text on a coloured bar, the selected tab in bold. */
  onColour: (background?: string): TabBarLook => ({
    background,
    colour: Colours.onFill,
    selectedColour: Colours.onFill,
    boldSelected: true,
    underlineHeight: rpx(3),
    underlineWidth: rpx(40),
    gap: rpx(4),
  }),
  /** White on a blue bar, the underline as wide as the label (the batch section). */
  labelWide: (background: string): TabBarLook => ({
    background,
    colour: Colours.onFill,
    selectedColour: Colours.onFill,
    boldSelected: false,
    underlineHeight: rpx(3),
    underlineWidth: (label) => `${label.length}em`,
    gap: rpx(4),
  }),
  /** White on a list screen's blue header (orders and waybills tabs); the bar scrolls. */
  header: (): TabBarLook => ({
    colour: Colours.onFill,
    selectedColour: Colours.onFill,
    boldSelected: false,
    underlineHeight: rpx(3),
    underlineWidth: '60%',
    gap: rpx(4),
    scrolls: true,
  }),
};

/**
 * The tap bands of a header's tab bar: the band lies over the top of the list
 * below, none over the search bar above, whose controls take taps up to the tabs.
 */
function headerTabHitBands(colour: string): CSSProperties {
  return {
    ['--kit-hit-colour' as string]: colour,
    ['--kit-hit-above' as string]: '0px',
    ['--kit-hit-below' as string]: '14.5px',
  };
}

export interface TabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The bar's view key. */
  testId: string;
  /** Tab i is keyed `${tabTestId}_${i}`. */
  tabTestId: string;
  look: TabBarLook;
  className?: string;
  style?: CSSProperties;
}

export function TabBar({
  labels,
  selected,
  onSelect,
  testId,
  tabTestId,
  look,
  className,
  style,
}: TabBarProps) {
  return (
    <div
      role="tablist"
      data-testid={testId}
      className={className}
      style={{
        display: 'flex',
        flex: 'none',
        background: look.background,
        ...(look.scrolls ? { overflowX: 'auto' } : {}),
        ...style,
      }}
    >
      {labels.map((label, i) => (
        <button
          key={label + i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          data-testid={`${tabTestId}_${i}`}
          onClick={() => onSelect(i)}
          style={{
            background: 'none',
            border: 'none',
            color: i === selected ? look.selectedColour : look.colour,
            fontSize: rpx(14),
            fontWeight: look.boldSelected && i === selected ? 'bold' : 'normal',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: look.gap,
            ...(look.scrolls
              ? // 44 px with the tap bands, which are the tab's borders.
                {
                  flex: '1 0 auto',
                  padding: `${rpx(6)} ${rpx(10)} 0`,
                  minHeight: '44px',
                  justifyContent: 'flex-end',
                }
              : { flex: 1, minHeight: '44px', justifyContent: 'flex-end' }),
          }}
        >
          <span>{label}</span>
          <span
            style={{
              height: look.underlineHeight,
              width:
                typeof look.underlineWidth === 'string' ? look.underlineWidth : look.underlineWidth(label),
              background: i === selected ? look.selectedColour : 'transparent',
            }}
          />
        </button>
      ))}
    </div>
  );
}

/** A tab bar in a coloured page header: the header look, and tap bands that take the header's colour. */
export function HeaderTabBar({
  colour,
  ...props
}: Omit<TabBarProps, 'look' | 'className' | 'style'> & { colour: string }) {
  return (
    <TabBar
      {...props}
      look={TabBarLooks.header()}
      className="kit-hit-row"
      style={headerTabHitBands(colour)}
    />
  );
}

export interface TabSwipePagesProps {
  count: number;
  selected: number;
  /** Runs with the neighbouring page a swipe asks for, when there is one. */
  onSelect: (index: number) => void;
  testId: string;
  /** Added to the pages' own class. */
  className?: string;
  /** The page in view. */
  children: ReactNode;
}

export function TabSwipePages({
  count,
  selected,
  onSelect,
  testId,
  className,
  children,
}: TabSwipePagesProps) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <div
      className={className === undefined ? 'tab-pages__swipe' : `tab-pages__swipe ${className}`}
      data-testid={testId}
      data-page={selected}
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
        const next = selected + (dx < 0 ? 1 : -1);
        if (next >= 0 && next < count) onSelect(next);
      }}
    >
      {children}
    </div>
  );
}

export interface TabPagesProps {
  labels: readonly string[];
  renderPage: (index: number) => ReactNode;
  selected: number;
  onSelect: (index: number) => void;
  background?: string;
  testId?: string;
}

/** The bar on a colour over its pages (`${testId}_tabs`, `_tab`, `_page`). */
export function TabPages({
  labels,
  renderPage,
  selected,
  onSelect,
  background = Colours.link,
  testId = 'tab_pages',
}: TabPagesProps) {
  const show = (index: number) => {
    if (index !== selected && index >= 0 && index < labels.length) onSelect(index);
  };

  return (
    <div className="tab-pages__column" data-testid={testId}>
      <TabBar
        labels={labels}
        selected={selected}
        onSelect={show}
        testId={`${testId}_tabs`}
        tabTestId={`${testId}_tab`}
        look={TabBarLooks.onColour(background)}
      />
      <TabSwipePages count={labels.length} selected={selected} onSelect={show} testId={`${testId}_page`}>
        <div className="tab-pages__column" key={selected}>
          {renderPage(selected)}
        </div>
      </TabSwipePages>
    </div>
  );
}

/** The light bar (`testId` for the bar and each tab) over its pages. */
export function LightTabPages({
  labels,
  selected,
  onSelect,
  testId,
  children,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <>
      <TabBar
        labels={labels}
        selected={selected}
        onSelect={onSelect}
        testId={testId}
        tabTestId={testId}
        look={TabBarLooks.light()}
      />
      <TabSwipePages count={labels.length} selected={selected} onSelect={onSelect} testId="section_pages">
        {children}
      </TabSwipePages>
    </>
  );
}
