// The states of a dispatch batch and the tabs of the batch section.
import { lazyTable, type EnumTable } from '../../../tramvex_common/common/enum/enum_type';
import { EnumsUtils } from '../../../tramvex_common/common/enum/enums_util';
import { labelTable } from './label_table';

// Loading and in transit share one orange; their labels tell them apart.
const batchStatus = lazyTable(() => [
  { value: '0', label: '已创建', color: 0xff4688fa },
  { value: '1', label: '上车中', color: 0xffffb727 },
  { value: '2', label: '上车结束', color: 0xff9764e0 },
  { value: '3', label: '运输中', color: 0xffffb727 },
  { value: '4', label: '已完成', color: 0xff00bd72 },
]);

/** Callers pass the batch's state as text ("3"). */
export const BatchStatus = labelTable(batchStatus);

const tabs = lazyTable(() => [
  { label: '待处理', index: 0, value: '0,1,2' },
  { label: '运输中', index: 1, value: '3' },
  { label: '已完成', index: 2, value: '4' },
  { label: '全部', index: 3 },
]);

export const BatchTab = {
  tabs(): EnumTable {
    return tabs();
  },

  /** The state filter of a tab: none for 全部, the empty text for an index no tab has. */
  getValueByIndex(index: number | null | undefined): string | undefined {
    return EnumsUtils.getValueByIndex(tabs(), index);
  },
} as const;
