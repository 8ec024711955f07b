// The region picker's answer. A level without a value has no id; its name is "".
export interface Result {
  provinceId?: string;
  cityId?: string;
  areaId?: string;
  villageId?: string;
  provinceName?: string;
  cityName?: string;
  areaName?: string;
  villageName?: string;
}

const TEXT_ORDER = [
  'provinceName',
  'provinceId',
  'cityName',
  'villageName',
  'cityId',
  'areaName',
  'areaId',
  'villageId',
] as const satisfies ReadonlyArray<keyof Result>;

/** Id fields written by older code as the text "null" also count as absent. */
function present(value: string | undefined): value is string {
  return value !== undefined && value !== 'null';
}

export const Result = {
  /** The text form: a JSON object in a fixed key order without absent values. */
  toText(result: Result): string {
    const out: Record<string, string> = {};
    for (const key of TEXT_ORDER) {
      const value = result[key];
      if (present(value)) out[key] = value;
    }
    return JSON.stringify(out);
  },
  /** A level's id, absent when the level has no value. */
  idOf(result: Result, level: 'province' | 'city' | 'area' | 'village'): string | undefined {
    const value = result[`${level}Id`];
    return present(value) && value !== '' ? value : undefined;
  },
};
