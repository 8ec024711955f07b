// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllDialogs } from '../widgets/dialogs/dialog_host';
import { showElasticDialog } from './elastic_dialog';

// Closes a dialog that a failed test left open; act lets React finish the removal before the next
// test.
afterEach(() => act(() => closeAllDialogs()));

describe('showElasticDialog', () => {
  it('dims the page at 54 %, ignores a tap on it, and resolves with the value the dialog closes with', async () => {
    // A placeholder that gives the variable a value before the callback below replaces it.
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      // Keep the promise without awaiting it here: it settles when the dialog closes, which
      // happens further down, so awaiting it now would hang.
      answer = showElasticDialog<string>((close) => (
        <button type="button" onClick={() => close('yes')}>
          确定
        </button>
      ));
    });
    const barrier = await screen.findByTestId('dialog_barrier');
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.54)');
    expect(barrier.closest('.kit-elastic')).not.toBeNull();
    // The dialog must survive this click, as barrierDismissible is false.
    fireEvent.click(barrier);
    expect(screen.queryByText('确定')).not.toBeNull();
    fireEvent.click(screen.getByText('确定'));
    await expect(answer).resolves.toBe('yes');
    expect(screen.queryByText('确定')).toBeNull();
  });
});
