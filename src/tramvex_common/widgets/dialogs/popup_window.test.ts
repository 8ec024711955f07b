import { describe, expect, it } from 'vitest';
import { placePopup } from './popup_window';

const overlay = { width: 400, height: 800 };
const zero = { x: 0, y: 0 };

describe('placePopup', () => {
  it.each([
    [
      'a bar spanning from the left edge opens at the left edge, 0.001 in',
      { x: 0, y: 0, width: 400, height: 48 },
      { width: 120, height: 100 },
      false,
      { x: 0.001, y: 48 },
    ],
    [
      'an anchor nearer the right edge grows to the left',
      { x: 300, y: 100, width: 40, height: 20 },
      { width: 120, height: 100 },
      false,
      { x: 180, y: 120 },
    ],
    [
      'an anchor nearer the left edge grows to the right',
      { x: 50, y: 100, width: 40, height: 20 },
      { width: 120, height: 100 },
      false,
      { x: 50, y: 120 },
    ],
    [
      'the centre grows to the right when reading left to right',
      { x: 200, y: 0, width: 10, height: 10 },
      { width: 50, height: 10 },
      false,
      { x: 200, y: 10 },
    ],
    [
      'the centre grows to the left when reading right to left',
      { x: 200, y: 0, width: 10, height: 10 },
      { width: 50, height: 10 },
      true,
      { x: 150, y: 10 },
    ],
    [
      'content taller than the room below moves up to end 0.001 above the bottom',
      { x: 10, y: 700, width: 40, height: 40 },
      { width: 120, height: 300 },
      false,
      { x: 10, y: 800 - 300 - 0.001 },
    ],
  ])('%s', (_name, anchor, popup, rtl, expected) => {
    const place = placePopup(anchor, overlay, popup, zero, rtl);
    expect(place.x).toBeCloseTo(expected.x, 6);
    expect(place.y).toBeCloseTo(expected.y, 6);
  });

  it('moves the anchor point by the offset', () => {
    expect(
      placePopup({ x: 20, y: 10, width: 10, height: 10 }, overlay, { width: 10, height: 10 }, { x: 5, y: 7 }),
    ).toEqual({ x: 25, y: 27 });
  });
});
