// The states of a staff member: in service or left.
import { argbToCss, lazyTable, type EnumTable } from '../../../../tramvex_common/common/enum/enum_type';
import { EnumsUtils } from '../../../../tramvex_common/common/enum/enums_util';

const states = lazyTable(() => [
  { value: 'IN_SERVICE', label: '在职', color: 0xff4caf50 },
  { value: 'DIMISSION', label: '离职', color: 0xff6d6d6d },
]);

export const StaffStatusEnum = {
  get tabs(): EnumTable {
    return states();
  },
  /** Empty for no state; an unlisted state reads as the first entry (在职). */
  getLabelByValue(value: string | undefined): string {
    return EnumsUtils.getLabelByValue(states(), value);
  },
  /** The CSS colour of the state's label; none for no state. */
  getColorByValue(value: string | undefined): string | undefined {
    const colour = EnumsUtils.getColorByValue(states(), value);
    return colour === undefined ? undefined : argbToCss(colour);
  },
} as const;
