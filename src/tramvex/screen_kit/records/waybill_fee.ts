// The money of the waybill forms: unit prices from the line's price table, the
// fee, the volume, and the resets when the goods or billing type changes.
import type { LineData } from '../../../tramvex_api/model/line/line_data';
import type { PriceData } from '../../../tramvex_api/model/line/price_data';
import type { BranchData } from '../../../tramvex_api/model/staff/branch_data';
import type { WaybillData } from '../../../tramvex_api/model/waybill/waybill_data';
import type { FormRule } from '../../../tramvex_common/utils/other_utils';
import { setOrDelete } from '../../../tramvex_common/utils/record_utils';

export type ResetReason = 'goodsType' | 'billingType';

/** Rounds to two decimals the way the fee is shown: format with two decimals, read the text back. */
export function roundMoney(value: number): number {
  return Number(value.toFixed(2));
}

/** The total the form shows: count times unit prices (times volume or weight), never below the start price. */
export function caculateFee(waybill: WaybillData, startPrice: number): number {
  const unit = (waybill.perLogisticFee ?? 0) + (waybill.perShortFee ?? 0) + (waybill.perDeliverFee ?? 0);
  const count = Number(waybill.packageCount ?? 0);
  let fee: number;
  if (waybill.billingType === 'PAKAGE') fee = count * unit;
  else if (waybill.billingType === 'BULK') fee = count * (waybill.packageBulk ?? 0) * unit;
  else fee = count * (waybill.packageWeight ?? 0) * unit;
  return roundMoney(Math.max(fee, startPrice));
}

/** Cubic centimetres to cubic metres. */
export function caculateBulk(length: number, width: number, height: number): number {
  return (length * width * height) / 1_000_000;
}

/** Clears what depends on the goods and billing type; a goods change also picks the billing type. */
export function resetFee(waybill: WaybillData, reason: ResetReason, goodsBillingType = 'PAKAGE'): void {
  if (reason === 'goodsType') waybill.billingType = goodsBillingType;
  delete waybill.packageType;
  delete waybill.packageTypeName;
  waybill.packageBulk = 0;
  waybill.packageWeight = 0;
  waybill.perLogisticFee = 0;
  waybill.perShortFee = 0;
  waybill.perDeliverFee = 0;
  waybill.waybillTotalFee = 0;
}

/**
 * Takes the unit prices of every price row matching goods type, billing type and spec (the last
 * one wins) and answers the start price; without a match it answers the one given.
 */
export function getPerFee(waybill: WaybillData, prices: readonly PriceData[], startPrice: number): number {
  let start = startPrice;
  for (const price of prices) {
    if (
      price.typeId !== (waybill.goodsType ?? '') ||
      price.priceType !== waybill.billingType ||
      price.specId !== waybill.packageType
    )
      continue;
    setOrDelete(waybill, 'perLogisticFee', price.logisticsFee);
    setOrDelete(waybill, 'perShortFee', price.shortFee);
    if (waybill.recType !== 'SELF_PICK') setOrDelete(waybill, 'perDeliverFee', price.deliverFee);
    start = price.firstFee ?? 0;
    waybill.waybillTotalFee = 0;
  }
  return start;
}

/** "from - transit - to"; without a transit city the two joints follow each other. */
export function lineNameOf(
  from: string | undefined,
  transit: string | undefined,
  to: string | undefined,
): string {
  return `${from ?? ''} - ${transit ?? ''} - ${to ?? ''}`;
}

/** The line's own fields on the waybill (the edit form keeps its own bizType). */
export function applyLine(
  waybill: WaybillData,
  line: LineData,
  { withBizType }: { withBizType: boolean },
): void {
  setOrDelete(waybill, 'lineId', line.lineId);
  waybill.lineName = lineNameOf(line.fromCityName, line.transitCityName, line.toCityName);
  setOrDelete(waybill, 'fromStation', line.fromCityName);
  setOrDelete(waybill, 'transferStation', line.transitCityName);
  setOrDelete(waybill, 'toStation', line.toCityName);
  setOrDelete(waybill, 'transportCmpyId', line.cmpyId);
  setOrDelete(waybill, 'siteDisplayName', line.displayName);
  if (withBizType) setOrDelete(waybill, 'bizType', line.bizType);
}

/**
 * The line's first responsible branch becomes the receiving branch and its administrator the
 * receiver; none clears them. A self-picking consignee stays the receiver.
 */
export function applyReceivingBranch(
  waybill: WaybillData,
  branches: readonly BranchData[],
  selfPick: boolean,
): void {
  const first = branches[0];
  setOrDelete(waybill, 'branchId', first?.branchId);
  setOrDelete(waybill, 'branchName', first?.name);
  if (first !== undefined) setOrDelete(waybill, 'recCmpyId', first.cmpyId);
  if (selfPick) return;
  setOrDelete(waybill, 'recBranchId', first?.branchId);
  setOrDelete(waybill, 'recUserId', first?.adminUserId);
  setOrDelete(waybill, 'recName', first?.adminUserName);
  setOrDelete(waybill, 'recPhone', first?.adminUserPhone);
}

/** The consignee receives the goods; any other method waits for a branch to be chosen again. */
export function setPickupSelf(waybill: WaybillData): boolean {
  if (waybill.recType !== 'SELF_PICK') return false;
  delete waybill.recBranchId;
  setOrDelete(waybill, 'recUserId', waybill.ceeUserId);
  setOrDelete(waybill, 'recName', waybill.ceeUserName);
  setOrDelete(waybill, 'recPhone', waybill.ceeUserPhone);
  return true;
}

/** The ordered checks of saving a new waybill; the first failing one is toasted. */
export function creationRules(waybill: WaybillData): FormRule[] {
  const weight = waybill.billingType === 'WEIGHT';
  const bulk = waybill.billingType === 'BULK';
  return [
    { value: waybill.packageType, msg: '规格不能为空' },
    { value: waybill.perLogisticFee, msg: '物流单价不能为空' },
    { value: waybill.perShortFee, msg: '短运费单价不能为空' },
    { value: waybill.perDeliverFee, msg: '接送费单价不能为空' },
    { value: waybill.waybillTotalFee, msg: '运单价格应大于0', rule: !((waybill.waybillTotalFee ?? 0) > 0) },
    { value: waybill.packageCount, msg: '数量不能为空' },
    { value: waybill.packageWeight, msg: '重量不能为空', effect: weight },
    {
      value: waybill.packageWeight,
      msg: '重量应大于0',
      rule: !((waybill.packageWeight ?? 0) > 0),
      effect: weight,
    },
    { value: waybill.packageBulk, msg: '体积不能为空', effect: bulk },
    { value: waybill.packageBulk, msg: '体积应大于0', rule: !((waybill.packageBulk ?? 0) > 0), effect: bulk },
  ];
}
