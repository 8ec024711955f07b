// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CopyButton } from './copy_button';

/**
 * vi.mock is lifted above the imports, so the spy its factory uses must be hoisted as well. It
 * returns a promise, as the awaited original would be used.
 */
const copied = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('./waybill_utils', () => ({ copyWithToast: copied }));

afterEach(cleanup);

describe('CopyButton', () => {
  it('copies its text and says so, without opening the card it sits in', () => {
    const opened = vi.fn();
    render(
      <div role="button" tabIndex={0} onClick={opened}>
        <CopyButton text="PC2026" testId="copy" />
      </div>,
    );
    fireEvent.click(screen.getByTestId('copy'));
    // The toast text is the component's default, since the test passes none.
    expect(copied).toHaveBeenCalledWith('PC2026', '复制成功');
    expect(opened).not.toHaveBeenCalled();
  });
});
