// The group types: the same entries and lookup as the department types.
import type { EnumTable } from '../../../../tramvex_common/common/enum/enum_type';
import { BranchTypeEnum } from '../../../screen_kit/records/branch_type_enum';

export const GroupType = {
  get _groupType(): EnumTable {
    return BranchTypeEnum.tabs;
  },
  getLabelByValue: (value: string | undefined): string => BranchTypeEnum.getLabelByValue(value),
} as const;
