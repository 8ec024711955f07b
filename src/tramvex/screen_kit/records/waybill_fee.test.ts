/*
 * Exercises the waybill money helpers on plain in-memory records. Several of them change the
 * waybill they are given, so a test builds a record, calls the helper and reads the fields back.
 * Where one record serves several calls, each call starts from what the one before left, and the
 * order of the lines matters. The saving rules come back as a list, which a local function reads
 * down to the first message.
 */
import { describe, expect, it } from 'vitest';
import type { PriceData } from '../../../tramvex_api/model/line/price_data';
import type { WaybillData } from '../../../tramvex_api/model/waybill/waybill_data';
import {
  applyReceivingBranch,
  caculateBulk,
  caculateFee,
  creationRules,
  getPerFee,
  lineNameOf,
  resetFee,
  roundMoney,
} from './waybill_fee';

/**
 * A rule without `effect` counts as active; only an explicit false skips it. Undefined and empty
 * text fail, but 0 and 0n do not, so an amount that must be positive needs its own `rule`.
 */
const firstFailure = (w: WaybillData) =>
  creationRules(w).find(
    (r) => r.effect !== false && (r.value === undefined || r.value === '' || r.rule === true),
  )?.msg;

describe('the fee', () => {
  // Worked totals: 3 * (10 + 2.5) = 37.5, which a start price of 50 replaces. The volume is 100 *
  // 50 * 40 / 1,000,000 = 0.2, giving 2 * 0.2 * 120 = 48. By weight it is 3 * 12.5 * 5.5 = 206.25.
  it.each([
    ['PAKAGE', { packageCount: 3n, perLogisticFee: 10, perShortFee: 2.5, perDeliverFee: 0 }, 0, 37.5],
    [
      'PAKAGE start price wins',
      { packageCount: 3n, perLogisticFee: 10, perShortFee: 2.5, perDeliverFee: 0 },
      50,
      50,
    ],
    [
      'BULK',
      {
        billingType: 'BULK',
        packageCount: 2n,
        packageBulk: caculateBulk(100, 50, 40),
        perLogisticFee: 100,
        perShortFee: 20,
        perDeliverFee: 0,
      },
      0,
      48,
    ],
    [
      'WEIGHT',
      {
        billingType: 'WEIGHT',
        packageCount: 3n,
        packageWeight: 12.5,
        perLogisticFee: 4,
        perShortFee: 1,
        perDeliverFee: 0.5,
      },
      0,
      206.25,
    ],
    ['unset count', { perLogisticFee: 10 }, 0, 0],
    ['unset prices count 0', { packageCount: 0n }, 7, 7],
  ] as const)('%s', (_name, fields, start, total) => {
    // The default comes before the spread, so a row naming its own billing type overrides it.
    const w: WaybillData = { billingType: 'PAKAGE', ...fields };
    expect(caculateFee(w, start)).toBe(total);
  });

  it('rounds by formatting the stored double to two decimals', () => {
    // The double nearest 1.005 lies slightly below it, so two decimals give 1.00 and not 1.01.
    expect(roundMoney(1.005)).toBe(1);
    expect(roundMoney(0.1 + 0.2)).toBe(0.3);
    expect(caculateBulk(100, 50, 40)).toBe(0.2);
  });
});

describe('unit prices from the price table', () => {
  const row = (specId: string, logisticsFee: number, firstFee?: number): PriceData => ({
    typeId: 'COLD',
    priceType: 'PAKAGE',
    specId,
    logisticsFee,
    shortFee: 1,
    deliverFee: 2,
    firstFee,
  });

  it('takes the last matching row and its start price; no match changes nothing', () => {
    const w: WaybillData = { goodsType: 'COLD', billingType: 'PAKAGE', packageType: '1', waybillTotalFee: 9 };
    // The first and third rows match spec '1'. The third wins and has no start price, so the
    // answer is 0, neither the earlier row's 3 nor the 4 passed in.
    expect(getPerFee(w, [row('1', 5, 3), row('2', 6), row('1', 7)], 4)).toBe(0);
    expect(w).toMatchObject({ perLogisticFee: 7, perShortFee: 1, perDeliverFee: 2, waybillTotalFee: 0 });
    const other: WaybillData = { goodsType: 'COLD', billingType: 'WEIGHT', packageType: '1' };
    expect(getPerFee(other, [row('1', 5, 3)], 4)).toBe(4);
    expect(other.perLogisticFee).toBeUndefined();
  });

  it('leaves the delivery price of a self pick', () => {
    const w: WaybillData = {
      goodsType: 'COLD',
      billingType: 'PAKAGE',
      packageType: '1',
      recType: 'SELF_PICK',
      perDeliverFee: 0,
    };
    // The matching row offers a delivery price of 2, which is skipped for SELF_PICK while the
    // other two prices are still written.
    getPerFee(w, [row('1', 5)], 0);
    expect(w.perDeliverFee).toBe(0);
  });
});

describe('resets, line and branch', () => {
  it('a goods change picks the billing type; a billing change keeps it', () => {
    const w: WaybillData = { billingType: 'BULK', packageType: '3', packageCount: 4n, perLogisticFee: 9 };
    // The count survives a reset, while the spec is deleted and the prices become 0.
    resetFee(w, 'billingType');
    expect(w).toMatchObject({ billingType: 'BULK', packageCount: 4n, perLogisticFee: 0, waybillTotalFee: 0 });
    expect(w.packageType).toBeUndefined();
    resetFee(w, 'goodsType', 'WEIGHT');
    expect(w.billingType).toBe('WEIGHT');
  });

  it('joins the line name with both joints even without a transit city', () => {
    expect(lineNameOf('上海市', undefined, '杭州市')).toBe('上海市 -  - 杭州市');
    expect(lineNameOf('上海市', '苏州市', '杭州市')).toBe('上海市 - 苏州市 - 杭州市');
  });

  it('keeps a self-picking receiver when the line brings its branch', () => {
    const branch = {
      branchId: 'B1',
      name: '网点一',
      cmpyId: 1n,
      adminUserId: 5n,
      adminUserName: '王',
      adminUserPhone: '138',
    };
    const self: WaybillData = { recName: '收货人', recPhone: '139' };
    // With self pick the helper returns before the receiver fields, having set only the branch and
    // the receiving company.
    applyReceivingBranch(self, [branch], true);
    expect(self).toMatchObject({ branchId: 'B1', recName: '收货人', recPhone: '139' });
    const deliver: WaybillData = { recName: '收货人', recCmpyId: 9n };
    applyReceivingBranch(deliver, [branch], false);
    expect(deliver).toMatchObject({ recBranchId: 'B1', recName: '王', recPhone: '138' });
    // An empty list clears the receiver, but the company is written only when a branch exists, so
    // the 1n from the previous call stays.
    applyReceivingBranch(deliver, [], false);
    expect(deliver.recName).toBeUndefined();
    expect(deliver.recCmpyId).toBe(1n);
  });
});

describe('the saving rules', () => {
  const ok: WaybillData = {
    packageType: '1',
    perLogisticFee: 1,
    perShortFee: 0,
    perDeliverFee: 0,
    waybillTotalFee: 3,
    packageCount: 0n,
    billingType: 'PAKAGE',
  };
  // Order decides the message: a weight of 0 passes the emptiness rule and fails the next one,
  // while an undefined volume already stops at the emptiness rule.
  it.each([
    ['passes with count 0', ok, undefined],
    ['empty spec', { ...ok, packageType: '' }, '规格不能为空'],
    ['total 0', { ...ok, waybillTotalFee: 0 }, '运单价格应大于0'],
    ['no count', { ...ok, packageCount: undefined }, '数量不能为空'],
    ['weight 0', { ...ok, billingType: 'WEIGHT', packageWeight: 0 }, '重量应大于0'],
    ['no volume', { ...ok, billingType: 'BULK' }, '体积不能为空'],
  ] as const)('%s', (_name, w, message) => {
    expect(firstFailure(w)).toBe(message);
  });
});
