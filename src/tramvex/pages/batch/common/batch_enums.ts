// The states of a dispatch batch, each with its label and colour, looked up
// by the state number written as text ("0" to "4").
import { lazyTable, type EnumTable, type EnumType } from '../../../../tramvex_common/common/enum/enum_type';
import { EnumsUtils } from '../../../../tramvex_common/common/enum/enums_util';

const status = lazyTable(() => [
  { value: '0', label: '已创建', color: 0xff4688fa },
  { value: '1', label: '上车中', color: 0xffffb727 },
  { value: '2', label: '上车结束', color: 0xff9764e0 },
  { value: '3', label: '运输中', color: 0xffffb727 },
  { value: '4', label: '已完成', color: 0xff00bd72 },
]);

export const BatchStatus = {
  get list(): EnumTable {
    return status();
  },

  getEnumByValue(value: string | null | undefined): EnumType | undefined {
    return EnumsUtils.getEnumByValue(status(), value);
  },

  getLabelByValue(value: string | null | undefined): string {
    return EnumsUtils.getLabelByValue(status(), value);
  },
} as const;

/** The state "上车中", the one batches are loaded in. */
export const BATCH_LOADING = '1';
