// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withStyleSheets } from '../../testing/kit_styles';
import { ARow } from '../components/a_row';
import { MyCard } from './my_card';
import { MyScrollView } from './my_scroll_view';

afterEach(cleanup);
// The cases below read computed styles, and a card with the default look sets none inline, so the
// expected values can only come from style sheets.
withStyleSheets();

describe('page body views', () => {
  it('MyScrollView with tapOutsideToDismiss takes the focus from a field on a tap elsewhere', () => {
    render(
      <MyScrollView tapOutsideToDismiss bottomButton={<button>保存</button>}>
        <input data-testid="f" />
        <p data-testid="elsewhere">text</p>
      </MyScrollView>,
    );
    const field = screen.getByTestId('f');
    field.focus();
    // A tap on the field itself must keep the focus, or typing would end whenever the caret is
    // moved.
    fireEvent.pointerDown(screen.getByTestId('f'));
    expect(document.activeElement).toBe(field);
    // A dispatched event does not move the focus by itself, so a loss of focus here comes from the
    // view's own handler.
    fireEvent.pointerDown(screen.getByTestId('elsewhere'));
    expect(document.activeElement).not.toBe(field);
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it('ARow reacts to taps only with onPressed', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<ARow height={50} leading="设置" testId="row" />);
    expect(screen.getByTestId('row').className).not.toContain('kit-pressable');
    // The same row is rendered again with a handler, so the handler is the only difference between
    // the two halves of the case.
    rerender(<ARow height={50} leading="设置" onPressed={onPressed} testId="row" />);
    fireEvent.click(screen.getByTestId('row'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('MyCard with a title draws the title row, the extra view and the content', () => {
    render(
      <MyCard title="货物信息" extra={<span>编辑</span>} isBoxShadow={false} testId="card">
        <p>内容</p>
      </MyCard>,
    );
    const card = screen.getByTestId('card');
    // The text content joins the title and the extra view without a gap, which shows that both are
    // inside the title row.
    expect(card.querySelector('.kit-card-title')?.textContent).toBe('货物信息编辑');
    // The test document leaves a property no rule sets empty.
    expect(getComputedStyle(card).boxShadow).toBe('');
    expect(screen.getByText('内容')).toBeTruthy();
  });

  // Compared as text, with `calc()` and `var()` left as they are written; a change of spacing or
  // units in the style sheet breaks the match.
  const SHADOW = '0 2px calc(8 * var(--rpx)) rgba(220, 231, 250, 0.5)';
  it.each([
    ['a shadow and the usual corners', { isBoxShadow: true }, 'calc(4 * var(--rpx))', SHADOW],
    ['no shadow', { isBoxShadow: false }, 'calc(4 * var(--rpx))', ''],
    ['corners of its own', { isBoxShadow: true, borderRadius: '0px' }, '0px', SHADOW],
    [
      'the caller style over both',
      { isBoxShadow: true, style: { borderRadius: '9px', boxShadow: 'none' } },
      '9px',
      'none',
    ],
  ])('MyCard with %s', (_name, props, radius, shadow) => {
    render(<MyCard testId="card" {...props} />);
    // The last row of the table passes a style that wins over both the class shadow and the
    // default corners, because the card spreads the caller's style last.
    const style = getComputedStyle(screen.getByTestId('card'));
    expect(style.borderRadius).toBe(radius);
    expect(style.boxShadow).toBe(shadow);
  });

  it.each([
    ['Form', '0 calc(10 * var(--rpx)) calc(10 * var(--rpx))'],
    [undefined, '0 0 calc(10 * var(--rpx))'],
  ])('MyCard of type %s sets its titled content in margins %s', (type, margin) => {
    render(
      <MyCard title="货物信息" type={type} isBoxShadow={false}>
        <p>内容</p>
      </MyCard>,
    );
    // The content's parent is the body element that carries the margins; the card itself is one
    // level further up. Only "Form" adds 10 design points at the sides, while both cases keep 10
    // below.
    expect(getComputedStyle(screen.getByText('内容').parentElement as HTMLElement).margin).toBe(margin);
  });
});
