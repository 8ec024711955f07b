/*
 * Checks the pure functions behind the print page without rendering it. Each case passes small
 * waybill records and a choice map through them and looks at the result.
 */
import { describe, expect, it } from 'vitest';
import { allChosen, chosenWaybills, initialChoice, isCompletePrint } from './order_print_page';

/**
 * Builds a waybill with only the fields that matter here; a field left out is truly absent, as the
 * toEqual check on rows[1] relies on.
 */
const w = (no: string, fields: { printTime?: string; checkedNo?: string } = {}) => ({
  waybillNo: no,
  ...fields,
});

describe('the print choice', () => {
  it('is the page’s own: ticking rows never touches the records, and 全选 follows the rows', () => {
    const rows = [w('A', { checkedNo: 'A' }), w('B')];
    const choice = initialChoice(rows);
    expect(chosenWaybills(rows, choice).map((r) => r.waybillNo)).toEqual(['A']);
    expect(allChosen(rows, choice)).toBe(false);
    // Ticks B in a copy, leaving the first choice as it was, the way the page does it.
    const all = new Map(choice).set('B', true);
    expect(allChosen(rows, all)).toBe(true);
    expect(rows[1]).toEqual({ waybillNo: 'B' });
    // one unticked after 全选: 全选 no longer shows ticked
    expect(allChosen(rows, new Map(all).set('A', false))).toBe(false);
  });

  // every() is true for an empty list, so allChosen needs its own length check; this case guards
  // it.
  it('an order without waybills never shows 全选 ticked nor chooses anything', () => {
    expect(allChosen([], new Map())).toBe(false);
    expect(chosenWaybills([], new Map())).toEqual([]);
  });

  it.each([
    ['every waybill printed before', [w('A', { printTime: 't' }), w('B', { printTime: 't' })], true],
    ['one never printed, even if not chosen', [w('A', { printTime: 't' }), w('B')], false],
    ['an empty print time', [w('A', { printTime: '' })], false],
  ])('isCompletePrint: %s', (_name, rows, expected) => {
    expect(isCompletePrint(rows)).toBe(expected);
  });
});
