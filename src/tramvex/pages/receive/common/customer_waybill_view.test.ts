/*
 * Pins down how waybills fold into rows and how a row's 规格 text is derived, using plain data and
 * no rendering. Waybills built by w go through foldWaybills, and the resulting rows are compared
 * either as the triples made by show or through getSpecShow. The later cases cover what the tables
 * can't: that a second fold leaves its input rows alone, and that row equality depends on which
 * side lacks a street.
 */
import { describe, expect, it } from 'vitest';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { CustomerWaybillView, foldWaybills } from './customer_waybill_view';

/**
 * The defaults share customer, goods type and package type name, so two waybills fold together
 * unless a case overrides one of these or the street. Because extra is spread last, an explicit
 * undefined in it removes a default.
 */
const w = (extra: WaybillData): WaybillData => ({
  ceeUserName: '杭州鲜果店',
  goodsTypeName: '冷链货物',
  packageType: 'SMALL_PACKAGE',
  packageTypeName: '小件',
  packageCount: 1,
  ...extra,
});

/**
 * Customer and goods type are left out of the triple, so in the ordering case the Z and A rows
 * differ only by their counts, 2 and 1.
 */
const show = (rows: CustomerWaybillView[]) =>
  rows.map((r) => [r.street ?? '--', CustomerWaybillView.getSpecShow(r), r.count]);

describe('folding waybills into rows', () => {
  // A match keeps the first waybill's street. Without one, that row also takes in a later waybill
  // for street B and still shows "--", whereas a row that starts with street A refuses a later
  // waybill without a street.
  it.each<[string, WaybillData[], Array<[string, string, number]>]>([
    [
      'one street, one customer: one row, counts added',
      [w({ ceeStreet: 'A', packageCount: 2 }), w({ ceeStreet: 'A', packageCount: 3 })],
      [['A', '小件', 5]],
    ],
    [
      'two streets: two rows',
      [w({ ceeStreet: 'A' }), w({ ceeStreet: 'B' })],
      [
        ['A', '小件', 1],
        ['B', '小件', 1],
      ],
    ],
    ['first without street, then with one: one row', [w({}), w({ ceeStreet: 'B' })], [['--', '小件', 2]]],
    [
      'first with a street, then without: two rows',
      [w({ ceeStreet: 'A' }), w({})],
      [
        ['A', '小件', 1],
        ['--', '小件', 1],
      ],
    ],
    [
      'no package type names: one row with "--"',
      [
        w({ packageTypeName: undefined, packageType: undefined }),
        w({ packageTypeName: undefined, packageType: undefined }),
      ],
      [['--', '--', 2]],
    ],
    [
      'an absent count counts as 0',
      [w({ packageCount: undefined }), w({ packageCount: 2 })],
      [['--', '小件', 2]],
    ],
    [
      'rows keep the order of their first waybill',
      [w({ ceeUserName: 'Z' }), w({ ceeUserName: 'A' }), w({ ceeUserName: 'Z' })],
      [
        ['--', '小件', 2],
        ['--', '小件', 1],
      ],
    ],
  ])('%s', (_name, waybills, expected) => {
    expect(show(foldWaybills([], waybills))).toEqual(expected);
  });

  // A single waybill keeps its weight undefined, so the type name stands before the unit (按重Kg).
  // Merging two runs the sum, where absent weights count as 0, hence 0.0Kg.
  it.each<[string, WaybillData[], string]>([
    [
      'weights 1.5 and 2',
      [w({ packageType: 'WEIGHT', packageWeight: 1.5 }), w({ packageType: 'WEIGHT', packageWeight: 2 })],
      '3.5Kg',
    ],
    [
      'a single weight waybill without weight',
      [w({ packageType: 'WEIGHT', packageTypeName: '按重' })],
      '按重Kg',
    ],
    [
      'two weight waybills without weight',
      [w({ packageType: 'WEIGHT' }), w({ packageType: 'WEIGHT' })],
      '0.0Kg',
    ],
    [
      'volumes 0.1 and 0.2, rounded',
      [w({ packageType: 'BULK', packageBulk: 0.1 }), w({ packageType: 'BULK', packageBulk: 0.2 })],
      '0.3m³',
    ],
    ['a whole volume', [w({ packageType: 'BULK', packageBulk: 2 })], '2.0m³'],
    ['a type of none of the three', [w({ packageType: 'SMALL' })], '-'],
    ['an empty type', [w({ packageType: '' })], '小件'],
  ])('规格 of %s is %s', (_name, waybills, expected) => {
    const rows = foldWaybills([], waybills);
    // The length check matters because only rows[0] is read next; an unmerged second waybill would
    // otherwise go unnoticed.
    expect(rows).toHaveLength(1);
    expect(CustomerWaybillView.getSpecShow(rows[0])).toBe(expected);
  });

  // Folding adds into the matched row in place, so this holds only because foldWaybills copies the
  // incoming rows first.
  it('adds to the rows already there without changing them', () => {
    const first = foldWaybills([], [w({ ceeStreet: 'A' })]);
    const second = foldWaybills(first, [w({ ceeStreet: 'A' })]);
    expect(first[0].count).toBe(1);
    expect(second[0].count).toBe(2);
  });

  // The street test looks only at the first argument: a row without a street accepts a candidate
  // with A, but not the reverse. Swapping the arguments in the fold would change which waybills
  // merge.
  it('equality: itself, not other kinds, one-sided street', () => {
    const row = CustomerWaybillView.of(w({}));
    expect(CustomerWaybillView.equals(row, row)).toBe(true);
    expect(CustomerWaybillView.equals(row, 'x')).toBe(false);
    expect(CustomerWaybillView.equals(row, CustomerWaybillView.of(w({ ceeStreet: 'A' })))).toBe(true);
    expect(CustomerWaybillView.equals(CustomerWaybillView.of(w({ ceeStreet: 'A' })), row)).toBe(false);
  });
});
