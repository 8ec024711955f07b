// The customer types and the two families the customer resources take.
import { lazyTable, type EnumTable } from '../../../../tramvex_common/common/enum/enum_type';
import { EnumsUtils } from '../../../../tramvex_common/common/enum/enums_util';
import { Colours } from '../../../../tramvex_common/res/colours';

const enums = lazyTable(() => [
  { value: 'CONTRACT', label: '合同客户', color: 0xff4688fa },
  { value: 'COO', label: '发货客户', color: 0xffffb727 },
  { value: 'CEE', label: '收货客户', color: 0xff9764e0 },
  { value: 'OTHER', label: '其它客户', color: 0xffffb727 },
]);

export type CustomerFamily = 'CONTRACT' | 'COMMON';

export const CustomerType = {
  get enums(): EnumTable {
    return enums();
  },
  /** Empty for no type; the first label for a type the table lacks. */
  getLabelByValue(value: string | null | undefined): string {
    return EnumsUtils.getLabelByValue(enums(), value);
  },
  /** A "CONTRACT" customer is of the contract family, any other of the common one. */
  familyOf(customerType: string | null | undefined): CustomerFamily {
    return customerType === 'CONTRACT' ? 'CONTRACT' : 'COMMON';
  },
  /** The family a tab of the customer screen lists. */
  familyOfTab(tabIndex: number): CustomerFamily {
    return tabIndex === 1 ? 'CONTRACT' : 'COMMON';
  },
} as const;

/** The debt tag: "ON" alone allows debt. */
export function debtTag(canDebt: string | null | undefined): { text: string; color: string } {
  return canDebt === 'ON'
    ? { text: '允许欠款', color: Colours.green }
    : { text: '不允许欠款', color: Colours.dangerSoft };
}
