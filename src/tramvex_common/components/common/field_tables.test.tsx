// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RadioRow } from './radio_row';
import { TextFieldRows, type TextFieldRow } from './text_field_rows';

// Unmounts what the last test drew; leftovers would give getByTestId two matches, and it throws on
// more than one.
afterEach(cleanup);

interface Contact {
  name?: string;
  phone?: string;
  age?: number;
}

/**
 * The second row carries a keyboard type and the disabled flag, so the test can see that both get
 * through the table to the input.
 */
const ROWS: TextFieldRow<Contact>[] = [
  { field: 'name', label: '联系人', testId: 'name' },
  { field: 'phone', label: '电话', keyboardType: 'tel', disabled: true, testId: 'phone' },
];

describe('TextFieldRows', () => {
  it('shows each row with its own field and reports an edit under that field', () => {
    const onChanged = vi.fn();
    render(
      <TextFieldRows rows={ROWS} record={{ name: '张三', phone: '13800000000' }} onChanged={onChanged} />,
    );
    const name = screen.getByTestId('name') as HTMLInputElement;
    const phone = screen.getByTestId('phone') as HTMLInputElement;
    expect([name.value, phone.value]).toEqual(['张三', '13800000000']);
    // The row's own props reach the input.
    expect(phone.readOnly).toBe(true);
    expect(phone.inputMode).toBe('tel');
    // The record passed in stays the same, so this checks the report alone: field name first, then
    // the new text.
    fireEvent.change(name, { target: { value: '李四' } });
    expect(onChanged).toHaveBeenCalledWith('name', '李四');
  });
});

describe('RadioRow', () => {
  const OPTIONS = [
    { label: '允许', value: 'ON' },
    { label: '不允许', value: 'OFF' },
  ];

  it('keeps the chosen box chosen on a second tap and answers another box with its value', () => {
    const onChanged = vi.fn();
    // The value is fixed at "ON" and no owner updates it, so both taps below are judged against
    // the same chosen box.
    render(<RadioRow label="允许欠款" options={OPTIONS} value="ON" testId="debt" onChanged={onChanged} />);
    fireEvent.click(screen.getByText('允许'));
    // A radio box without keepSelection would report '' here; RadioRow sets that flag itself.
    expect(onChanged).toHaveBeenLastCalledWith('ON');
    fireEvent.click(screen.getByText('不允许'));
    expect(onChanged).toHaveBeenLastCalledWith('OFF');
    expect(screen.getByText('允许欠款')).toBeTruthy();
  });
});
