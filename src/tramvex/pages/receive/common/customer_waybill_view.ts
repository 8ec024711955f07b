// One row of the receiving note: the waybills of one consignee street,
// customer, goods type and package type folded together, quantities added.
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { decimalText } from '../../../screen_kit/records/waybill_utils';

export interface CustomerWaybillView {
  street?: string;
  customerName?: string;
  goodsTypeName?: string;
  specType?: string;
  /** "--" when the waybill has no package type name. */
  specName: string;
  count: number;
  weight?: number;
  bulk?: number;
}

function num(value: number | bigint | undefined): number | undefined {
  // Decimals arrive as numbers; integers may be bigints.
  return value === undefined ? undefined : Number(value);
}

/** Sums are kept to two decimals, so 0.1 + 0.2 shows as 0.3. */
function add(a: number | undefined, b: number | undefined): number {
  return Math.round(((a ?? 0) + (b ?? 0)) * 100) / 100;
}

export const CustomerWaybillView = {
  of(waybill: WaybillData): CustomerWaybillView {
    return {
      street: waybill.ceeStreet,
      customerName: waybill.ceeUserName,
      goodsTypeName: waybill.goodsTypeName,
      specType: waybill.packageType,
      specName: waybill.packageTypeName ?? '--',
      // An absent count counts as none.
      count: num(waybill.packageCount) ?? 0,
      weight: num(waybill.packageWeight),
      bulk: num(waybill.packageBulk),
    };
  },

  /**
   * The row's own equality: same customer, goods type and package type name,
   * and a street that is absent on the row or equal to the candidate's.
   */
  equals(row: CustomerWaybillView, other: unknown): boolean {
    if (row === other) return true;
    if (typeof other !== 'object' || other === null || !('specName' in other)) return false;
    const candidate = other as CustomerWaybillView;
    return (
      row.customerName === candidate.customerName &&
      row.goodsTypeName === candidate.goodsTypeName &&
      row.specName === candidate.specName &&
      (row.street === undefined || row.street === candidate.street)
    );
  },

  /** The 规格 column. */
  getSpecShow(row: CustomerWaybillView): string {
    const type = row.specType;
    if (type === undefined || type === '') return row.specName;
    if (type.includes('PACKAGE')) return row.specName;
    if (type.includes('WEIGHT'))
      return `${row.weight === undefined ? row.specName : decimalText(row.weight)}Kg`;
    if (type.includes('BULK')) return `${row.bulk === undefined ? row.specName : decimalText(row.bulk)}m³`;
    return '-';
  },
} as const;

/** Folds the waybills, in order, into the rows already there (a new list). */
export function foldWaybills(
  rows: readonly CustomerWaybillView[],
  waybills: readonly WaybillData[] | undefined,
): CustomerWaybillView[] {
  const out = rows.map((r) => ({ ...r }));
  for (const waybill of waybills ?? []) {
    const candidate = CustomerWaybillView.of(waybill);
    const found = out.find((row) => CustomerWaybillView.equals(row, candidate));
    if (found === undefined) {
      out.push(candidate);
      continue;
    }
    found.count += candidate.count;
    found.weight = add(found.weight, candidate.weight);
    found.bulk = add(found.bulk, candidate.bulk);
  }
  return out;
}
