/*
 * Tests the two selection rules as plain functions, without rendering a control. The radio rows
 * cover a tap on the chosen option and on another one, with and without keepSelection.
 */
import { describe, expect, it } from 'vitest';
import { nextRadioValue, toggleValue } from './choice_controls';

describe('choice rules', () => {
  it.each([
    ['keepSelection: the chosen option stays chosen', 'A', 'A', true, 'A'],
    ['keepSelection: another option is chosen', 'A', 'B', true, 'B'],
    ['without keepSelection the chosen option clears', 'A', 'A', false, ''],
    ['without keepSelection another option is chosen', 'A', 'B', false, 'B'],
    ['nothing chosen yet', '', 'B', false, 'B'],
  ])('radio: %s', (_name, current, tapped, keep, expected) => {
    expect(nextRadioValue(current, tapped, keep)).toBe(expected);
  });

  it("check boxes hand back a new list and leave the owner's list alone", () => {
    // Frozen, so a toggle that changed the list in place would throw here instead of passing
    // unnoticed.
    const owned = Object.freeze(['C']);
    const afterC = toggleValue(owned, 'C');
    expect(afterC).toEqual([]);
    expect(toggleValue(afterC, 'A')).toEqual(['A']);
    expect(toggleValue(['A', 'B'], 'C')).toEqual(['A', 'B', 'C']);
    expect(owned).toEqual(['C']);
  });
});
