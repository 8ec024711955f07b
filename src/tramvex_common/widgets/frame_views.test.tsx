// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingApp, resetAppPort, setAppPort } from '../ports/app';
import { Colours } from '../res/colours';
import { ItemButton } from './item_button';
import { LabelValue } from './label_value';
import { LineSpan } from './line_span';
import { MyAppBar } from './my_app_bar';
import { MyButton } from './my_button';
import { TextUnit } from './text_unit';

afterEach(() => {
  cleanup();
  resetAppPort();
});

describe('MyAppBar', () => {
  it.each([
    ['title alone, left-aligned', { title: 'A' }, 'A', 'left'],
    ['centerTitle alone, centred', { centerTitle: 'B' }, 'B', 'center'],
    ['both: title shown, centred', { title: 'A', centerTitle: 'B' }, 'A', 'center'],
  ])('%s', (_name, props, text, align) => {
    render(<MyAppBar {...props} />);
    const title = screen.getByTestId('app_bar_title');
    expect(title.textContent).toBe(text);
    expect(title.style.textAlign).toBe(align);
  });

  it('shows only the text action when actionName and actionImg are both set, and runs onPressed', () => {
    const onPressed = vi.fn();
    render(<MyAppBar title="t" actionName="保存" actionImg="images/scan" onPressed={onPressed} />);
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
    screen.getByTestId('field').focus();
    fireEvent.click(screen.getByTestId('app_bar_back'));
    await vi.waitFor(() => expect(app.exits).toBe(1));
    expect(document.activeElement).not.toBe(screen.getByTestId('field'));
  });

  it.each([
    [undefined, 'calc(48 * var(--rpx))'],
    [0, '0px'],
  ])('with height %s the bar is %s high', (height, css) => {
    render(<MyAppBar title="t" height={height} />);
    expect((screen.getByTestId('my_app_bar').firstChild as HTMLElement).style.height).toBe(css);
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
    expect(button.style.backgroundColor).toBe('rgb(150, 187, 250)');
    expect(button.style.color).toBe('rgb(212, 226, 250)');
  });

  it('fills the parent by default and has no minimum size with an explicit none', () => {
    const { rerender } = render(<MyButton onPressed={() => {}} text="x" testId="b" />);
    expect(screen.getByTestId('b').style.minWidth).toBe('100%');
    rerender(<MyButton onPressed={() => {}} text="x" testId="b" minWidth={null} />);
    expect(screen.getByTestId('b').style.minWidth).toBe('');
    expect(screen.getByTestId('b').style.minHeight).toBe('');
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
    expect(screen.getByTestId('i').style.opacity).toBe('0.5');
  });

  it.each([
    ['a backslash-n pair breaks the value', 'a\\nb', 'a\nb'],
    ['a missing value shows empty', undefined, ''],
  ])('LabelValue: %s', (_name, value, shown) => {
    const { container } = render(<LabelValue label="单号" value={value} />);
    expect(container.querySelector('.kit-label-value-label')?.textContent).toBe('单号：');
    expect(container.querySelector('.kit-label-value-value')?.textContent).toBe(shown);
  });

  it('TextUnit with suffix gives the weight to the unit', () => {
    const { container } = render(<TextUnit unit=" 元" value="12.0" suffix fontWeight={700} />);
    const [first, second] = Array.from(container.querySelectorAll('span span')) as HTMLElement[];
    expect(first.textContent).toBe('12.0');
    expect(first.style.fontWeight).toBe('400');
    expect(second.textContent).toBe(' 元');
    expect(second.style.fontWeight).toBe('700');
  });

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
