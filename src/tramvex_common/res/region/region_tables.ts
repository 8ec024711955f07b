// The two region tables, decoded once from the generated module. The module
// is large, so it is imported only when a screen first needs it.

/** One row of the children table. */
export interface CityRecord {
  readonly name: string;
  readonly alpha: string;
}

export interface RegionTables {
  /** Province code text to name, in ascending code order. */
  readonly provincesData: ReadonlyMap<string, string>;
  /** Parent code text to its children, both in ascending code order. */
  readonly citiesData: ReadonlyMap<string, ReadonlyMap<string, CityRecord>>;
  /** Province code text to the first letter of its name's pinyin. */
  readonly provinceLetters: ReadonlyMap<string, string>;
}

const ROW = /^(\d+)([a-z])(.+)$/;

function parseRow(text: string): [string, string, string] {
  const match = ROW.exec(text);
  if (!match) throw new Error(`region data: bad row "${text}"`);
  return [match[1], match[2], match[3]];
}

/** What a parent's children codes start with: the code without its trailing pairs of zeros. */
export function codePrefix(code: string): string {
  let prefix = code;
  while (prefix.endsWith('00') && prefix.length > 2) prefix = prefix.slice(0, -2);
  return prefix;
}

export function decodeRegionTables(provincesText: string, citiesText: string): RegionTables {
  const provincesData = new Map<string, string>();
  const provinceLetters = new Map<string, string>();
  for (const row of provincesText.split(',')) {
    const [code, letter, name] = parseRow(row);
    provincesData.set(code, name);
    provinceLetters.set(code, letter);
  }
  const citiesData = new Map<string, Map<string, CityRecord>>();
  for (const entry of citiesText.split('|')) {
    const colon = entry.indexOf(':');
    const parent = entry.slice(0, colon);
    const prefix = codePrefix(parent);
    const children = new Map<string, CityRecord>();
    for (const row of entry.slice(colon + 1).split(',')) {
      const [suffix, alpha, name] = parseRow(row);
      children.set(prefix + suffix, { name, alpha });
    }
    citiesData.set(parent, children);
  }
  return { provincesData, citiesData, provinceLetters };
}

let loading: Promise<RegionTables> | undefined;

export function loadRegionTables(): Promise<RegionTables> {
  loading ??= import('./region_data').then((data) => decodeRegionTables(data.provincesText, data.citiesText));
  return loading;
}
