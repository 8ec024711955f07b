/*
 * Drives KeyboardController and plateFieldHandler together, without rendering a view. The
 * controller reports a key and moves the selected index, while the handler stores the character
 * and hides the keyboard after the eighth cell, so the tests need both. Most of them start from a
 * text, which also sets the index to the number of characters kept, then press keys and compare
 * cells, index and owner calls. The last group replaces the global document to follow the back
 * button listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyboardController, plateFieldHandler } from './keyboard_controller';

/**
 * Wires the handler the way the input field does. Without it pressKey would still move the index,
 * but no character would reach the cells. The handler is attached after the start text, and
 * setting a text doesn't call it anyway, so onChanged records key presses only.
 */
function field(start = '') {
  const controller = new KeyboardController();
  controller.plateNumber = start;
  const onChanged = vi.fn();
  controller.onPlateNumberChanged = plateFieldHandler(controller, onChanged);
  return { controller, onChanged };
}

function typeAll(controller: KeyboardController, text: string) {
  for (const character of text) controller.pressKey(character);
}

describe('KeyboardController.plateNumber', () => {
  // The index ends up as the number of characters kept: seven characters select cell 7, the last
  // one, while eight give 8, which is past the end. The ten characters of the last case are cut to
  // eight.
  it.each([
    ['', ['', '', '', '', '', '', '', ''], 0],
    ['云A12345', ['云', 'A', '1', '2', '3', '4', '5', ''], 7],
    ['云A123456', ['云', 'A', '1', '2', '3', '4', '5', '6'], 8],
    ['云A1234567X', ['云', 'A', '1', '2', '3', '4', '5', '6'], 8],
  ])('starts %j as %j at cell %i', (text, cells, index) => {
    const { controller } = field(text);
    expect(controller.cells).toEqual(cells);
    expect(controller.currentIndex).toBe(index);
    expect(controller.plateNumber).toBe(cells.join(''));
  });

  it('clears what was there before', () => {
    const { controller } = field('云A12345');
    controller.plateNumber = '京B';
    expect(controller.cells).toEqual(['京', 'B', '', '', '', '', '', '']);
    expect(controller.currentIndex).toBe(2);
  });
});

describe('keys', () => {
  it('fills the selected cell and moves on, telling the owner each time', () => {
    const { controller, onChanged } = field();
    controller.select(0);
    typeAll(controller, '云A1');
    expect(controller.cells.slice(0, 4)).toEqual(['云', 'A', '1', '']);
    expect(controller.currentIndex).toBe(3);
    expect(onChanged).toHaveBeenLastCalledWith(['云', 'A', '1', '', '', '', '', ''], '云A1');
  });

  it('hides the keyboard when the eighth cell is filled and ignores keys after it', () => {
    const { controller, onChanged } = field('云A12345');
    // The seven starting characters already put the index at 7; select is needed here to bring the
    // keyboard up, so that hiding it can be seen.
    controller.select(7);
    expect(controller.keyboardShown).toBe(true);
    controller.pressKey('6');
    expect(controller.keyboardShown).toBe(false);
    expect(onChanged).toHaveBeenLastCalledWith(['云', 'A', '1', '2', '3', '4', '5', '6'], '云A123456');
    expect(controller.currentIndex).toBe(8);
    // Forgets the call made for '6', so the next check covers only the key pressed at index 8,
    // where pressKey returns before reaching the handler.
    onChanged.mockClear();
    controller.pressKey('7');
    expect(onChanged).not.toHaveBeenCalled();
    expect(controller.plateNumber).toBe('云A123456');
  });

  it('keeps the keyboard up while cells before the eighth are filled', () => {
    const { controller } = field();
    controller.select(0);
    // Six characters fill cells 0 to 5 and leave the index at 6. The handler hides the keyboard
    // only for a character stored in cell 7.
    typeAll(controller, '云A1234');
    expect(controller.keyboardShown).toBe(true);
  });
});

describe('backspace', () => {
  it('empties the first cell and stays there', () => {
    const { controller, onChanged } = field('云');
    // The one starting character left the index at 1, so cell 0 has to be selected again before
    // backspace can empty it.
    controller.select(0);
    controller.pressBackspace();
    expect(controller.cells[0]).toBe('');
    expect(controller.currentIndex).toBe(0);
    expect(onChanged).toHaveBeenLastCalledWith(['', '', '', '', '', '', '', ''], '');
  });

  it('right after typing first steps back, then empties the last typed cell', () => {
    const { controller } = field('云A1');
    // The index stands at 3, on the empty cell after the typed text. The first backspace empties
    // that cell, which changes nothing, and moves to 2; the second empties cell 2, the '1', and
    // moves to 1.
    controller.pressBackspace();
    expect([controller.plateNumber, controller.currentIndex]).toEqual(['云A1', 2]);
    controller.pressBackspace();
    expect([controller.plateNumber, controller.currentIndex]).toEqual(['云A', 1]);
  });

  it('never addresses a ninth cell once all eight are filled', () => {
    const { controller, onChanged } = field('云A123456');
    // From index 8 the first backspace only steps back to 7 and returns before the handler, so the
    // owner hears nothing. The second empties cell 7 and moves to 6.
    controller.pressBackspace();
    expect(controller.cells).toHaveLength(8);
    expect([controller.plateNumber, controller.currentIndex]).toEqual(['云A123456', 7]);
    expect(onChanged).not.toHaveBeenCalled();
    controller.pressBackspace();
    expect([controller.plateNumber, controller.currentIndex]).toEqual(['云A12345', 6]);
  });
});

describe('keyboard and the back button', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('hides the keyboard on back while shown, and lets back pass otherwise', () => {
    // A bare EventTarget is enough, because the controller looks up document when it shows or
    // hides the keyboard and uses it only to add and remove the listener.
    const target = new EventTarget();
    vi.stubGlobal('document', target);
    const { controller } = field();
    // Plays Ionic's part: dispatches the back event and collects what listeners register, without
    // running it. An empty result means that nobody claimed this press.
    const press = () => {
      const handlers: Array<[number, () => void]> = [];
      target.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: { register: (priority: number, handler: () => void) => handlers.push([priority, handler]) },
        }),
      );
      return handlers;
    };
    controller.select(0);
    const whileShown = press();
    expect(whileShown).toHaveLength(1);
    // Has to be above 0, the priority of Ionic's page navigation, or back would leave the page
    // instead of closing the keyboard.
    expect(whileShown[0][0]).toBeGreaterThan(0);
    whileShown[0][1]();
    expect(controller.keyboardShown).toBe(false);
    // Hiding keeps the overlay entry, so the keyboard can slide out while still rendered. It also
    // removes the listener, which is why the next press collects nothing.
    expect(controller.hasOverlayEntry).toBe(true);
    expect(press()).toEqual([]);
  });

  it('dispose removes the keyboard', () => {
    const { controller } = field();
    controller.select(2);
    // Unlike hideKeyboard, dispose clears the overlay entry as well, so the field stops rendering
    // the keyboard.
    controller.dispose();
    expect([controller.keyboardShown, controller.hasOverlayEntry]).toEqual([false, false]);
  });
});
