/*
 * Checks the arithmetic of placePopup with plain numbers, without rendering anything. The table
 * rows share one overlay of 400 by 800 and a zero offset, and each row's tuples are unpacked into
 * the rectangle and sizes the function takes. A separate case covers the offset.
 */
import { describe, expect, it } from 'vitest';
import { placePopup } from './popup_window';

const overlay = { width: 400, height: 800 };
const zero = { x: 0, y: 0 };

describe('placePopup', () => {
  // anchor: x, y, width, height; popup: width, height; expected: x, y.
  it.each`
    anchor                | popup         | rtl      | expected                   | name
    ${[0, 0, 400, 48]}    | ${[120, 100]} | ${false} | ${[0.001, 48]}             | ${'a bar spanning from the left edge opens at the left edge, 0.001 in'}
    ${[300, 100, 40, 20]} | ${[120, 100]} | ${false} | ${[180, 120]}              | ${'an anchor nearer the right edge grows to the left'}
    ${[50, 100, 40, 20]}  | ${[120, 100]} | ${false} | ${[50, 120]}               | ${'an anchor nearer the left edge grows to the right'}
    ${[200, 0, 10, 10]}   | ${[50, 10]}   | ${false} | ${[200, 10]}               | ${'the centre grows to the right when reading left to right'}
    ${[200, 0, 10, 10]}   | ${[50, 10]}   | ${true}  | ${[150, 10]}               | ${'the centre grows to the left when reading right to left'}
    ${[10, 700, 40, 40]}  | ${[120, 300]} | ${false} | ${[10, 800 - 300 - 0.001]} | ${'content taller than the room below moves up to end 0.001 above the bottom'}
  `('$name', ({ anchor, popup, rtl, expected }: Case) => {
    // For the row with x 300 there are 300 to the left and 100 to the right, so the popup grows
    // left: 300 - 120 = 180, and its top is 100 + 20 = 120.
    const [x, y, width, height] = anchor;
    const place = placePopup(
      { x, y, width, height },
      overlay,
      { width: popup[0], height: popup[1] },
      zero,
      rtl,
    );
    // Subtracting 0.001 can leave rounding noise, so exact equality is avoided. Six digits are
    // still fine enough to tell 0.001 from 0.
    expect(place.x).toBeCloseTo(expected[0], 6);
    expect(place.y).toBeCloseTo(expected[1], 6);
  });

  it('moves the anchor point by the offset', () => {
    expect(
      placePopup({ x: 20, y: 10, width: 10, height: 10 }, overlay, { width: 10, height: 10 }, { x: 5, y: 7 }),
    ).toEqual({ x: 25, y: 27 });
  });
});

interface Case {
  anchor: [number, number, number, number];
  popup: [number, number];
  rtl: boolean;
  expected: [number, number];
}
