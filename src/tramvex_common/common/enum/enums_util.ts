// Lookups shared by every value table. A lookup by value falls back to the
// table's first entry for a code it does not list; a lookup by index does not.
import type { EnumType } from './enum_type';

type Table = readonly EnumType[];

function getEnumByValue(table: Table, value: string | null | undefined): EnumType | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return table.find((entry) => entry.value !== undefined && entry.value === value) ?? table[0];
}

function getLabelByValue(table: Table, value: string | null | undefined): string {
  return getEnumByValue(table, value)?.label ?? '';
}

function getColorByValue(table: Table, value: string | null | undefined): number | undefined {
  return getEnumByValue(table, value)?.color;
}

function getIndexByValue(table: Table, value: string | null | undefined): number | undefined {
  return getEnumByValue(table, value)?.index;
}

function getEnumByIndex(table: Table, index: number | null | undefined): EnumType | undefined {
  if (index === undefined || index === null) return undefined;
  return table.find((entry) => entry.index === index);
}

/** The entry's value as it is (none for an "all" tab); the empty text when no entry has the index. */
function getValueByIndex(table: Table, index: number | null | undefined): string | undefined {
  const entry = getEnumByIndex(table, index);
  return entry === undefined ? '' : entry.value;
}

export const EnumsUtils = {
  getEnumByValue,
  getLabelByValue,
  getColorByValue,
  getIndexByValue,
  getEnumByIndex,
  getValueByIndex,
} as const;
