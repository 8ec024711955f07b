/*
 * Pins the coded tables a waybill screen reads: state labels and colours, operation labels, the
 * tabs a user gets, and the option lists of the forms. The tables are checked as plain lookups,
 * with absent and unknown codes kept as separate cases because they answer differently. The tab
 * tests first sign a user in with chosen roles and then query, since the tab list depends on who
 * is signed in at the moment of the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signInWithClaims } from '../../../../testing/claims_sign_in';
import { argbToCss } from '../../../../tramvex_common/common/enum/enum_type';
import { G } from '../../../utils/g';
import { WaybillConstant } from './constants';
import { WaybillOperateType, WaybillStatus, WaybillTab } from '../../../screen_kit/records/waybill_enums';

/**
 * The claims hold nothing but roles, so differences between the tab tests come from the role
 * numbers.
 */
const signInWithRoles = (roles: number[]) => signInWithClaims({ roles });

describe('WaybillStatus', () => {
  it.each([
    ['CREATED', '待揽收', '#FFB727'],
    ['CANVASSING', '揽收中', '#00BD72'],
    ['UNLOADED', '已卸车', '#9764E0'],
    ['DELIVERED', '已派送', '#00BD72'],
    ['ABORTED', '已终止', '#FF4759'],
    // A state the table does not list falls back to the first entry.
    ['SOMETHING_NEW', '待揽收', '#FFB727'],
  ])('%s reads %s in %s', (value, label, colour) => {
    expect(WaybillStatus.getLabelByValue(value)).toBe(label);
    const entry = WaybillStatus.getEnumByValue(value);
    // An entry may lack a colour, so the conversion to CSS is skipped for one that does; the
    // comparison then fails readably instead of inside argbToCss.
    expect(entry.color === undefined ? undefined : argbToCss(entry.color)).toBe(colour);
  });

  // An absent code differs from an unknown one: it gives an empty entry, whereas 'SOMETHING_NEW'
  // above borrows the first entry.
  it.each([undefined, null, ''])('%j gives an entry with nothing set and an empty label', (value) => {
    expect(WaybillStatus.getEnumByValue(value)).toEqual({});
    expect(WaybillStatus.getLabelByValue(value)).toBe('');
  });

  it("lists eleven states in the order of a waybill's life", () => {
    expect(WaybillStatus.list.map((e) => e.value)).toEqual([
      'CREATED',
      'CANVASSING',
      'CANVASSED',
      'WAIT_LOADING',
      'LOADED',
      'TRANSITING',
      'ARRIVED',
      'UNLOADED',
      'DELIVERING',
      'DELIVERED',
      'ABORTED',
    ]);
  });
});

describe('WaybillOperateType', () => {
  // The same split holds here: undefined and '' read as nothing, but 'NOT_A_TYPE' falls back to
  // '创建'.
  it.each([
    [undefined, ''],
    ['', ''],
    ['NOT_A_TYPE', '创建'],
    ['BATCH_LOAD', '上车'],
    ['BATCH_UNLOAD', '批量卸车'],
    ['DELIVERY', '待派送'],
    ['DELIVERIED', '已派送'],
    ['SING', '签收'],
    ['ABNORMAL_SING', '异常签收'],
  ])('%j reads %j', (value, label) => {
    expect(WaybillOperateType.getLabelByValue(value)).toBe(label);
  });
});

describe('WaybillTab', () => {
  // Clears the shared G so a user signed in by one test does not decide the tabs of the next.
  beforeEach(() => G.reset());

  it('gives a staff user six tabs, "待揽货" first, with the paired state on tab 2', async () => {
    await signInWithRoles([200]);
    expect(WaybillTab.tabLength()).toBe(6);
    expect(WaybillTab.tabs().map((t) => t.label)).toEqual([
      '待揽货',
      '揽收中',
      '待上车',
      '已上车',
      '运输中',
      '全部',
    ]);
    // One tab can cover several states, joined by a comma.
    expect(WaybillTab.getValueByIndex(2)).toBe('CANVASSED,WAIT_LOADING');
    // Index 5 is the last tab, '全部', which filters on no state and so gives undefined; index 9
    // lies past the end and gives an empty string instead.
    expect(WaybillTab.getValueByIndex(5)).toBeUndefined();
    expect(WaybillTab.getValueByIndex(9)).toBe('');
  });

  // The extra brackets are needed because each row is spread into arguments, and here the single
  // argument is itself an array. In the last row 301 beside 200 still gives the receiver tabs.
  it.each([[[300]], [[302]], [[601]], [[200, 301]]])(
    'gives roles %j the four receiver tabs',
    async (roles) => {
      await signInWithRoles(roles);
      expect(WaybillTab.tabLength()).toBe(4);
      expect(WaybillTab.tabs()[0].label).toBe('运输中');
      expect(WaybillTab.getValueByIndex(3)).toBeUndefined();
    },
  );

  // No reset happens between the two sign-ins, so a tab list cached from the first user would fail
  // the second count.
  it('decides at every call, following the signed-in user', async () => {
    await signInWithRoles([201]);
    expect(WaybillTab.tabLength()).toBe(6);
    await signInWithRoles([300]);
    expect(WaybillTab.tabLength()).toBe(4);
  });

  it('carries filterBySelf on every tab of both lists', async () => {
    await signInWithRoles([200]);
    // The staff tabs must be taken before the second sign-in, because a later call would answer
    // with the receiver list.
    const staff = WaybillTab.tabs();
    await signInWithRoles([300]);
    for (const tab of [...staff, ...WaybillTab.tabs()]) expect(tab.query).toEqual({ filterBySelf: true });
  });
});

describe('WaybillConstant', () => {
  it('keeps the option lists in their order', () => {
    expect(WaybillConstant.billList.map((o) => o.id)).toEqual(['PAKAGE', 'WEIGHT', 'BULK']);
    expect(WaybillConstant.recvTypeList.map((o) => o.name)).toEqual(['代提', '自提']);
    expect(WaybillConstant.goodsList).toEqual([]);
  });

  // The columns are the code, its receive label and its payment label; a code known to one map
  // must stay unknown to the other.
  it.each([
    ['DELIVER', '代提', undefined],
    ['SELF_PICK', '自提', undefined],
    ['SEND_PAYMENT', undefined, '寄付'],
    ['ARRIVE_PAYMENT', undefined, '到付'],
    [undefined, undefined, undefined],
    // Keys of the object's prototype are not labels.
    ['toString', undefined, undefined],
  ])('looks %j up in the receive and payment maps', (code, recv, pay) => {
    expect(WaybillConstant.recvTypeLabel(code)).toBe(recv);
    expect(WaybillConstant.payTypeLabel(code)).toBe(pay);
  });
});
