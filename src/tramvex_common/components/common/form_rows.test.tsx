// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { vModel } from '../../common/v_model';
import { ElCheckbox, ElRadioBox, SpecificaButton } from './choice_controls';
import { ElFormItem } from './el_form_item';
import { ElForm, useFormController } from './form_scope';
import { SelectedItem } from './selected_item';

// Test ids repeat between the tests, so each tree must be gone before the next one is drawn.
afterEach(cleanup);

describe('ElFormItem', () => {
  it.each([
    ['a text row', 'text', '重量', '请输入重量'],
    ['a select row', 'select', '网点', '请选择网点'],
  ])('%s without placeholder hints with its label', (_name, type, label, hint) => {
    const { container } = render(<ElFormItem label={label} type={type} />);
    // A text row keeps its hint in the placeholder attribute, a select row in an element's text.
    // When no input is found, the optional chain gives undefined and the second lookup answers.
    const shown =
      (container.querySelector('.kit-form-input') as HTMLInputElement | null)?.placeholder ??
      container.querySelector('.kit-selected-hint')?.textContent;
    expect(shown).toBe(hint);
  });

  it('a text row reports every edit and follows the value the form passes', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <ElFormItem label="件数" type="text" value={3} onChanged={onChanged} testId="n" />,
    );
    const input = screen.getByTestId('n') as HTMLTextAreaElement;
    // The number 3 arrives as the text "3", because the row turns any value into a string.
    expect(input.value).toBe('3');
    fireEvent.change(input, { target: { value: '35' } });
    expect(onChanged).toHaveBeenCalledWith('35');
    // 7 differs from the 3 passed before, so it replaces the typed "35". Passing 3 again would
    // have left "35" standing.
    rerender(<ElFormItem label="件数" type="text" value={7} onChanged={onChanged} testId="n" />);
    expect(input.value).toBe('7');
  });

  it('a disabled row without label is read-only and starts 5 design points in', () => {
    const { container } = render(<ElFormItem label="" type="text" value="x" disabled testId="d" />);
    const input = screen.getByTestId('d') as HTMLInputElement;
    // The row is disabled through readOnly, which is why this looks at readOnly and not at the
    // disabled property.
    expect(input.readOnly).toBe(true);
    // The inset needs both conditions, disabled and an empty label; otherwise paddingLeft stays
    // undefined.
    expect(input.style.paddingLeft).toBe('calc(5 * var(--rpx))');
    expect(container.querySelector('.kit-form-label')).toBeNull();
  });

  it('a password row stays one line even when maxLines is given', () => {
    render(<ElFormItem label="密码" type="text" obscureText maxLines={3} testId="p" />);
    const input = screen.getByTestId('p');
    // maxLines 3 alone would give a TEXTAREA.
    expect(input.tagName).toBe('INPUT');
    expect((input as HTMLInputElement).type).toBe('password');
  });

  it('shows the required star by default and a select row calls onSelect unless disabled', () => {
    const onSelect = vi.fn();
    const { container, rerender } = render(
      <ElFormItem label="客户" type="select" value="张三" valueText="散客" onSelect={onSelect} testId="s" />,
    );
    // `required` is not passed, so the star comes from the row's default of true.
    expect(container.querySelector('.kit-required')).not.toBeNull();
    expect(screen.getByTestId('s').textContent).toContain('张三(散客)');
    fireEvent.click(screen.getByTestId('s'));
    // Same row and callback, now disabled. The count of one at the end shows that the second tap
    // was dropped and the first was not.
    rerender(<ElFormItem label="客户" type="select" value="张三" disabled onSelect={onSelect} testId="s" />);
    fireEvent.click(screen.getByTestId('s'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('runs its validator only when the form validates, and shows the message under the row', () => {
    // The controller is made outside the form, as a page would do it, so the test can call
    // validate() itself. Its registry lives in state and stays the same object over renders.
    const form = renderHook(() => useFormController()).result;
    // Declared once, outside the JSX: the row registers again whenever the validator's identity
    // changes.
    const check = (text: string) => (text === '' ? '不能为空' : undefined);
    render(
      <ElForm controller={form.current}>
        <ElFormItem label="重量" type="text" validator={check} testId="w" />
      </ElForm>,
    );
    // Nothing is shown for an empty field before the first validate(), although the validator
    // would already reject it.
    expect(screen.queryByRole('alert')).toBeNull();
    // Starts as true, so the false expected below can only come from validate().
    let ok = true;
    // validate() sets the row's message state; act applies that update before the alert is looked
    // up.
    act(() => {
      ok = form.current.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('不能为空');
    // Typing does not clear the message by itself. The next validate() reads the new text, gets
    // undefined from the validator and so removes the alert.
    fireEvent.change(screen.getByTestId('w'), { target: { value: '1.5' } });
    act(() => {
      ok = form.current.validate();
    });
    expect(ok).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('SelectedItem', () => {
  it('disabled without value shows "请选择" and the label in grey on the light fill and ignores taps', () => {
    const onTap = vi.fn();
    render(<SelectedItem label="网点" enabled={false} onTap={onTap} testId="row" />);
    const row = screen.getByTestId('row');
    expect(row.textContent).toContain('请选择网点');
    // The fill is set inline, so it can be read from the style without loading any style sheet.
    expect(row.style.background).toBe('rgba(246, 246, 246, 0.4)');
    fireEvent.click(row);
    expect(onTap).not.toHaveBeenCalled();
  });
});

const options = [
  { label: 'A', value: 'a' },
  { label: 'B', value: 'b' },
  { label: 'C', value: 'c' },
];
/**
 * Reads the tick state of all three options in order. The values are attribute strings, "true" and
 * "false", not booleans.
 */
const ticked = (prefix: string) =>
  options.map((_, i) => screen.getByTestId(`${prefix}_${i}`).getAttribute('aria-checked'));

describe('ElRadioBox', () => {
  // Holds the chosen value the way a page does and passes it back in, so the ticks after a tap
  // reflect the reported value.
  function Owner({
    keepSelection,
    disabled,
    onChanged,
  }: {
    keepSelection?: boolean;
    disabled?: boolean;
    onChanged: (v: string) => void;
  }) {
    // Option A is chosen at the start, so in the table below index 0 is a tap on the chosen option
    // and index 1 a tap on another.
    const [value, setValue] = useState('a');
    return (
      <ElRadioBox
        options={options}
        value={value}
        keepSelection={keepSelection}
        disabled={disabled}
        onChanged={(next) => {
          setValue(next);
          onChanged(next);
        }}
      />
    );
  }

  // The columns are the name, keepSelection, the tapped index, the value reported and the ticks
  // afterwards. In the first row, tapping A while 'a' is chosen reports '' and leaves all three
  // unticked.
  it.each([
    ['without keepSelection, tapping the chosen option gives ""', false, 0, '', ['false', 'false', 'false']],
    ['with keepSelection, tapping the chosen option keeps it', true, 0, 'a', ['true', 'false', 'false']],
    ['tapping another option chooses it', false, 1, 'b', ['false', 'true', 'false']],
  ])('%s', (_name, keepSelection, tap, value, after) => {
    const onChanged = vi.fn();
    render(<Owner keepSelection={keepSelection} onChanged={onChanged} />);
    fireEvent.click(screen.getByTestId(`radio_${tap}`));
    expect(onChanged).toHaveBeenCalledWith(value);
    expect(ticked('radio')).toEqual(after);
  });

  it('disabled: taps change nothing and call nothing', () => {
    const onChanged = vi.fn();
    render(<Owner disabled onChanged={onChanged} />);
    fireEvent.click(screen.getByTestId('radio_1'));
    expect(onChanged).not.toHaveBeenCalled();
    // A is still ticked: the Owner's state never changed because onChanged did not run.
    expect(ticked('radio')).toEqual(['true', 'false', 'false']);
  });
});

describe('ElCheckbox', () => {
  it("with [C]: tapping C gives [], then A gives [A]; the caller's list is never changed", () => {
    // This very array is the first state of the Owner, so a list edited in place would show up in
    // the last check.
    const given = ['c'];
    // Collects the lists in order, one entry per tap, which also shows that a tap reports once.
    const reported: string[][] = [];
    function Owner() {
      const [values, setValues] = useState<readonly string[]>(given);
      return (
        <ElCheckbox
          options={options}
          values={values}
          onChanged={(next) => {
            reported.push(next);
            setValues(next);
          }}
        />
      );
    }
    render(<Owner />);
    expect(ticked('checkbox')).toEqual(['false', 'false', 'true']);
    fireEvent.click(screen.getByTestId('checkbox_2'));
    // The Owner has stored the empty list by now, so this tap adds to [] and gives ['a'], not
    // ['c', 'a'].
    fireEvent.click(screen.getByTestId('checkbox_0'));
    expect(reported).toEqual([[], ['a']]);
    expect(ticked('checkbox')).toEqual(['true', 'false', 'false']);
    expect(given).toEqual(['c']);
  });
});

describe('SpecificaButton', () => {
  // The first argument is the id a tap reports, the second the text on the chip.
  const chips = [vModel.of('PREPAID', '现付'), vModel.of('MONTHLY', '月结')];
  const pressed = () =>
    chips.map((_, i) => screen.getByTestId(`specifica_${i}`).getAttribute('aria-pressed'));

  it("a selectedId that no option has shows no chosen chip; a tap reports the chip's id, also when chosen", () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <SpecificaButton options={chips} label="付款方式" selectedId="X" onChanged={onChanged} />,
    );
    expect(pressed()).toEqual(['false', 'false']);
    fireEvent.click(screen.getByText('月结'));
    expect(onChanged).toHaveBeenLastCalledWith('MONTHLY');
    // The tap above changed nothing on screen, since the chosen chip follows selectedId; the
    // parent has to pass the new id.
    rerender(<SpecificaButton options={chips} label="付款方式" selectedId="MONTHLY" onChanged={onChanged} />);
    expect(pressed()).toEqual(['false', 'true']);
    fireEvent.click(screen.getByText('月结'));
    // The count matters here: the last call was already 'MONTHLY', so checking the argument alone
    // would not prove that the second tap reported.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});
