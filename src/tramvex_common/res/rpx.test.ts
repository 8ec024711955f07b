// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { rpxPixels } from './rpx';

/**
 * The event matters as much as the new value: rpx.ts keeps the width it read until a resize clears
 * it.
 */
function resizeTo(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

describe('rpxPixels on the current screen', () => {
  it('follows the window through every resize', () => {
    // Several sizes in a row show that the one-shot resize listener is registered again after each
    // new read.
    for (const [width, px] of [
      [390, 390],
      [412, 412],
      [1920, 430],
      [360, 360],
    ] as const) {
      resizeTo(width);
      expect(rpxPixels(375)).toBeCloseTo(px, 6);
      // Asked again at the same size, the same answer.
      expect(rpxPixels(375)).toBeCloseTo(px, 6);
    }
  });
});
