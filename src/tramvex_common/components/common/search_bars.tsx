/*
 * Draws three search headers and a popup list of filter criteria. SearchBar keeps its text to
 * itself and gives it out only on Enter or its search button, while AppBarSearch shows the text of
 * a TextController, the screen's or one of its own, and reports typing as it happens. BarSearch
 * holds no text: its hint and scan mark are buttons that pass the tap on. SearchCriteria draws the
 * entries it is given and hands back the tapped one; which entry is chosen stays with the caller.
 */
import { useIonRouter } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Colours } from '../../res/colours';
import { Gaps } from '../../res/gaps';
import { rpx } from '../../res/rpx';
import { TextStyles } from '../../res/styles';
import { ThemeExtension } from '../../res/theme_utils';
import { dropFocus } from '../../widgets/dialogs/base_dialog';
import { MyButton } from '../../widgets/my_button';
import { LoadAssetImage } from './load_image';
import { canPop, routerBack } from '../../widgets/router_back';
import './search_bars.css';

export interface SearchBarProps {
  hintText?: string;
  /**
   * Gets the text on Enter or the search button, not while typing; the text may be empty and is
   * not trimmed.
   */
  onPressed?: (text: string) => void;
  /** A view at the left inside the field. */
  icon?: ReactNode;
}

/** The top bar of the picker screens: back, a field and "搜索". */
export function SearchBar({ hintText, onPressed, icon }: SearchBarProps) {
  const router = useIonRouter();
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  // Enter and the search button both end here. Focus leaves the field before the callback runs, so
  // the field has already lost it if the callback opens another screen.
  const search = (value: string) => {
    field.current?.blur();
    onPressed?.(value);
  };
  return (
    <div className="kit-search-bar" data-testid="search_bar" data-status-bar="dark">
      <button
        type="button"
        className="kit-search-back"
        data-testid="search_back"
        aria-label="返回"
        onClick={() => {
          field.current?.blur();
          // With nothing to go back to, the tap only takes focus from the field.
          if (canPop(router)) routerBack(router);
        }}
      >
        <LoadAssetImage path="images/ic_back_black" color={Colours.text} width="100%" height="100%" />
      </button>
      <div className="kit-search-field search-bars__search-bar-part">
        {icon}
        <input
          className="search-bars__search-text-field"
          ref={field}
          type="search"
          enterKeyHint="search"
          data-testid="search_text_field"
          placeholder={hintText}
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            // The text comes from the element itself, so the search does not depend on a render
            // having brought the state up to date.
            if (event.key === 'Enter') search(event.currentTarget.value);
          }}
        />
        <button
          type="button"
          className="kit-search-clear search-bars__search-clear"
          aria-label="清空"
          data-testid="search_clear"
          onClick={() => setTimeout(() => setText(''), 0)}
        >
          <LoadAssetImage path="images/delete" color={Colours.inactive} width={rpx(16)} height={rpx(16)} />
        </button>
      </div>
      {Gaps.hGap8}
      <MyButton
        onPressed={() => search(field.current?.value ?? text)}
        text="搜索"
        testId="search_button"
        minHeight="32px"
        minWidth={44}
        padding={`0 ${rpx(8)}`}
      />
      {Gaps.hGap16}
    </div>
  );
}

/** The text of a search field that a screen reads and resets. */
export interface TextController {
  readonly text: string;
  setText(text: string): void;
}

/**
 * Gives a new object on each render, holding the text of that render. An effect that lists the
 * controller as a dependency therefore runs again after every render.
 */
export function useTextController(initial = ''): TextController {
  const [text, setText] = useState(initial);
  return { text, setText };
}

export interface AppBarSearchProps {
  /**
   * When given, this holds the text and the bar's own state goes unused.
   */
  controller?: TextController;
  /**
   * Start text only: a later change of it does not reach the field.
   */
  value?: string;
  hintText?: string;
  /** Design points (30). */
  height?: number;
  prefix?: ReactNode;
  /**
   * An empty array brings up the bar's own search button in their place.
   */
  actions: ReactNode[];
  /**
   * Called for typing only; emptying the field with the clear mark goes to onClear.
   */
  onChanged?: (text: string) => void;
  onClear?: () => void;
  /**
   * Gets no text, so the screen reads it from its controller or keeps track through onChanged and
   * onClear.
   */
  onSearch?: () => void;
}

/**
 * Compared with the height prop: at 30 no inline size is set, while 40, say, puts rpx(40) on the
 * box, on the clear mark's width and height, and on the search button.
 */
const DEFAULT_SEARCH_HEIGHT = 30;

/** An app bar whose title is a live search field. */
export function AppBarSearch({
  controller,
  value,
  hintText,
  height = DEFAULT_SEARCH_HEIGHT,
  prefix,
  actions,
  onChanged,
  onClear,
  onSearch,
}: AppBarSearchProps) {
  // Made even when a controller is given, since hooks must run in the same order on each render.
  const own = useTextController(value ?? '');
  const text = controller ?? own;
  const field = useRef<HTMLInputElement>(null);
  // A controller of the screen's takes the start value once, as the bar is made.
  const seeded = useRef(false);
  // Runs after the render, as a component must not set another's state while rendering. A
  // controller from useTextController is a new object each time, so this effect runs again and
  // again, and the flag keeps it from undoing edits. With value 'A' and the user typing 'AB', the
  // next run finds the flag set and 'AB' stays.
  useEffect(() => {
    if (!seeded.current && controller && value !== undefined) controller.setText(value);
    seeded.current = true;
  }, [controller, value]);

  // The bar's usual look is the classes' (kit.css); a height of its own is inline.
  const box = height === DEFAULT_SEARCH_HEIGHT ? undefined : { height: rpx(height) };
  return (
    <div className="kit-app-bar-search" data-testid="app_bar_search">
      <div className="kit-app-bar-search-box" style={box}>
        {Gaps.hGap10}
        {prefix ?? (
          <LoadAssetImage path="images/icon_search" width={rpx(16)} height={rpx(16)} color={Colours.text} />
        )}
        {Gaps.hGap10}
        <input
          ref={field}
          type="search"
          enterKeyHint="search"
          data-testid="app_bar_search_field"
          placeholder={hintText}
          value={text.text}
          onChange={(event) => {
            // The new text goes to onChanged as an argument because text.text still holds the text
            // of the current render.
            text.setText(event.target.value);
            onChanged?.(event.target.value);
          }}
        />
        {text.text !== '' && (
          <button
            type="button"
            className="kit-app-bar-search-clear"
            data-testid="app_bar_search_clear"
            aria-label="清空"
            style={box === undefined ? undefined : { width: box.height, height: box.height }}
            onClick={() => {
              // Setting the state does not fire the input's change handler, so onChanged stays
              // silent and onClear is how the screen learns of it.
              text.setText('');
              onClear?.();
            }}
          >
            <svg viewBox="0 0 24 24" width={rpx(14)} height={rpx(14)} aria-hidden="true">
              <circle cx="12" cy="12" r="10" fill={Colours.text} />
              <path d="m8.5 8.5 7 7m0-7-7 7" stroke={Colours.onFill} strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        )}
      </div>
      {actions.length > 0 ? (
        <div className="kit-app-bar-search-actions">{actions}</div>
      ) : (
        <button
          type="button"
          className="kit-app-bar-search-action"
          data-testid="app_bar_search_action"
          style={box}
          onClick={() => {
            // A screen's onSearch takes over the tap completely. Without one the button empties
            // the text and drops focus, calling neither onChanged nor onClear.
            if (onSearch) {
              onSearch();
              return;
            }
            text.setText('');
            field.current?.blur();
            dropFocus();
          }}
        >
          搜索
        </button>
      )}
    </div>
  );
}

export interface BarSearchProps {
  hintText: string;
  onTap?: () => void;
  onScan?: () => void;
  actions?: ReactNode[];
  /**
   * Colours.main, the default, leaves the background to the class; any other value is set inline.
   */
  backgroundColor?: string;
}

/** The search box of the orders and waybills tabs: a hint that opens the search, and a scan icon. */
export function BarSearch({
  hintText,
  onTap,
  onScan,
  actions = [],
  backgroundColor = Colours.main,
}: BarSearchProps) {
  return (
    <div
      className="kit-bar-search"
      data-testid="bar_search"
      style={backgroundColor === Colours.main ? undefined : { background: backgroundColor }}
    >
      <div className="kit-bar-search-box">
        {Gaps.hGap10}
        <LoadAssetImage path="images/icon_search" width={rpx(16)} height={rpx(16)} color={Colours.text} />
        {Gaps.hGap10}
        <button type="button" className="kit-bar-search-hint" data-testid="bar_search_hint" onClick={onTap}>
          {hintText}
        </button>
        {Gaps.vLine}
        {Gaps.hGap10}
        <button
          type="button"
          className="kit-bar-search-scan kit-hit"
          data-testid="bar_search_scan"
          aria-label="扫码"
          onClick={onScan}
        >
          <LoadAssetImage path="images/scan" width={rpx(15)} height={rpx(15)} color={Colours.text} />
        </button>
        {Gaps.hGap10}
      </div>
      {actions.length > 0 && <div className="kit-bar-search-actions">{actions}</div>}
    </div>
  );
}

export interface CriteriaItem {
  readonly label: string;
  /**
   * An item without a value can be tapped but is never shown as chosen.
   */
  readonly value?: string;
}

export interface SearchCriteriaProps<T extends CriteriaItem> {
  items: readonly T[];
  value?: string;
  /**
   * Gets the caller's own item object back, typed with all its fields, which is why the props are
   * generic.
   */
  onTap: (item: T) => void;
}

/** Corner radii of entry `index` of `count`: top corners on the first, bottom corners on the last. */
function criteriaRadius(index: number, count: number): { top: boolean; bottom: boolean } {
  // Of three entries, index 0 gets the top corners, index 1 none, and index 2 the bottom ones, as
  // 2 === 3 - 1.
  if (index === 0) return { top: true, bottom: false };
  return { top: false, bottom: index === count - 1 };
}

/** The filter criteria of the search screens, shown in a popup. */
export function SearchCriteria<T extends CriteriaItem>({ items, value, onTap }: SearchCriteriaProps<T>) {
  // CSS reads four radii as top left, top right, bottom right, bottom left, so below the top flag
  // fills the first two places and the bottom flag the last two.
  const r = rpx(8);
  return (
    <div className="kit-criteria" data-testid="search_criteria">
      <LoadAssetImage
        path="images/jt"
        width={rpx(8)}
        height={rpx(4)}
        style={{ marginLeft: rpx(12), display: 'block' }}
      />
      {items.map((item, index) => {
        const radius = criteriaRadius(index, items.length);
        // Without the undefined check, an item that has no value would light up whenever nothing
        // is chosen.
        const chosen = value !== undefined && value === item.value;
        return (
          <button
            type="button"
            key={index}
            className="kit-criteria-item"
            data-testid={`search_criteria_${index}`}
            data-chosen={chosen}
            onClick={() => onTap(item)}
            style={{
              ...(chosen ? TextStyles.textMainColor12 : TextStyles.textGray12),
              width: rpx(120),
              height: rpx(40),
              background: ThemeExtension.backgroundColor,
              borderRadius: `${radius.top ? r : 0} ${radius.top ? r : 0} ${radius.bottom ? r : 0} ${radius.bottom ? r : 0}`,
            }}
          >
            {item.label}
          </button>
        );
      })}
    </div>
  );
}
