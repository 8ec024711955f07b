/*
 * Checks the picker's model without rendering it: where it opens for a code, what it answers, how
 * wheel changes wait and replace each other, and how names are sized. The region tables are loaded
 * once and shared, while each test that needs a model opens its own with a spy for reports. Wheel
 * turns are played by calling change with a row looked up by name. Time is faked, so a change
 * takes effect only when the test advances the clock or asks for the result.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadRegionTables, type RegionTables } from '../../res/region/region_tables';
import type { Mods } from '../../res/region/show_type';
import { CityPickerModel, fontSizeOfName, SETTLE_MS } from './city_picker_model';

let tables: RegionTables;
// Runs before the first beforeEach, so the tables load while the real timers are still in place.
beforeAll(async () => {
  tables = await loadRegionTables();
});
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The default is evaluated on each call, so every model gets a fresh spy and no report from one
 * test counts in another.
 */
function open(code: string, report = vi.fn()) {
  return { model: new CityPickerModel(tables, code, { report }), report };
}

const shown = (model: CityPickerModel) => [
  model.targetProvince.name,
  model.targetCity.name,
  model.targetArea.name,
];

/**
 * Throws for an unknown name, because change ignores a row of −1 and the test would go on with
 * nothing selected.
 */
function rowOf(model: CityPickerModel, mod: Mods, name: string): number {
  const row = model.itemsOf(mod).findIndex((point) => point.name === name);
  if (row < 0) throw new Error(`${name} is not a row of ${mod}`);
  return row;
}

describe('opening', () => {
  // A province or city code is completed with first children, so 530000 and 530100 both open at
  // 五华区. 999999 and 810101 end at the first province. Spaces around a code are accepted, and 东莞市
  // has no areas, which leaves the third name empty.
  it.each([
    ['530102', ['云南省', '昆明市', '五华区']],
    ['530100', ['云南省', '昆明市', '五华区']],
    ['530114', ['云南省', '昆明市', '呈贡区']],
    ['530000', ['云南省', '昆明市', '五华区']],
    ['999999', ['北京市', '北京城区', '东城区']],
    ['810101', ['北京市', '北京城区', '东城区']],
    ['460400100', ['海南省', '儋州市', '那大镇']],
    [' 441900 ', ['广东省', '东莞市', '']],
  ])('starts %s at %j', (code, names) => {
    const { model, report } = open(code);
    expect(shown(model)).toEqual(names);
    expect(report).not.toHaveBeenCalled();
  });

  it('starts each wheel at the row of its target', () => {
    const { model } = open('530114');
    expect(model.initialRows).toMatchObject({
      Province: rowOf(model, 'Province', '云南省'),
      City: 0,
      Area: rowOf(model, 'Area', '呈贡区'),
    });
    // A literal row beside the looked-up one, so the check does not rest on the helper alone.
    expect(model.initialRows.Area).toBe(5);
  });

  // Number.parseInt alone would read '5301x' as 5301 and '53.01' as 53; these cases hold the model
  // to checking the whole text first.
  it.each(['abc', '', '53.01', '5301x'])(
    'reports a code that is not a whole number (%j) and starts at 北京市',
    (code) => {
      const { model, report } = open(code);
      expect(report).toHaveBeenCalledWith(
        `The Argument locationCode must be valid like: '100000' but get '${code}' `,
      );
      expect(shown(model)).toEqual(['北京市', '北京城区', '东城区']);
      expect(model.initialRows).toMatchObject({ Province: 0, City: 0, Area: 0 });
    },
  );
});

describe('answer', () => {
  it('answers ids and names of the three levels, never a village', () => {
    const { model } = open('530114');
    // toEqual rejects additional defined keys, so a village id or name in the answer would fail
    // here.
    expect(model.buildResult()).toEqual({
      provinceId: '530000',
      provinceName: '云南省',
      cityId: '530100',
      cityName: '昆明市',
      areaId: '530114',
      areaName: '呈贡区',
    });
  });

  it('gives no id for the empty levels of 香港特别行政区', () => {
    const { model } = open('110101');
    model.change('Province', rowOf(model, 'Province', '香港特别行政区'));
    // The lists below still belong to 北京市 until the delay has passed; only then do the getters
    // read the new province.
    vi.advanceTimersByTime(SETTLE_MS);
    expect(model.cityItems).toEqual([]);
    expect(model.areaItems).toEqual([]);
    expect(model.buildResult()).toEqual({
      provinceId: '810000',
      provinceName: '香港特别行政区',
      cityName: '',
      areaName: '',
    });
  });

  it('gives no area id under 东莞市', () => {
    // Any code in 广东省 would do: 东莞市 has to be a row of the city wheel before it can be turned to.
    const { model } = open('440100');
    model.change('City', rowOf(model, 'City', '东莞市'));
    vi.advanceTimersByTime(SETTLE_MS);
    expect(model.areaItems).toEqual([]);
    expect(model.buildResult()).toMatchObject({ cityId: '441900', cityName: '东莞市', areaName: '' });
    // toMatchObject passes over extra keys, so the missing id needs a check of its own.
    expect(model.buildResult()).not.toHaveProperty('areaId');
  });
});

describe('wheel changes', () => {
  it('waits 500 ms before applying a change', () => {
    const { model } = open('530102');
    const listener = vi.fn();
    model.subscribe(listener);
    model.change('Area', rowOf(model, 'Area', '盘龙区'));
    // At 499 ms the old area still stands and the next millisecond applies the new one, with a
    // single notification.
    vi.advanceTimersByTime(SETTLE_MS - 1);
    expect(model.targetArea.name).toBe('五华区');
    vi.advanceTimersByTime(1);
    expect(model.targetArea.name).toBe('盘龙区');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('answers a change made just before 确定', () => {
    const { model } = open('530102');
    model.change('Area', rowOf(model, 'Area', '安宁市'));
    vi.advanceTimersByTime(100);
    // Only 100 ms have passed, so the answer is right only because buildResult applies the waiting
    // change itself.
    expect(model.buildResult()).toMatchObject({ areaId: '530181', areaName: '安宁市' });
  });

  it('resets the lower levels and their wheels on a province change', () => {
    const { model } = open('530114');
    // A copy, since the model raises the counters in the same object and a plain reference would
    // change along with them.
    const before = { ...model.generation };
    model.change('Province', rowOf(model, 'Province', '四川省'));
    vi.advanceTimersByTime(SETTLE_MS);
    expect(shown(model)).toEqual(['四川省', '成都市', '锦江区']);
    // The province wheel is the one that was turned. A new generation would remount it and throw
    // it back to its opening position.
    expect(model.generation.Province).toBe(before.Province);
    expect(model.generation.City).toBeGreaterThan(before.City);
    expect(model.generation.Area).toBeGreaterThan(before.Area);
  });

  it('resets the area wheel on a city change, also to the same city', () => {
    const { model } = open('530114');
    const before = model.generation.Area;
    // Row 0 is 昆明市, which is already selected, yet the area still goes from 呈贡区 back to the first
    // one.
    model.change('City', 0);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(shown(model)).toEqual(['云南省', '昆明市', '五华区']);
    expect(model.generation.Area).toBeGreaterThan(before);
  });

  it('keeps a province change when a lower wheel turns within 500 ms', () => {
    const { model } = open('530102');
    model.change('Province', rowOf(model, 'Province', '四川省'));
    vi.advanceTimersByTime(200);
    // These rows belong to the old province's lists, so they must not be applied to 四川省. They
    // still restart the delay: the province change lands 500 ms after them, at 700 ms in all.
    model.change('City', 3);
    model.change('Area', 2);
    vi.advanceTimersByTime(SETTLE_MS - 1);
    expect(model.targetProvince.name).toBe('云南省');
    vi.advanceTimersByTime(1);
    expect(shown(model)).toEqual(['四川省', '成都市', '锦江区']);
  });

  it('lets a later change of the same or a higher wheel replace a waiting one', () => {
    const { model } = open('530102');
    // The area change gives way to the higher city wheel, and 曲靖市 to the later turn of the same
    // wheel, so only 玉溪市 is applied.
    model.change('Area', 3);
    model.change('City', rowOf(model, 'City', '曲靖市'));
    model.change('City', rowOf(model, 'City', '玉溪市'));
    vi.advanceTimersByTime(SETTLE_MS);
    expect(shown(model)).toEqual(['云南省', '玉溪市', '红塔区']);
  });

  it('ignores rows that do not exist', () => {
    const { model } = open('530102');
    model.change('Area', 999);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(shown(model)).toEqual(['云南省', '昆明市', '五华区']);
  });

  it('drops a waiting change when the sheet goes away', () => {
    const { model } = open('530102');
    model.change('Area', 3);
    model.dispose();
    vi.advanceTimersByTime(SETTLE_MS);
    expect(vi.getTimerCount()).toBe(0);
    expect(model.targetArea.name).toBe('五华区');
  });
});

describe('fontSizeOfName', () => {
  // The cases sit at the limits between sizes: three characters give 20 and four give 18, nine
  // give 10 and ten give 7. Latin letters count like Chinese characters.
  it.each([
    ['', 13],
    ['区', 20],
    ['北京市', 20],
    ['东城区x', 18],
    ['石家庄市x', 16],
    ['内蒙古自治区', 12],
    ['高新技术开发区', 10],
    ['新疆维吾尔自治区', 10],
    ['一二三四五六七八九', 10],
    ['一二三四五六七八九十', 7],
    ['中沙群岛的岛礁及其海域', 7],
  ])('%j is drawn at %i', (name, size) => {
    expect(fontSizeOfName(name)).toBe(size);
  });
});
