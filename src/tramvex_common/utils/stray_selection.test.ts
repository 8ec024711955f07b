// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { dropSelectionAfterFrame, watchSelection } from './stray_selection';

afterEach(() => {
  document.body.innerHTML = '';
});

function caretIn(text: Node): void {
  document.getSelection()!.collapse(text, 1);
  // Browsers tell of the change by this event.
  document.dispatchEvent(new Event('selectionchange'));
}

/** The drop runs after the next frame. */
async function afterNextFrame(): Promise<void> {
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}

describe('a selection left in the text of a screen', () => {
  it('is dropped after the next frame once a screen is left', async () => {
    document.body.innerHTML = '<p>运单号</p>';
    watchSelection();
    caretIn(document.querySelector('p')!.firstChild!);
    dropSelectionAfterFrame();
    // Not read or dropped while the move's own work runs.
    expect(document.getSelection()!.rangeCount).toBe(1);
    await afterNextFrame();
    expect(document.getSelection()!.rangeCount).toBe(0);
  });

  it('stays while a field is being typed in', async () => {
    document.body.innerHTML = '<p>运单号</p><input value="YD1" />';
    watchSelection();
    document.querySelector('input')!.focus();
    caretIn(document.querySelector('p')!.firstChild!);
    dropSelectionAfterFrame();
    await afterNextFrame();
    expect(document.getSelection()!.rangeCount).toBe(1);
  });
});
