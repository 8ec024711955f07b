/*
 * Checks how a loaded waybill becomes the record sent for collecting, which rules stop a
 * collection, and how the route to the screen is built. The record cases start from one loaded
 * waybill: collectionRecordFrom cuts it down, and collectionRules turns variations of the result
 * into checks that Utils.isVerify runs while a recorder captures the toasts. The route cases
 * register the waybill screens on their own RouteTable, then build or refuse the screen from the
 * waybillNo values. Nothing is rendered and no request is sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { recordToasts, type ToastRecorder } from '../../../../testing/toast_recorder';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { canBuild, RouteTable } from '../../../routes/route_table';
import { WaybillPaths } from '../../../routes/waybill_paths';
import { defineWaybillScreens } from '../../../routes/waybill_screens';
import { collectionRecordFrom, collectionRules, newCollectionRecord } from './waybill_sure_page';

/**
 * Filled beyond what a collection sends: id, waybillStatus, branchName, recType and goodsType must
 * not reach the record, and packageWeight and packageBulk are both set so that each billing type
 * can be seen to pick its own.
 */
const LOADED: WaybillData = {
  id: 7,
  waybillNo: 'YD1',
  orderNo: 'DD1',
  waybillStatus: 'CREATED',
  mark: '轻放',
  corCity: '上海市',
  corUserId: 12,
  ceeUserPhone: '13700000000',
  lineId: '2',
  siteDisplayName: '苏',
  branchName: '杭州萧山网点',
  recType: 'DELIVER',
  billingType: 'PAKAGE',
  goodsType: 'COLD',
  packageCount: 3,
  packageType: 'BIG',
  packageTypeName: '大件',
  packageWeight: 12.5,
  packageBulk: 0.5,
  perLogisticFee: 10,
  perShortFee: 1,
  perDeliverFee: 2.5,
  waybillTotalFee: 40.5,
};

describe('the collection record', () => {
  it('copies what collecting sends and leaves the rest unset', () => {
    const record = collectionRecordFrom(LOADED);
    // toEqual treats an undefined field as missing. Weight and bulk are absent here because PAKAGE
    // copies the size and its name instead.
    expect(record).toEqual({
      waybillNo: 'YD1',
      orderNo: 'DD1',
      mark: '轻放',
      corCity: '上海市',
      corUserId: 12,
      ceeUserPhone: '13700000000',
      lineId: '2',
      siteDisplayName: '苏',
      packageCount: 3,
      billingType: 'PAKAGE',
      packageType: 'BIG',
      packageTypeName: '大件',
      perLogisticFee: 10,
      perShortFee: 1,
      perDeliverFee: 2.5,
      waybillTotalFee: 40.5,
    });
    // Written for the request: every key of the record, unset ones as null.
    const json = WaybillData.toJson(record);
    // Object.keys keeps insertion order, so this pins the order of the written keys as well as
    // their presence.
    expect(Object.keys(json)).toEqual(Object.keys(WaybillData.fields));
    expect(json.id).toBeNull();
    expect(json.waybillStatus).toBeNull();
    expect(json.branchName).toBeNull();
  });

  it.each([
    ['BULK', { packageType: 'SMALL', packageBulk: 0.5 }, ['packageWeight', 'packageTypeName']],
    ['WEIGHT', { packageType: 'SMALL', packageWeight: 12.5 }, ['packageBulk', 'packageTypeName']],
    [
      undefined,
      { packageType: 'SMALL', packageWeight: 12.5 },
      ['billingType', 'packageBulk', 'packageTypeName'],
    ],
  ])('under billing type %j keeps the default size and the matching measure', (billingType, kept, unset) => {
    // Only the billing type differs from LOADED, whose size is BIG: SMALL in the result is
    // therefore the starting value, left alone because only PAKAGE copies the size. With undefined
    // the last branch runs and copies the weight, 12.5.
    const record = collectionRecordFrom({ ...LOADED, billingType });
    expect(record).toMatchObject(kept);
    for (const key of unset) expect(record).not.toHaveProperty(key);
  });

  it('sends a count of 1 when the waybill has none', () => {
    expect(collectionRecordFrom({ ...LOADED, packageCount: undefined }).packageCount).toBe(1);
    // 0 is a given count and stays, since the default comes from ??, which replaces just null and
    // undefined.
    expect(collectionRecordFrom({ ...LOADED, packageCount: 0 }).packageCount).toBe(0);
  });

  it('starts as size SMALL, billed per package', () => {
    expect(newCollectionRecord()).toEqual({ packageType: 'SMALL', billingType: 'PAKAGE' });
  });
});

describe('the checks before collecting', () => {
  let toasts: ToastRecorder;
  beforeEach(() => {
    toasts = recordToasts();
  });
  afterEach(() => toasts.restore());

  // Built once while the tests are being collected, before any beforeEach; the rows spread it into
  // new objects, so no case alters it for the next.
  const base = collectionRecordFrom(LOADED);

  it.each<[string, WaybillData, string | undefined]>([
    ['a complete package waybill', base, undefined],
    ['an empty size', { ...base, packageType: '' }, '规格不能为空，请确认'],
    ['no logistics price', { ...base, perLogisticFee: undefined }, '物流单价不能为空，请确认'],
    ['no count', { ...base, packageCount: undefined }, '数量不能为空，请确认'],
    ['a count of 0 (no rule on it)', { ...base, packageCount: 0 }, undefined],
    [
      'no weight under WEIGHT',
      { ...base, billingType: 'WEIGHT', packageWeight: undefined },
      '重量不能为空，请确认',
    ],
    ['weight 0 under WEIGHT', { ...base, billingType: 'WEIGHT', packageWeight: 0 }, '重量为0，请确认'],
    [
      'a negative weight under WEIGHT',
      { ...base, billingType: 'WEIGHT', packageWeight: -1 },
      '重量为0，请确认',
    ],
    [
      'no volume under BULK',
      { ...base, billingType: 'BULK', packageBulk: undefined },
      '体积不能为空，请确认',
    ],
    ['volume 0 under BULK', { ...base, billingType: 'BULK', packageBulk: 0 }, '体积为0，请确认'],
    ['weight 0 when billed per package', { ...base, packageWeight: 0 }, undefined],
    [
      'no billing type: only the first three rules',
      { ...base, billingType: undefined, packageWeight: undefined },
      undefined,
    ],
    // A screen whose load failed still holds the starting record.
    ['the starting record', newCollectionRecord(), '物流单价不能为空，请确认'],
  ])('%s', async (_name, record, message) => {
    // The message doubles as the expected result: undefined stands for a record that passes.
    // Exactly one toast is expected on failure, so an undefined weight under WEIGHT, which breaks
    // both the empty and the zero rule, must report the first alone.
    expect(Utils.isVerify(collectionRules(record))).toBe(message === undefined);
    await Promise.resolve();
    expect(toasts.texts).toEqual(message === undefined ? [] : [message]);
  });
});

describe('its route', () => {
  const table = new RouteTable();
  defineWaybillScreens(table);

  // The values go in through params, not the path's query. An unregistered path would give
  // undefined instead of a throw, so the throwing cases below also need the route to exist.
  const build = (values: string[] | undefined) =>
    table.handlerFor(`${WaybillPaths.waybillSurePage}?x`)?.({
      params: new Map(values === undefined ? [] : [['waybillNo', values]]),
      arguments: undefined,
    });

  it('builds the screen with the first "waybillNo"', () => {
    expect(build(['YD1', 'YD2'])?.props).toEqual({ waybillNo: 'YD1' });
  });

  it.each([
    ['absent', undefined],
    ['empty', ['']],
  ])('cannot build it when "waybillNo" is %s', (_name, values) => {
    expect(() => build(values)).toThrow();
    expect(canBuild(table, `${WaybillPaths.waybillSurePage}?waybillNo=&`, undefined)).toBe(false);
    expect(canBuild(table, `${WaybillPaths.waybillSurePage}?waybillNo=YD1&`, undefined)).toBe(true);
  });

  it('defines every waybill screen', () => {
    // The order counts too: a screen added or moved in defineWaybillScreens needs the same change
    // here.
    expect(table.definitions().map((d) => d.path)).toEqual([
      WaybillPaths.waybillPage,
      WaybillPaths.waybillSearchPage,
      WaybillPaths.addWaybillPage,
      WaybillPaths.updateWaybillPage,
      WaybillPaths.waybillSurePage,
      WaybillPaths.waybillInfoPage,
      WaybillPaths.waybillTrackPage,
      WaybillPaths.selectBatchPage,
      WaybillPaths.waybillLoadPage,
      WaybillPaths.waybillsLoadPage,
      WaybillPaths.waybillsUnloadPage,
      WaybillPaths.waybillsDeliveryPage,
      WaybillPaths.selectWaybillsPage,
      WaybillPaths.lineSiteSelectPage,
    ]);
  });
});
