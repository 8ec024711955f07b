// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withStyleSheets } from '../../../testing/kit_styles';
import { AppBarSearch, BarSearch, SearchBar, SearchCriteria } from './search_bars';
import { Colours } from '../../res/colours';

afterEach(cleanup);
// The heights and colours below are read with getComputedStyle and need the style sheets in place.
withStyleSheets();

/**
 * A function rather than a constant, because each test draws a new field.
 */
const field = () => screen.getByTestId('search_text_field') as HTMLInputElement;

describe('SearchBar', () => {
  it('"搜索" with an empty field reports an empty text', () => {
    const onPressed = vi.fn();
    render(<SearchBar hintText="请输入站点名称" onPressed={onPressed} />);
    expect(field().placeholder).toBe('请输入站点名称');
    fireEvent.click(screen.getByTestId('search_button'));
    expect(onPressed).toHaveBeenCalledWith('');
  });

  it('the keyboard search key and "搜索" report the text; clear empties the field without a search', async () => {
    // Fake timers let the test run whatever the clear tap has scheduled before it reads the field.
    vi.useFakeTimers();
    try {
      const onPressed = vi.fn();
      render(<SearchBar onPressed={onPressed} />);
      fireEvent.change(field(), { target: { value: '上海' } });
      fireEvent.keyDown(field(), { key: 'Enter' });
      expect(onPressed).toHaveBeenLastCalledWith('上海');
      fireEvent.click(screen.getByLabelText('清空'));
      // The async act also waits for promises and state updates that the timers set off.
      await act(async () => vi.runAllTimers());
      expect(field().value).toBe('');
      // The one call is the Enter key's, so emptying the field reported nothing.
      expect(onPressed).toHaveBeenCalledTimes(1);
      fireEvent.click(screen.getByTestId('search_button'));
      expect(onPressed).toHaveBeenLastCalledWith('');
    } finally {
      // In finally, so a failed expectation cannot leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});

describe('AppBarSearch', () => {
  const input = () => screen.getByTestId('app_bar_search_field') as HTMLInputElement;

  it('created with a value shows it and the clear icon at once; clear empties it, then onClear', () => {
    const onClear = vi.fn();
    // An empty actions list counts as no actions of its own, so the built-in "搜索" remains; the
    // tests below rely on this as well.
    render(<AppBarSearch value="YD001" actions={[]} onClear={onClear} />);
    expect(input().value).toBe('YD001');
    fireEvent.click(screen.getByTestId('app_bar_search_clear'));
    expect(input().value).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
    // The icon is there while the field has text, so it goes away together with the text it
    // cleared.
    expect(screen.queryByTestId('app_bar_search_clear')).toBeNull();
  });

  it('reports each change and the clear icon follows the text', () => {
    const onChanged = vi.fn();
    render(<AppBarSearch actions={[]} onChanged={onChanged} />);
    expect(screen.queryByTestId('app_bar_search_clear')).toBeNull();
    fireEvent.change(input(), { target: { value: 'a' } });
    expect(onChanged).toHaveBeenCalledWith('a');
    expect(screen.getByTestId('app_bar_search_clear')).toBeTruthy();
  });

  it('with actions of its own shows no built-in "搜索"', () => {
    render(<AppBarSearch actions={[<span key="x">筛选</span>]} />);
    expect(screen.queryByTestId('app_bar_search_action')).toBeNull();
    expect(screen.getByText('筛选')).toBeTruthy();
  });

  it('"搜索" runs onSearch when given, otherwise empties the field and drops the focus', () => {
    const onSearch = vi.fn();
    // The same text "x" is used with and without onSearch: with the callback the field keeps it,
    // without it the tap empties the field.
    const { unmount } = render(<AppBarSearch value="x" actions={[]} onSearch={onSearch} />);
    // The keyboard's search key searches nothing; only "搜索" does.
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('app_bar_search_action'));
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(input().value).toBe('x');
    // Both renders use the same test ids, so the first must go before input() can find a single
    // field again.
    unmount();
    render(<AppBarSearch value="x" actions={[]} />);
    // The field needs the focus first; otherwise the last check would hold without the tap having
    // done anything.
    input().focus();
    fireEvent.click(screen.getByTestId('app_bar_search_action'));
    expect(input().value).toBe('');
    expect(document.activeElement).not.toBe(input());
  });

  it.each([
    ['is 30 design points high by default', undefined, 'calc(30 * var(--rpx))'],
    ['takes a height of its own', 40, 'calc(40 * var(--rpx))'],
  ])('its field, clear control and "搜索" together: %s', (_name, height, css) => {
    // The value is needed for the clear control to exist at all; an empty field does not draw it.
    render(<AppBarSearch value="x" height={height} actions={[]} />);
    // The height belongs to the box around the input, not to the input element.
    const field = input().parentElement as HTMLElement;
    const clear = screen.getByTestId('app_bar_search_clear');
    const search = screen.getByTestId('app_bar_search_action');
    expect([field, clear, search].map((e) => getComputedStyle(e).height)).toEqual([css, css, css]);
    // The clear control is square: its width follows the same height value.
    expect(getComputedStyle(clear).width).toBe(css);
  });
});

describe('BarSearch and SearchCriteria', () => {
  it('the hint and the scan icon run their callbacks', () => {
    const onTap = vi.fn();
    const onScan = vi.fn();
    render(<BarSearch hintText="订单号" onTap={onTap} onScan={onScan} />);
    fireEvent.click(screen.getByText('订单号'));
    fireEvent.click(screen.getByTestId('bar_search_scan'));
    // One call each shows that a tap on the scan icon does not also count as a tap on the hint.
    expect([onTap.mock.calls.length, onScan.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['the main colour by default', undefined, Colours.main],
    ['a colour of its own', '#FFFFFF', 'rgb(255, 255, 255)'],
  ])('BarSearch is drawn in %s', (_name, backgroundColor, css) => {
    render(<BarSearch hintText="订单号" backgroundColor={backgroundColor} />);
    expect(getComputedStyle(screen.getByTestId('bar_search')).backgroundColor).toBe(css);
  });

  // The first and third items share the value "no" on purpose, to show that highlighting goes by
  // value and not by position.
  const items = [
    { label: '运单号', value: 'no' },
    { label: '手机号', value: 'phone' },
    { label: '收货人', value: 'no' },
  ];
  // Data attributes hold strings, hence 'true' and 'false' in the expectations.
  const chosen = () => items.map((_, i) => screen.getByTestId(`search_criteria_${i}`).dataset.chosen);

  it.each([
    ['a value two items share highlights both', 'no', ['true', 'false', 'true']],
    ['no value highlights none', undefined, ['false', 'false', 'false']],
  ])('%s', (_name, value, expected) => {
    render(<SearchCriteria items={items} value={value} onTap={() => {}} />);
    expect(chosen()).toEqual(expected);
  });

  it('hands the tapped item over; a single entry rounds its top corners only', () => {
    const onTap = vi.fn();
    const { rerender } = render(<SearchCriteria items={items} onTap={onTap} />);
    fireEvent.click(screen.getByText('手机号'));
    expect(onTap).toHaveBeenCalledWith(items[1]);
    // With one entry the first item is also the last, yet it gets the first item's rounding alone.
    rerender(<SearchCriteria items={[items[0]]} onTap={onTap} />);
    const r = 'calc(8 * var(--rpx))';
    // The four radii run clockwise from the top left, so the two zeros are the bottom corners.
    expect(screen.getByTestId('search_criteria_0').style.borderRadius).toBe(`${r} ${r} 0 0`);
  });
});
