// The department types: the company itself or one of its outlets. Groups
// share the same table.
import { lazyTable, type EnumTable } from '../../../tramvex_common/common/enum/enum_type';
import { EnumsUtils } from '../../../tramvex_common/common/enum/enums_util';

const types = lazyTable(() => [
  { value: 'CMPY', label: '公司' },
  { value: 'SITE', label: '网点' },
]);

export const BranchTypeEnum = {
  get tabs(): EnumTable {
    return types();
  },
  /** Empty for no type; an unlisted type reads as the first entry (公司). */
  getLabelByValue(value: string | undefined): string {
    return EnumsUtils.getLabelByValue(types(), value);
  },
} as const;
