/*
 * Checks the page's two pure helpers without rendering anything: the grouping of a flat bill list
 * into date sections, and the turning of a code into its label. Both are called directly with
 * literal data, so no request or signed-in user is involved.
 */
import { describe, expect, it } from 'vitest';
import { BillConstant, billLabel } from './common/constants';
import { billSections } from './bill_list';

describe('the bill sections', () => {
  it('groups by date in the order dates first occur, bills without a time under "--"', () => {
    // Dates are interleaved on purpose: "d" must join "a" across "b", and an absent time and an
    // empty one must share a section.
    const sections = billSections([
      { billId: 'a', createTime: '2024-06-02 10:00:00' },
      { billId: 'b', createTime: '2024-06-01 09:00:00' },
      { billId: 'c' },
      { billId: 'd', createTime: '2024-06-02 08:00:00' },
      { billId: 'e', createTime: '' },
    ]);
    expect(sections.map((s) => [s.date, s.bills.map((b) => b.billId)])).toEqual([
      ['2024-06-02', ['a', 'd']],
      ['2024-06-01', ['b']],
      ['--', ['c', 'e']],
    ]);
  });
});

describe('the bill labels', () => {
  it.each([
    [BillConstant.billSubTypeMap, '0302', '时效奖'],
    [BillConstant.billTypeMap, '03', '批次'],
    [BillConstant.billSubTypeMap, '0999', '--'],
    [BillConstant.paymentTypeMap, 2, '到付'],
    [BillConstant.paymentMethodMap, 3, '支付宝'],
    [BillConstant.paymentCollectTypeMap, 2, '月结'],
    [BillConstant.paymentMethodMap, undefined, '--'],
    [BillConstant.paymentMethodMap, 'toString', '--'],
  ] as const)('%#: %s reads %s', (table, code, label) => {
    expect(billLabel(table, code)).toBe(label);
  });
});
