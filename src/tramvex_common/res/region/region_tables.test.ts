/*
 * Checks the region tables in two ways: the real generated data, loaded through loadRegionTables,
 * and short hand-written strings passed to decodeRegionTables. The checks on the real data pin
 * sizes, order and single rows, so a regenerated module that loses, adds or moves rows shows up as
 * a changed count or a missing name. They share one `tables` variable, which beforeAll fills
 * before the first test; small helpers turn a parent's children into plain lists to compare.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { decodeRegionTables, loadRegionTables, type RegionTables } from './region_tables';

/**
 * Still undefined while the describe blocks and it.each rows are collected, so read it inside a
 * test or in a function that a test calls.
 */
let tables: RegionTables;
beforeAll(async () => {
  tables = await loadRegionTables();
});

/**
 * A parent that is not in the table gives an empty list, so a failing check shows a list
 * difference instead of a TypeError.
 */
function names(parent: string): string[] {
  return [...(tables.citiesData.get(parent) ?? new Map()).entries()].map(
    ([code, row]) => `${code} ${row.name}`,
  );
}

function codes(parent: string): string[] {
  return [...(tables.citiesData.get(parent)?.keys() ?? [])];
}

/**
 * Compares as numbers because code lengths differ: as text 460400100 sorts before 460401, as a
 * number it is larger. The strict `<` also fails on a repeated code; an empty or one-item list
 * passes.
 */
const isAscending = (list: string[]) =>
  list.every((code, i) => i === 0 || Number(list[i - 1]) < Number(code));

describe('provinces table', () => {
  it('has the 34 provinces in ascending code order', () => {
    const rows = [...tables.provincesData];
    expect(rows).toHaveLength(34);
    expect(isAscending(rows.map(([code]) => code))).toBe(true);
    expect(rows.slice(0, 2)).toEqual([
      ['110000', '北京市'],
      ['120000', '天津市'],
    ]);
    expect(rows.slice(-4)).toEqual([
      ['650000', '新疆维吾尔自治区'],
      ['710000', '台湾省'],
      ['810000', '香港特别行政区'],
      ['820000', '澳门特别行政区'],
    ]);
  });

  it('gives every province a letter', () => {
    expect(tables.provinceLetters.get('530000')).toBe('y');
    expect([...tables.provinceLetters.values()].every((letter) => /^[a-z]$/.test(letter))).toBe(true);
  });
});

describe('children table', () => {
  // These three are functions because the tables are not loaded yet when the describe body runs. A
  // code without children adds nothing to the next level, so counties() leaves out the rows of
  // 810100, whose province has no entry.
  const provinces = () => [...tables.provincesData.keys()];
  const prefectures = () => provinces().flatMap(codes);
  const counties = () => prefectures().flatMap(codes);

  // The sizes add up: 33 provinces, 342 prefectures and 810100 itself make 376. The 345 - 342 = 3
  // prefectures without children are 441900, 442000 and 710100, which a later test names one by
  // one.
  it('has 376 parents: every province but Hong Kong, the prefectures with children and 810100', () => {
    expect(tables.citiesData.size).toBe(376);
    expect(provinces().filter((code) => tables.citiesData.has(code))).toHaveLength(33);
    expect(tables.citiesData.has('810000')).toBe(false);
    expect(prefectures()).toHaveLength(345);
    expect(prefectures().filter((code) => tables.citiesData.has(code))).toHaveLength(342);
  });

  it('stops at the county level', () => {
    expect(counties().filter((code) => tables.citiesData.has(code))).toEqual([]);
  });

  // The package is a 2019 edition: 伊春市 already reorganised (10 rows, not 17),
  // 龙港市 already split off, and three statistical units fewer than in 2018.
  it('holds the county-level rows of its edition', () => {
    expect(counties()).toHaveLength(3023);
    // Matches six-digit codes ending in 71 to 74, such as 130171. The anchors keep nine-digit
    // codes such as 460400100 out of the count.
    expect(counties().filter((code) => /^\d{4}7[1-4]$/.test(code))).toHaveLength(142);
  });

  it('keeps parents and children in ascending code order', () => {
    const parents = [...tables.citiesData.keys()];
    expect(isAscending(parents)).toBe(true);
    // Filtering down to the offending parents makes a failure print their codes, where a single
    // boolean would not say which parent is out of order.
    expect(parents.filter((parent) => !isAscending(codes(parent)))).toEqual([]);
  });

  it('gives every row one lower-case letter', () => {
    const bad = [...tables.citiesData.values()].flatMap((rows) =>
      [...rows.values()].filter((row) => !/^[a-z]$/.test(row.alpha)),
    );
    expect(bad).toEqual([]);
    expect(tables.citiesData.get('530000')?.get('530100')).toEqual({ name: '昆明市', alpha: 'k' });
  });

  it('lists the counties of 昆明市', () => {
    expect(names('530100')).toEqual([
      '530102 五华区',
      '530103 盘龙区',
      '530111 官渡区',
      '530112 西山区',
      '530113 东川区',
      '530114 呈贡区',
      '530115 晋宁区',
      '530124 富民县',
      '530125 宜良县',
      '530126 石林彝族自治县',
      '530127 嵩明县',
      '530128 禄劝彝族苗族自治县',
      '530129 寻甸回族彝族自治县',
      '530181 安宁市',
    ]);
  });

  it.each([
    ['110000', ['110100 北京城区']],
    ['120000', ['120100 天津城区']],
    ['310000', ['310100 上海城区']],
    ['500000', ['500100 重庆城区', '500200 重庆郊县']],
    ['710000', ['710100 台湾']],
    ['820000', ['820100 澳门城区']],
  ])('gives %s its group rows', (province, rows) => {
    expect(names(province)).toEqual(rows);
  });

  // Each row holds the parent, the number of children, and the first and last code. Both checks
  // are needed because codes have gaps: 110101 to 110119 spans 19 numbers but holds 16 rows.
  it.each([
    ['110100', 16, '110101', '110119'],
    ['120100', 16, '120101', '120119'],
    ['310100', 16, '310101', '310151'],
    ['500100', 26, '500101', '500156'],
    ['500200', 12, '500229', '500243'],
    ['419000', 1, '419001', '419001'],
    ['429000', 4, '429004', '429021'],
    ['469000', 15, '469001', '469030'],
    ['659000', 5, '659001', '659006'],
    ['460400', 18, '460400100', '460400500'],
    ['620200', 6, '620201100', '620201403'],
    ['820100', 8, '820101', '820108'],
    ['810100', 18, '810101', '810118'],
  ])('gives %s %i rows from %s to %s', (parent, count, first, last) => {
    const list = codes(parent);
    expect(list).toHaveLength(count);
    expect([list[0], list[list.length - 1]]).toEqual([first, last]);
  });

  // The text must match the `code name` form that names() builds, with one space between, so each
  // row checks the code, the name and the parent together.
  it.each([
    ['371200 莱芜市', '370000'],
    ['371202 莱城区', '371200'],
    ['371203 钢城区', '371200'],
    ['440311 光明区', '440300'],
    ['540600 那曲市', '540000'],
    ['540602 色尼区', '540600'],
    ['130171 石家庄高新技术产业开发区', '130100'],
    ['130172 石家庄循环化工园区', '130100'],
    ['130272 唐山市汉沽管理区', '130200'],
    ['441900 东莞市', '440000'],
    ['442000 中山市', '440000'],
    ['460400499 洋浦经济开发区', '460400'],
    ['460400500 华南热作学院', '460400'],
    ['460323 中沙群岛的岛礁及其海域', '460300'],
    ['810101 中西区', '810100'],
    ['810118 离岛区', '810100'],
    ['820107 路凼填海区', '820100'],
    ['820108 圣方济各堂区', '820100'],
    ['659006 铁门关市', '659000'],
    ['620201403 长城区', '620200'],
  ])('holds %s under %s', (row, parent) => {
    expect(names(parent)).toContain(row);
  });

  it.each([
    ['370100', '370116'],
    ['370100', '370117'],
    ['530100', '530101'],
  ])('leaves out %s/%s', (parent, code) => {
    expect(codes(parent)).not.toContain(code);
  });

  it.each(['441900', '442000', '710100'])('gives %s no children', (code) => {
    expect(tables.citiesData.has(code)).toBe(false);
  });
});

describe('decodeRegionTables', () => {
  // The parent's trailing pairs of zeros are dropped before the suffix is added: 110000 becomes
  // 11, and 11 + 0100 is 110100; 110100 becomes 1101, and 1101 + 01 is 110101; 460400 becomes
  // 4604, and 4604 + 00100 is the nine-digit 460400100.
  it('reads codes relative to their parent', () => {
    const decoded = decodeRegionTables(
      '110000b北京市',
      '110000:0100b北京城区|110100:01d东城区|460400:00100n那大镇',
    );
    expect([...decoded.citiesData.get('110000')!.keys()]).toEqual(['110100']);
    expect(decoded.citiesData.get('110100')!.get('110101')).toEqual({ name: '东城区', alpha: 'd' });
    expect([...decoded.citiesData.get('460400')!.keys()]).toEqual(['460400100']);
  });

  it('rejects a damaged row', () => {
    // The row has no letter between the digits and the name, so the row pattern fails. Provinces
    // are parsed first, so the error comes before the cities text is read.
    expect(() => decodeRegionTables('110000北京市', '')).toThrow(/bad row/);
  });
});

describe('loadRegionTables', () => {
  it('decodes once', async () => {
    // toBe compares identity: a second decode would give equal contents but another object.
    expect(await loadRegionTables()).toBe(tables);
  });
});
