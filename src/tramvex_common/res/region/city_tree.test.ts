/*
 * Checks the region tree against the bundled tables and against small hand-made ones, then the
 * text forms and lookups of the types around it. The tables are loaded once and a single tree
 * serves all the tests that use real data. Expected counts and names come from those tables, so a
 * change of the region data can call for new numbers here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CityTree, Provinces } from './city_tree';
import { Point } from './point';
import { decodeRegionTables, loadRegionTables, type RegionTables } from './region_tables';
import { Result } from './result';
import { Mods, ShowType } from './show_type';

let tables: RegionTables;
let tree: CityTree;
beforeAll(async () => {
  tables = await loadRegionTables();
  tree = new CityTree(tables);
});

/**
 * Flattens one level to "code name" strings, so that a mismatch reads plainly.
 */
const childNames = (point: Point) => point.child.map((child) => `${child.code} ${child.name}`);

describe('Provinces.provinces', () => {
  // The provinces come as bare nodes; their cities appear only in a tree built for one province.
  it('lists the provinces in table order without children', () => {
    const provinces = new Provinces(tables).provinces;
    expect(provinces).toHaveLength(34);
    expect(provinces[0]).toEqual({ code: 110000, child: [], letter: 'b', name: '北京市' });
    expect(provinces.every((point) => point.child.length === 0)).toBe(true);
  });
});

describe('CityTree.initTreeByCode', () => {
  // A province, a district and a city code all lead to the same root, 110000, with its whole tree
  // and not just the branch asked for.
  it.each([110000, 110101, 110100])('%i gives the tree of 北京市', (code) => {
    const province = tree.initTreeByCode(code);
    expect(province.name).toBe('北京市');
    expect(childNames(province)).toEqual(['110100 北京城区']);
    expect(province.child[0].child).toHaveLength(16);
  });

  // The codes lie at different depths: 460400100 is a nine-digit town below 460400, which itself
  // sits below 460000.
  it.each([
    [530114, 530000, '云南省'],
    [460400100, 460000, '海南省'],
    [620201403, 620000, '甘肃省'],
    [371202, 370000, '山东省'],
    [659006, 650000, '新疆维吾尔自治区'],
  ])('%i is found in province %i', (code, province, name) => {
    const found = tree.initTreeByCode(code);
    expect([found.code, found.name]).toEqual([province, name]);
  });

  // Codes that lead to no province give an empty node instead of throwing, zero and negatives
  // included. 810101 is among them although 810000 itself is found.
  it.each([999999, 810101, 810118, 810100, 0, -1])('%i gives an empty node', (code) => {
    expect(Point.isEmpty(tree.initTreeByCode(code))).toBe(true);
  });

  it('gives 香港特别行政区 without children for 810000', () => {
    const hongKong = tree.initTreeByCode(810000);
    expect([hongKong.code, hongKong.name, hongKong.child]).toEqual([810000, '香港特别行政区', []]);
  });

  // A city with nothing below it must stay in its province with an empty child list, not be
  // dropped.
  it.each([
    [440000, 441900, '东莞市'],
    [710000, 710100, '台湾'],
  ])('keeps %i/%i %s as a leaf', (province, code, name) => {
    const leaf = tree.initTree(province).child.find((child) => child.code === code);
    expect(leaf).toMatchObject({ name, child: [] });
  });

  it('fills 儋州市 with its nine-digit towns', () => {
    const danzhou = tree.initTree(460000).child.find((child) => child.code === 460400);
    expect(danzhou?.child).toHaveLength(18);
    expect(danzhou?.child[0]).toEqual({ code: 460400100, child: [], letter: 'n', name: '那大镇' });
  });
});

describe('CityTree on hand-made tables', () => {
  // In the table text, the digits of an entry replace the last digits of its parent: 0100 under
  // 110000 gives 110100. The entry 00 under 110100 therefore gives 110100 again, and taking it as
  // a child would make the city its own descendant.
  it('skips an entry that only names itself', () => {
    const small = decodeRegionTables('110000b北京市', '110000:0100b北京城区|110100:00x自己');
    const province = new CityTree(small).initTree(110000);
    expect(province.child[0]).toMatchObject({ code: 110100, child: [] });
  });

  // 120100 lists 120200 as its child and 120200 lists 120100, so climbing from parent to parent
  // never meets a province. The search must notice this and give an empty node, not run forever.
  it('ends on a loop of parents', () => {
    const looped = decodeRegionTables('110000b北京市', '120100:0200a甲|120200:0100b乙');
    expect(Point.isEmpty(new CityTree(looped).initTreeByCode(120100))).toBe(true);
  });
});

describe('Point', () => {
  it('has a text form', () => {
    expect(Point.toText(tree.initTree(530000).child[0])).toBe(
      '{code: 530100, name: 昆明市, letter: k, child: Array & length = 14}',
    );
  });
});

// The last case holds for every set: an empty one has no member that could be lacking.
describe('ShowType and Mods', () => {
  it.each([
    [ShowType.pca, ShowType.City, true],
    [ShowType.pca, ShowType.Village, false],
    [ShowType.Province, ShowType.pca, false],
    [ShowType.Province, new ShowType([]), true],
  ])('contain case %#', (set, other, expected) => {
    expect(set.contain(other)).toBe(expected);
  });

  it('writes a member as Mods.<name>', () => {
    expect(Mods.toText('Area')).toBe('Mods.Area');
  });
});

describe('Result', () => {
  // The literal puts provinceId first while the text puts provinceName first, so the order does
  // not follow the object. Empty names are kept; only keys that are absent drop out.
  it('writes its text form in the fixed key order without absent levels', () => {
    const result: Result = {
      provinceId: '810000',
      provinceName: '香港特别行政区',
      cityName: '',
      areaName: '',
    };
    expect(Result.toText(result)).toBe(
      '{"provinceName":"香港特别行政区","provinceId":"810000","cityName":"","areaName":""}',
    );
  });

  it('leaves out ids written as "null"', () => {
    expect(Result.toText({ cityId: 'null', cityName: '', areaId: '530102' })).toBe(
      '{"cityName":"","areaId":"530102"}',
    );
  });

  // An id that is missing, empty or the word "null" reads as undefined, so callers have one case
  // to test for.
  it.each([
    [{ cityId: '530100' }, '530100'],
    [{ cityId: 'null' }, undefined],
    [{ cityId: '' }, undefined],
    [{}, undefined],
  ])('reads the city id of %o as %s', (result, id) => {
    expect(Result.idOf(result, 'city')).toBe(id);
  });
});
