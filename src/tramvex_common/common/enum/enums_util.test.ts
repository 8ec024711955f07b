/*
 * Pins down the value-table lookups, the colour formatter and the lazy table builder. Two shared
 * tables drive the lookup tests: one has colours but no indexes, the other has indexes, an entry
 * without a value and a comma-joined value. Expected entries are taken from these tables by
 * position, so reordering either table changes what the rows below mean.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, lazyTable, type EnumTable } from './enum_type';
import { EnumsUtils } from './enums_util';

// A status table: values, labels, colours; no indexes. "CANVASSED" is listed twice.
const status: EnumTable = [
  { value: 'CREATED', label: '待揽收', color: 0xffffb727 },
  { value: 'CANVASSED', label: '已揽收', color: 0xff00bd72, query: { filterByGroup: true } },
  { value: 'CANVASSED', label: '重复', color: 0xff000000 },
  { value: 'SIGNED', label: '已签收', color: 0xffff4759 },
];

// A tab table: indexes, an "all" tab without value, a comma-joined value.
const tabs: EnumTable = [
  { label: '全部', index: 0, query: { filterBySelf: true } },
  { value: 'CREATED', label: '待确认', index: 1 },
  { value: 'CANVASSED,WAIT_LOADING', label: '揽收中', index: 2 },
];

// Blank input and an unlisted code end differently: undefined, null and "" return before the
// search and give no entry, while "LOST" is searched for, not found, and takes table[0], hence the
// label "待揽收" and the colour 0xffffb727.
describe('EnumsUtils lookups by value', () => {
  it.each([
    // value, label, color, index, entry
    ['an absent value', undefined, '', undefined, undefined, undefined],
    ['null', null, '', undefined, undefined, undefined],
    ['the empty text', '', '', undefined, undefined, undefined],
    ['a listed value', 'SIGNED', '已签收', 0xffff4759, undefined, status[3]],
    ['a value listed twice gives the first', 'CANVASSED', '已揽收', 0xff00bd72, undefined, status[1]],
    ['an unlisted value falls back to the first entry', 'LOST', '待揽收', 0xffffb727, undefined, status[0]],
    ['the lookup is case-sensitive', 'created', '待揽收', 0xffffb727, undefined, status[0]],
  ])('status table, %s', (_name, value, label, color, index, entry) => {
    expect(EnumsUtils.getLabelByValue(status, value)).toBe(label);
    expect(EnumsUtils.getColorByValue(status, value)).toBe(color);
    // No status entry sets an index, so this is undefined for every row, whether or not an entry
    // was found.
    expect(EnumsUtils.getIndexByValue(status, value)).toBe(index);
    // toBe compares identity: the lookup must hand back the table's own object, not an equal copy.
    expect(EnumsUtils.getEnumByValue(status, value)).toBe(entry);
  });

  // Values are compared as whole texts, never split at the comma. "CANVASSED" differs from
  // "CANVASSED,WAIT_LOADING", so it falls back to tabs[0].
  it.each([
    ['one code of a comma-joined tab does not find it', 'CANVASSED', tabs[0]],
    ['the joined text finds it', 'CANVASSED,WAIT_LOADING', tabs[2]],
  ])('tab table, %s', (_name, value, entry) => {
    expect(EnumsUtils.getEnumByValue(tabs, value)).toBe(entry);
  });

  // The 0 comes from the fallback to the first entry, not from a match.
  it('an entry without value never matches, even the text "undefined"', () => {
    expect(EnumsUtils.getIndexByValue(tabs, 'undefined')).toBe(0);
    expect(EnumsUtils.getEnumByValue(tabs, 'undefined')).toBe(tabs[0]);
  });

  it('the query of the found entry is reachable for list requests', () => {
    expect(EnumsUtils.getEnumByValue(status, 'CANVASSED')?.query).toEqual({ filterByGroup: true });
  });
});

// The value lookup has two empty answers: "" when no entry carries the index, and undefined when
// the entry exists but has no value, as for tabs[0]. Indexes are matched by field, not by array
// position, so index 0 finds nothing in the status table.
describe('EnumsUtils lookups by index', () => {
  it.each([
    // table, index, entry, value
    ['tab, absent index', tabs, undefined, undefined, ''],
    ['tab, null index', tabs, null, undefined, ''],
    ['tab, an index no entry carries', tabs, 7, undefined, ''],
    ['tab, a negative index', tabs, -1, undefined, ''],
    ['tab, the "all" tab has no value', tabs, 0, tabs[0], undefined],
    ['tab, a comma-joined value comes back unchanged', tabs, 2, tabs[2], 'CANVASSED,WAIT_LOADING'],
    ['status table without indexes, index 0', status, 0, undefined, ''],
    ['status table without indexes, index 3', status, 3, undefined, ''],
  ] as const)('%s', (_name, table, index, entry, value) => {
    expect(EnumsUtils.getEnumByIndex(table, index)).toBe(entry);
    expect(EnumsUtils.getValueByIndex(table, index)).toBe(value);
  });

  it('an absent index gives no entry, not the first one', () => {
    expect(EnumsUtils.getEnumByIndex(tabs, undefined)).toBeUndefined();
  });
});

describe('value table helpers', () => {
  it('lazyTable builds once, on first use, and freezes the entries', () => {
    let builds = 0;
    const table = lazyTable(() => {
      builds += 1;
      return [{ value: 'A', label: 'a' }];
    });
    // Creating the getter must not run the builder; the first table() call below does.
    expect(builds).toBe(0);
    expect(table()).toBe(table());
    expect(builds).toBe(1);
    expect(Object.isFrozen(table())).toBe(true);
    // Freezing an array is shallow, so the entries need their own freeze and their own check.
    expect(Object.isFrozen(table()[0])).toBe(true);
  });

  // Alpha 0xff gives the hex form and any other alpha the rgba form: 0x80 is 128, and 128 / 255
  // rounds to 0.502.
  it.each([
    [0xffffb727, '#FFB727'],
    [0xff00bd72, '#00BD72'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('argbToCss(%s) is %s', (color, css) => {
    expect(argbToCss(color)).toBe(css);
  });
});
