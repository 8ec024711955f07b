// The coded vehicle attributes as words and colours. Lookups take the value as
// text; a value no entry has reads as the first entry.
import { argbToCss, lazyTable, type EnumTable } from '../../../tramvex_common/common/enum/enum_type';
import { EnumsUtils } from '../../../tramvex_common/common/enum/enums_util';

interface Lookup {
  readonly table: EnumTable;
  getLabelByValue(value: string | undefined): string;
  /** The ARGB colour, none for no value. */
  getColorByValue(value: string | undefined): number | undefined;
  /** The CSS colour, none for no value. */
  cssColorByValue(value: string | undefined): string | undefined;
}

function lookup(build: () => EnumTable): Lookup {
  const table = lazyTable(build);
  return {
    get table() {
      return table();
    },
    getLabelByValue: (value) => EnumsUtils.getLabelByValue(table(), value),
    getColorByValue: (value) => EnumsUtils.getColorByValue(table(), value),
    cssColorByValue(value) {
      const colour = EnumsUtils.getColorByValue(table(), value);
      return colour === undefined ? undefined : argbToCss(colour);
    },
  };
}

export const VehicleType = lookup(() => [
  { value: '0', label: '中小型货车', color: 0xff4688fa },
  { value: '1', label: '半挂货车', color: 0xffffb727 },
  { value: '2', label: '挂车', color: 0xff909399 },
]);

export const VehicleBizStatus = lookup(() => [
  { value: 'IN_USE', label: '使用中', color: 0xffff4759 },
  { value: 'FREE', label: '空闲', color: 0xff00bd72 },
]);

export const BuisinessType = lookup(() => [
  { value: '1', label: '自营车辆', color: 0xff4688fa },
  { value: '0', label: '外调车辆', color: 0xfff56c6c },
]);

export const CarriageType = lookup(() => [
  { value: '0', label: '普柜' },
  { value: '1', label: '冷柜' },
]);

/** The vehicle types of the tractor-and-trailer rules. */
export const TRACTOR = 1;
export const TRAILER = 2;

/** An integer field as the lookups take it: "null" for a missing one, as the cards write it. */
export function codeText(value: number | bigint | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/** An integer field as the detail page writes it: empty for a missing one. */
export function codeOrEmpty(value: number | bigint | undefined): string {
  return value === undefined ? '' : String(value);
}
