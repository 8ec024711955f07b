/*
 * Describes a transport line whose sub-lines are lines of the same kind, so reading and writing
 * recurse through one record class. A fault at any depth fails the outermost line.
 */
import { defineRecord, list, type RecordClass, type RecordOf } from '../record';
import { PriceData } from './price_data';
import { Street } from './street';

// The table is split around "sublines" so that the record type can refer to itself.
const head = {
  aging: 'integer',
  cmpyId: 'integer',
  cmpyName: 'text',
  description: 'text',
  feePerBigPackage: 'decimal',
  feePerBulk: 'decimal',
  feePerMiddlePackage: 'decimal',
  feePerSmallPackage: 'decimal',
  feePerWeight: 'decimal',
  fromCityCode: 'text',
  fromCityName: 'text',
  fromCountyCode: 'text',
  fromCountyName: 'text',
  fromProvinceCode: 'text',
  fromProvinceName: 'text',
  level: 'integer',
  lineId: 'text',
  lineType: 'text',
  bizType: 'text',
  transMode: 'text',
  storeMode: 'text',
  parentId: 'text',
  responsibleSite: 'text',
  status: 'text',
  toCityCode: 'text',
  toCityName: 'text',
  displayName: 'text',
  toCountyCode: 'text',
  toCountyName: 'text',
  toProvinceCode: 'text',
  toProvinceName: 'text',
  topPid: 'text',
  transitCityCode: 'text',
  transitCityName: 'text',
  transitCountyCode: 'text',
  transitCountyName: 'text',
  transitProvinceCode: 'text',
  transitProvinceName: 'text',
  adminPhone: 'text',
  adminName: 'text',
  prices: list(() => PriceData),
} as const;
/**
 * Kept apart so that "toStreets" comes after "sublines" when a line is written.
 */
const tail = {
  toStreets: list(() => Street),
} as const;

/** A transport line with its price rows, sub-lines (full lines, to any depth) and streets. */
export interface LineData extends RecordOf<typeof head>, RecordOf<typeof tail> {
  /**
   * Undefined when the key is missing or null; an empty list stays an empty list.
   */
  sublines?: LineData[];
}
/**
 * The class is not yet initialized while this call runs, so it refers to itself through a
 * function. The explicit type is needed because TypeScript cannot infer a constant from its own
 * initializer.
 */
export const LineData: RecordClass<LineData> = defineRecord('LineData', {
  ...head,
  sublines: list((): RecordClass<LineData> => LineData),
  ...tail,
});
