// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FooterButtons } from './footer_buttons';

afterEach(cleanup);

/**
 * The testId doubles as the text, and shown is the one property that varies in meaning between the
 * buttons.
 */
const button = (testId: string, shown: boolean) => ({
  text: testId,
  testId,
  shown,
  onPressed: () => undefined,
});

describe('FooterButtons', () => {
  it('shows only the offered buttons, in order', () => {
    render(<FooterButtons buttons={[button('a', true), button('b', false), button('c', true)]} />);
    expect(screen.getAllByRole('button').map((b) => b.dataset.testid)).toEqual(['a', 'c']);
  });

  it('keeps a thin edge when nothing is offered', () => {
    const { container } = render(<FooterButtons buttons={[button('a', false)]} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // With no shown button the row's padding is rpx(2) instead of rpx(10). The footer itself is
    // still rendered, so the row can be found.
    expect((container.querySelector('.footer-buttons__row') as HTMLElement).style.padding).toBe(
      'calc(2 * var(--rpx))',
    );
  });
});
