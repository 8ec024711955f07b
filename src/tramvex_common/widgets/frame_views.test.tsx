// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withStyleSheets } from '../../testing/kit_styles';
import { RecordingApp, resetAppPort, setAppPort } from '../ports/app';
import { Colours } from '../res/colours';
import { ItemButton, type ItemButtonProps } from './item_button';
import { LabelValue } from './label_value';
import { LineSpan } from './line_span';
import { MyAppBar } from './my_app_bar';
import { MyButton } from './my_button';
import { TextUnit } from './text_unit';

/** A white card button with blue text, test id "i". */
function renderWhiteButton(props: Partial<ItemButtonProps>): void {
  // The spread comes last, so a case can override any of the defaults before it.
  render(
    <ItemButton color="#FFFFFF" onPressed={() => {}} text="派送" textColor="#4688FA" testId="i" {...props} />,
  );
}

// One test below swaps the app port; the reset keeps its recording app from reaching the tests
// after it.
afterEach(() => {
  cleanup();
  resetAppPort();
});

// Many checks below read `getComputedStyle`, which sees class rules only while their style sheets
// are in the document.
withStyleSheets();

describe('MyAppBar', () => {
  // The last column is the left inset in design units. The right inset is 58 in every case, so a
  // centred title needs 58 on the left too, even without a back button, to stay in the middle of
  // the bar; only a left-aligned title may move out to 34.
  it.each([
    ['title alone, left-aligned after back', { title: 'A' }, 'A', 'left', 58],
    ['centerTitle alone, centred', { centerTitle: 'B' }, 'B', 'center', 58],
    ['both: title shown, centred', { title: 'A', centerTitle: 'B' }, 'A', 'center', 58],
    ['title without back, nearer the edge', { title: 'A', isBack: false }, 'A', 'left', 34],
    [
      'centred without back, clear of both sides alike',
      { centerTitle: 'B', isBack: false },
      'B',
      'center',
      58,
    ],
  ])('%s', (_name, props, text, align, left) => {
    render(<MyAppBar {...props} />);
    const title = screen.getByTestId('app_bar_title');
    expect(title.textContent).toBe(text);
    const style = getComputedStyle(title);
    expect(style.textAlign).toBe(align);
    // Lengths in design units are compared as text, because `--rpx` is not resolved to pixels
    // here.
    expect(style.left).toBe(`calc(${left} * var(--rpx))`);
    expect(style.right).toBe('calc(58 * var(--rpx))');
  });

  it('shows only the text action when actionName and actionImg are both set, and runs onPressed', () => {
    const onPressed = vi.fn();
    render(<MyAppBar title="t" actionName="保存" actionImg="images/scan" onPressed={onPressed} />);
    // `queryByTestId` answers null for a missing element, where `getByTestId` would throw before
    // the expectation ran.
    expect(screen.queryByTestId('actionImg')).toBeNull();
    fireEvent.click(screen.getByTestId('actionName'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('runs onBack instead of the default, and hides back with isBack false', () => {
    const onBack = vi.fn();
    const { rerender } = render(<MyAppBar title="t" onBack={onBack} />);
    fireEvent.click(screen.getByTestId('app_bar_back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    rerender(<MyAppBar title="t" isBack={false} />);
    expect(screen.queryByTestId('app_bar_back')).toBeNull();
  });

  it('closes the app on back from the first page, after dropping the keyboard focus', async () => {
    const app = new RecordingApp();
    setAppPort(app);
    render(
      <>
        <input data-testid="field" />
        <MyAppBar title="t" />
      </>,
    );
    // The field has to hold the focus first, or the last check would pass without the bar having
    // done anything.
    screen.getByTestId('field').focus();
    fireEvent.click(screen.getByTestId('app_bar_back'));
    // The exit may be recorded after the click handler has returned, so it is waited for; the
    // focus is checked only afterwards.
    await vi.waitFor(() => expect(app.exits).toBe(1));
    expect(document.activeElement).not.toBe(screen.getByTestId('field'));
  });

  // A height of 0 is a real value, not a missing one: a default applied with `||` would turn it
  // into 48 and fail the third case.
  it.each([
    [undefined, 'calc(48 * var(--rpx))'],
    [48, 'calc(48 * var(--rpx))'],
    [0, '0px'],
    [56, 'calc(56 * var(--rpx))'],
  ])('with height %s the bar is %s high', (height, css) => {
    render(<MyAppBar title="t" height={height} />);
    // The height sits on the bar's first child, while the background colour in the next test is
    // read from the bar itself.
    expect(getComputedStyle(screen.getByTestId('my_app_bar').firstChild as HTMLElement).height).toBe(css);
  });

  // Computed colours come back in rgb() form, which is why '#FFFFFF' is expected as rgb(255, 255,
  // 255). `Colours.main` is compared as it stands, so its spelling has to match that form.
  it.each([
    ['the main colour by default', undefined, Colours.main],
    ['the main colour given', Colours.main, Colours.main],
    ['another colour given', '#FFFFFF', 'rgb(255, 255, 255)'],
  ])('is drawn in %s', (_name, backgroundColor, css) => {
    render(<MyAppBar title="t" backgroundColor={backgroundColor} />);
    expect(getComputedStyle(screen.getByTestId('my_app_bar')).backgroundColor).toBe(css);
  });

  it('puts its action at the right edge, or as far from it as asked', () => {
    const { rerender } = render(<MyAppBar title="t" actionName="保存" />);
    // A function rather than a stored element, so the action is looked up afresh after the
    // rerender. The offset belongs to the wrapper around it.
    const action = () => screen.getByTestId('actionName').parentElement as HTMLElement;
    expect(getComputedStyle(action()).right).toBe('0px');
    rerender(<MyAppBar title="t" actionName="保存" actionRight={12} />);
    // Unlike the bar's height, this distance is in plain pixels: 12 gives 12px, with no `--rpx`
    // factor.
    expect(getComputedStyle(action()).right).toBe('12px');
  });
});

describe('MyButton', () => {
  it('ignores taps when disabled and shows the disabled colours whatever was passed', () => {
    const onPressed = vi.fn();
    render(
      <MyButton
        onPressed={onPressed}
        text="保存"
        disabled
        backgroundColor="#FF0000"
        textColor="#00FF00"
        testId="b"
      />,
    );
    const button = screen.getByTestId('b');
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button.style.backgroundColor).toBe(Colours.disabledFill);
    expect(button.style.color).toBe(Colours.disabledText);
  });

  // Leaving a size out and passing null are different: without `minWidth` the button fills its
  // row, with null it is as wide as its text, and a number sets a minimum without the full width.
  // An empty string in the expected sizes means that the button's own style does not set that
  // property.
  it.each([
    [
      'by default: its row wide, 40 high',
      {},
      { width: '100%', minWidth: '', minHeight: 'calc(40 * var(--rpx))' },
    ],
    [
      'as wide as its text, still 40 high',
      { minWidth: null },
      { width: '', minWidth: '', minHeight: 'calc(40 * var(--rpx))' },
    ],
    [
      'a minimum width and height',
      { minWidth: 120, minHeight: 30 },
      { width: '', minWidth: 'calc(120 * var(--rpx))', minHeight: 'calc(30 * var(--rpx))' },
    ],
    ['no minimum height', { minHeight: null }, { width: '100%', minWidth: '', minHeight: '' }],
  ] as const)('is sized %s', (_name, props, size) => {
    render(<MyButton onPressed={() => {}} text="x" testId="b" {...props} />);
    const { width, minWidth, minHeight } = screen.getByTestId('b').style;
    expect({ width, minWidth, minHeight }).toEqual(size);
  });
});

describe('row views', () => {
  it('ItemButton disabled is drawn at half opacity and does not call its handler', () => {
    const onPressed = vi.fn();
    render(
      <ItemButton
        color={Colours.main}
        onPressed={onPressed}
        text="揽货"
        textColor="#fff"
        disabled
        testId="i"
      />,
    );
    fireEvent.click(screen.getByTestId('i'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByTestId('i')).opacity).toBe('0.5');
  });

  // Height and maximum follow the prop, but the minimum stays 26. In CSS a minimum beats both, so
  // the button given 20 still takes up 26 on screen; the test document does no layout and reports
  // the 20 as declared.
  it.each([
    ['the usual button', {}, 'calc(26 * var(--rpx))'],
    ['a taller one', { height: 32 }, 'calc(32 * var(--rpx))'],
    ['a lower one', { height: 20 }, 'calc(20 * var(--rpx))'],
  ])('ItemButton: %s, borderless, in its colours', (_name, props, height) => {
    renderWhiteButton(props);
    const style = getComputedStyle(screen.getByTestId('i'));
    expect(style.height).toBe(height);
    expect(style.maxHeight).toBe(height);
    expect(style.minHeight).toBe('calc(26 * var(--rpx))');
    expect(style.minWidth).toBe('calc(64 * var(--rpx))');
    expect(style.fontSize).toBe('calc(12 * var(--rpx))');
    expect(style.opacity).toBe('1');
    expect(style.borderTopStyle).toBe('none');
    expect(style.backgroundColor).toBe('rgb(255, 255, 255)');
    // The text colour #4688FA in decimal: 46 is 70, 88 is 136, FA is 250.
    expect(style.color).toBe('rgb(70, 136, 250)');
  });

  it.each([
    ['its border colour', '#FF0000', 'calc(1 * var(--rpx)) solid #FF0000'],
    ['the text colour without one', undefined, 'calc(1 * var(--rpx)) solid #4688FA'],
  ])('ItemButton with a border draws it in %s', (_name, borderColor, border) => {
    renderWhiteButton({ isBorder: true, borderColor });
    // The test document cannot compute a border given in design units; the button's own style holds it.
    expect(screen.getByTestId('i').style.border).toBe(border);
  });

  // 'a\\nb' is four characters, with a backslash and an n in the middle; the shown text has three,
  // with a real line break between the letters.
  it.each([
    ['a backslash-n pair breaks the value', 'a\\nb', 'a\nb'],
    ['a missing value shows empty', undefined, ''],
  ])('LabelValue: %s', (_name, value, shown) => {
    const { container } = render(<LabelValue label="单号" value={value} />);
    // The label is passed without a colon; the view adds the full-width one.
    expect(container.querySelector('.kit-label-value-label')?.textContent).toBe('单号：');
    expect(container.querySelector('.kit-label-value-value')?.textContent).toBe(shown);
  });

  it('TextUnit with suffix gives the weight to the unit', () => {
    const { container } = render(<TextUnit unit=" 元" value="12.0" suffix fontWeight={700} />);
    // 'span span' matches only spans inside another span, so the outer one is left out and the two
    // parts come in document order, value first.
    const [first, second] = Array.from(container.querySelectorAll('span span')) as HTMLElement[];
    expect(first.textContent).toBe('12.0');
    // The value stays at 400 although 700 was passed: with `suffix` the given weight goes to the
    // unit alone.
    expect(first.style.fontWeight).toBe('400');
    expect(second.textContent).toBe(' 元');
    expect(second.style.fontWeight).toBe('700');
  });

  // The part counts in the names include the arrows: two stations and one arrow make three, three
  // stations and two arrows make five. An empty `via` still counts as a station, so a plain
  // truthiness test on it would break the second case.
  it.each([
    ['no station between: three parts', undefined, ['北京', '上海']],
    ['an empty station between: five parts, the middle empty', '', ['北京', '', '上海']],
  ])('LineSpan with %s', (_name, via, parts) => {
    const { container } = render(<LineSpan start="北京" end="上海" via={via} />);
    expect(Array.from(container.querySelectorAll('.kit-line-span-part')).map((e) => e.textContent)).toEqual(
      parts,
    );
    expect(container.querySelectorAll('.kit-line-arrow')).toHaveLength(parts.length - 1);
  });
});
