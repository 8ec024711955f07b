// A value table of server codes with its two lookups. They follow EnumsUtils:
// no entry for an absent or empty code, the first entry for a code the table
// does not list.
import type { EnumTable, EnumType } from '../../../tramvex_common/common/enum/enum_type';
import { EnumsUtils } from '../../../tramvex_common/common/enum/enums_util';

export type Code = string | null | undefined;

export function labelTable(table: () => EnumTable) {
  return {
    get list(): EnumTable {
      return table();
    },
    getEnumByValue: (value: Code): EnumType | undefined => EnumsUtils.getEnumByValue(table(), value),
    getLabelByValue: (value: Code): string => EnumsUtils.getLabelByValue(table(), value),
  } as const;
}
