import { describe, expect, it } from 'vitest';
import { argbToCss } from '../../../../tramvex_common/common/enum/enum_type';
import { BatchStatus, BatchTab } from '../../../screen_kit/records/batch_enums';
import { AbnormalType, UnloadTaskStatus } from './unload_task_enums';

const colourOf = (entry: { color?: number } | undefined) =>
  entry?.color === undefined ? undefined : argbToCss(entry.color);

describe('BatchStatus', () => {
  it.each([
    ['0', '已创建', '#4688FA'],
    ['1', '上车中', '#FFB727'],
    ['2', '上车结束', '#9764E0'],
    ['3', '运输中', '#FFB727'],
    ['4', '已完成', '#00BD72'],
    ['7', '已创建', '#4688FA'],
  ])('%s reads %s in %s', (value, label, colour) => {
    expect(BatchStatus.getLabelByValue(value)).toBe(label);
    expect(colourOf(BatchStatus.getEnumByValue(value))).toBe(colour);
  });

  it('an empty state has no label and no colour', () => {
    expect(BatchStatus.getLabelByValue('')).toBe('');
    expect(BatchStatus.getEnumByValue(undefined)).toBeUndefined();
  });
});

describe('BatchTab', () => {
  it('lists the four tabs in order with their filters', () => {
    expect(BatchTab.tabs().map((t) => t.label)).toEqual(['待处理', '运输中', '已完成', '全部']);
    expect([0, 1, 2, 3, 4, -1].map((i) => BatchTab.getValueByIndex(i))).toEqual([
      '0,1,2',
      '3',
      '4',
      undefined,
      '',
      '',
    ]);
  });
});

describe('the unload task tables', () => {
  it.each([
    ['0', '未发车', '#4688FA'],
    ['1', '进行中', '#FFB727'],
    ['2', '已结束', '#9764E0'],
    ['9', '未发车', '#4688FA'],
    ['undefined', '未发车', '#4688FA'],
  ])('task state %s reads %s', (value, label, colour) => {
    expect(UnloadTaskStatus.getLabelByValue(value)).toBe(label);
    expect(colourOf(UnloadTaskStatus.getEnumByValue(value))).toBe(colour);
  });

  it.each([
    ['VEHICLE_FAULT', '车辆故障'],
    ['TRAFFIC_CONTROL', '交通管制'],
    ['SOMETHING', '堵车'],
    ['', ''],
    [undefined, ''],
  ])('exception type %s reads %s', (value, label) => {
    expect(AbnormalType.getLabelByValue(value)).toBe(label);
  });
});
