/*
 * Pins down, for a given order status, which of the four steps is active and how each one looks.
 */
import { describe, expect, it } from 'vitest';
import { activeStep, stepLook } from './order_info_page';

describe('the step bar of the order detail', () => {
  // Step 0 is active both for ORDER_RECEIVING and for a status outside the steps; only the looks
  // tell them apart, 'current' against 'passed'.
  it.each<[string | undefined, number, string[]]>([
    ['ORDER_RECEIVING', 0, ['current', 'ahead', 'ahead', 'ahead']],
    ['ORDER_CANVASSED', 1, ['passed', 'current', 'ahead', 'ahead']],
    ['ORDER_ARRIVED', 2, ['passed', 'passed', 'current', 'ahead']],
    ['ORDER_SIGNED', 3, ['passed', 'passed', 'passed', 'current']],
    // No step holds these: step 0 dark, the rest grey, none orange.
    ['ORDER_DECLARED', 0, ['passed', 'ahead', 'ahead', 'ahead']],
    ['ORDER_CANCELLED', 0, ['passed', 'ahead', 'ahead', 'ahead']],
    [undefined, 0, ['passed', 'ahead', 'ahead', 'ahead']],
  ])('%s: active step %i, looks %j', (status, active, looks) => {
    expect(activeStep(status)).toBe(active);
    expect([0, 1, 2, 3].map((i) => stepLook(i, status))).toEqual(looks);
  });
});
