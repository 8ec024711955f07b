/*
 * Checks the lookups behind the batch and unload task screens, from a stored value to its label,
 * colour or filter. Both state tables run through one parameterised suite by way of a small shared
 * shape, and shorter suites cover the empty batch state, the tab filters and the exception types.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from '../../../../tramvex_common/common/enum/enum_type';
import { BatchStatus, BatchTab } from '../../../screen_kit/records/batch_enums';
import { AbnormalType, UnloadTaskStatus } from './unload_task_enums';

/**
 * Compares colours as CSS text, so the table's 0xff4688fa is expected as '#4688FA'; an entry
 * without a colour stays undefined.
 */
const colourOf = (entry: { color?: number } | undefined) =>
  entry?.color === undefined ? undefined : argbToCss(entry.color);

interface StateTable {
  getLabelByValue(value: string): string;
  getEnumByValue(value: string): { color?: number } | undefined;
}

// Each state table: a state reads its label in its colour; an unknown one falls back.
describe.each<[string, StateTable, [string, string, string][]]>([
  [
    'BatchStatus',
    BatchStatus,
    [
      ['0', '已创建', '#4688FA'],
      ['1', '上车中', '#FFB727'],
      ['2', '上车结束', '#9764E0'],
      ['3', '运输中', '#FFB727'],
      ['4', '已完成', '#00BD72'],
      ['7', '已创建', '#4688FA'],
    ],
  ],
  [
    'UnloadTaskStatus',
    UnloadTaskStatus,
    [
      ['0', '未发车', '#4688FA'],
      ['1', '进行中', '#FFB727'],
      ['2', '已结束', '#9764E0'],
      ['9', '未发车', '#4688FA'],
      ['undefined', '未发车', '#4688FA'],
    ],
  ],
])('%s', (_, table, cases) => {
  // The last rows of each table hold unknown states: '7', '9' and the text 'undefined' are
  // expected to read like state '0'.
  it.each(cases)('%s reads %s in %s', (value, label, colour) => {
    expect(table.getLabelByValue(value)).toBe(label);
    expect(colourOf(table.getEnumByValue(value))).toBe(colour);
  });
});

describe('BatchStatus', () => {
  // Empty is not unknown: an empty or undefined state must not fall back to the first entry.
  it('an empty state has no label and no colour', () => {
    expect(BatchStatus.getLabelByValue('')).toBe('');
    expect(BatchStatus.getEnumByValue(undefined)).toBeUndefined();
  });
});

describe('BatchTab', () => {
  it('lists the four tabs in order with their filters', () => {
    expect(BatchTab.tabs().map((t) => t.label)).toEqual(['待处理', '运输中', '已完成', '全部']);
    // Index 3, the tab for everything, has undefined as its filter, while indexes outside the
    // tabs, 4 and -1, give an empty string.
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

describe('AbnormalType', () => {
  it.each([
    ['VEHICLE_FAULT', '车辆故障'],
    ['TRAFFIC_CONTROL', '交通管制'],
    ['SOMETHING', '堵车'],
    ['', ''],
    [undefined, ''],
  ])('exception type %s reads %s', (value, label) => {
    // The unknown 'SOMETHING' falls back to 堵车, but an empty or undefined type reads as empty
    // text.
    expect(AbnormalType.getLabelByValue(value)).toBe(label);
  });
});
