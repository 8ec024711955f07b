// The states of an unload task and the kinds of incident a driver reports on one.
import { lazyTable, type EnumTable, type EnumType } from '../../../../tramvex_common/common/enum/enum_type';
import { EnumsUtils } from '../../../../tramvex_common/common/enum/enums_util';

/**
 * The values are text, matching the string parameter of the lookups below, so '1' finds 进行中.
 * Colours are written alpha first: the leading 0xff makes each one opaque.
 */
const taskStatus = lazyTable(() => [
  { value: '0', label: '未发车', color: 0xff4688fa },
  { value: '1', label: '进行中', color: 0xffffb727 },
  { value: '2', label: '已结束', color: 0xff9764e0 },
]);

export const UnloadTaskStatus = {
  get list(): EnumTable {
    return taskStatus();
  },

  /** Callers pass the task's state as text ("1"). */
  getEnumByValue(value: string | null | undefined): EnumType | undefined {
    // A null or undefined state goes to the lookup as it is, and the result may be undefined, so a
    // caller has to allow for no entry.
    return EnumsUtils.getEnumByValue(taskStatus(), value);
  },

  getLabelByValue(value: string | null | undefined): string {
    return EnumsUtils.getLabelByValue(taskStatus(), value);
  },
} as const;

/**
 * The incident list passes a record's type straight to the label lookup, so a value here must
 * match the reported code letter for letter. Each index equals the entry's position, 0 to 2.
 */
const abnormalTypes = lazyTable(() => [
  { value: 'TRAFFIC_JAM', label: '堵车', index: 0 },
  { value: 'TRAFFIC_CONTROL', label: '交通管制', index: 1 },
  { value: 'VEHICLE_FAULT', label: '车辆故障', index: 2 },
]);

export const AbnormalType = {
  get abnormalType(): EnumTable {
    return abnormalTypes();
  },

  getLabelByValue(value: string | null | undefined): string {
    return EnumsUtils.getLabelByValue(abnormalTypes(), value);
  },
} as const;
