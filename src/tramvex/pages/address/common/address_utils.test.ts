import { describe, expect, it } from 'vitest';
import { LosslessNumber } from '../../../../tramvex_api/json';
import type { AddressData } from '../../../../tramvex_api/model/customer/address_data';
import {
  addressFormFailures,
  addressUpdateRules,
  loadedRegionText,
  placeAreaText,
  placeTitleText,
  readStreets,
  regionText,
  withMapPlace,
  withRegion,
} from '../../../screen_kit/records/address_utils';
import { entryAreaText, filterByName } from '../page/select_address_page';

/**
 * Shared by several tests, with street and coordinates filled so that clearing them can be seen.
 */
const chosen: AddressData = {
  addrId: '7',
  addrType: 'CEE_ADDR',
  name: '王',
  provinceCode: '310000',
  provinceName: '上海市',
  cityCode: '310100',
  cityName: '上海市',
  districtCode: '310115',
  districtName: '浦东新区',
  streetCode: '310115002',
  streetName: '陆家嘴街道',
  detail: '示例路1号',
  fullAddress: '上海市上海市浦东新区',
  latitude: 31.2,
  longitude: 121.5,
};

describe('region text', () => {
  it.each([
    ['a district of its own', '浙江省', '杭州市', '萧山区', '浙江省杭州市萧山区'],
    ['a city without districts shows the city once', '广东省', '东莞市', '东莞市', '广东省东莞市'],
    ['a municipality keeps its province', '上海市', '上海市', '浦东新区', '上海市上海市浦东新区'],
    ['missing parts add nothing', undefined, undefined, undefined, ''],
  ])('%s', (_name, province, city, district, text) => {
    expect(regionText(province, city, district)).toBe(text);
  });

  it('a loaded entry joins its district even when it equals its city', () => {
    // regionText would give 广东省东莞市 for these same three names; the loaded variant does not drop
    // the repeated district.
    expect(loadedRegionText({ provinceName: '广东省', cityName: '东莞市', districtName: '东莞市' })).toBe(
      '广东省东莞市东莞市',
    );
  });
});

describe('the region picker answer', () => {
  it('cancelling keeps everything as it was', () => {
    // toBe compares identity: the very same object comes back, not an equal copy.
    expect(withRegion(chosen, undefined)).toBe(chosen);
  });

  it('a new region takes its codes and names and clears the street and the map coordinates', () => {
    const next = withRegion(chosen, {
      provinceId: '330000',
      provinceName: '浙江省',
      cityId: '330100',
      cityName: '杭州市',
      areaId: '330109',
      areaName: '萧山区',
    });
    expect(next).toMatchObject({
      provinceCode: '330000',
      cityCode: '330100',
      districtCode: '330109',
      districtName: '萧山区',
      fullAddress: '浙江省杭州市萧山区',
      streetCode: '',
      detail: '示例路1号',
    });
    // The key itself must be gone, as one holding undefined would still count as a property;
    // streetCode, by contrast, stays as an empty string.
    expect(next).not.toHaveProperty('streetName');
    expect(next).not.toHaveProperty('latitude');
    expect(next).not.toHaveProperty('longitude');
    // The edit works on a copy; a change to the shared record would leak into later tests.
    expect(chosen.streetName).toBe('陆家嘴街道');
  });

  // Each form of "no area" makes the city's code 441900 and name stand in for the district, while
  // the region text still shows 东莞市 once.
  it.each([
    ['missing', undefined, undefined],
    ['empty', '', ''],
    ['the text "null"', 'null', 'null'],
  ])('an area that is %s takes the city as the district', (_name, areaId, areaName) => {
    const next = withRegion(
      {},
      {
        provinceId: '441900',
        provinceName: '广东省',
        cityId: '441900',
        cityName: '东莞市',
        areaId,
        areaName,
      },
    );
    expect(next).toMatchObject({
      districtCode: '441900',
      districtName: '东莞市',
      fullAddress: '广东省东莞市',
    });
  });
});

describe('a map point', () => {
  it('brings its own region with codes, its name as the detail and its coordinates, and clears the street', () => {
    const next = withMapPlace(chosen, {
      title: '萧山冷链物流园',
      provinceName: '浙江省',
      provinceCode: '330000',
      cityName: '杭州市',
      cityCode: '330100',
      adName: '萧山区',
      adCode: '330109',
      latitude: '30.1850',
      longitude: '120.2640',
    });
    // The entry keeps its addrId and addrType, and the coordinate texts become numbers: "30.1850"
    // is stored as 30.185.
    expect(next).toMatchObject({
      addrId: '7',
      addrType: 'CEE_ADDR',
      provinceCode: '330000',
      provinceName: '浙江省',
      cityCode: '330100',
      districtCode: '330109',
      districtName: '萧山区',
      fullAddress: '浙江省杭州市萧山区',
      streetCode: '',
      detail: '萧山冷链物流园',
      latitude: 30.185,
      longitude: 120.264,
    });
    expect(next).not.toHaveProperty('streetName');
  });

  // The starting record holds 31.2 and 121.5, so an unreadable latitude and an absent longitude
  // must each remove the old value, not keep it.
  it('a coordinate that is not a number is left empty; a district equal to the city is left out', () => {
    const next = withMapPlace(chosen, {
      cityName: '东莞市',
      adName: '东莞市',
      provinceName: '广东省',
      latitude: 'x',
    });
    expect(next.fullAddress).toBe('广东省东莞市');
    expect(next).not.toHaveProperty('latitude');
    expect(next).not.toHaveProperty('longitude');
  });
});

describe('streets of a district', () => {
  it('reads names with any scalar id as text and skips entries without a name', () => {
    // Of five elements three survive: a missing id becomes empty text, while the nameless object
    // and the bare string are dropped.
    expect(
      readStreets([
        { id: new LosslessNumber('310115001'), name: '潍坊新村街道' },
        { id: 'a2', name: '陆家嘴街道' },
        { name: '无编号' },
        { id: 3 },
        'junk',
      ]),
    ).toEqual([
      { id: '310115001', name: '潍坊新村街道' },
      { id: 'a2', name: '陆家嘴街道' },
      { id: '', name: '无编号' },
    ]);
  });

  it('a reply that is not a list is no street list', () => {
    expect(readStreets({ list: [] })).toBeUndefined();
  });
});

describe('checks before saving', () => {
  it('the address form names every missing field, in order; blanks count as filled', () => {
    expect(addressFormFailures({})).toEqual([
      '联系人不能为空',
      '联系电话不能为空',
      '所在省份不能为空',
      '所在城市不能为空',
      '所在区不能为空',
    ]);
    // The single spaces pass as a name and a phone, so only the absent district is reported.
    expect(addressFormFailures({ name: ' ', phone: ' ', provinceName: 'a', cityName: 'b' })).toEqual([
      '所在区不能为空',
    ]);
  });

  it('the editor needs a street only on business type YPDD', () => {
    // Reads the last rule, so the street check has to stay at the end of the list.
    const street = (biz: string | undefined) => addressUpdateRules({}, biz).at(-1);
    expect(street('YPDD')).toMatchObject({ msg: '街道不能为空', effect: true });
    // Off YPDD the street rule remains in the list with effect switched off.
    expect(street('OTHER')?.effect).toBe(false);
    expect(street(undefined)?.effect).toBe(false);
    expect(addressUpdateRules({}, 'YPDD')[0]?.msg).toBe('联系人不能为空');
  });
});

describe('a place row', () => {
  // In the first row the title loses the area text it starts with; in the second it does not start
  // with its area and stays whole. A province equal to its city shows once here, unlike in
  // regionText.
  it.each([
    [
      { provinceName: '上海市', cityName: '上海市', adName: '浦东新区', title: '上海市浦东新区张江仓储中心' },
      '上海市浦东新区',
      '张江仓储中心',
    ],
    [
      { provinceName: '浙江省', cityName: '杭州市', adName: '萧山区', title: '萧山冷链物流园' },
      '浙江省杭州市萧山区',
      '萧山冷链物流园',
    ],
    [{ title: '无区域' }, '', '无区域'],
  ])('area and title of %o', (place, area, title) => {
    expect(placeAreaText(place)).toBe(area);
    expect(placeTitleText(place)).toBe(title);
  });
});

describe('the address-book picker', () => {
  // The third entry has neither name nor region, which exercises the empty fallbacks.
  const book = [
    {
      addrId: '1',
      name: '王店长',
      provinceName: '江苏省',
      cityName: '南京市',
      districtName: '江宁区',
      detail: '1号',
    },
    { addrId: '2', name: '李店长', provinceName: '广东省', cityName: '东莞市', districtName: '东莞市' },
    { addrId: '3' },
  ];

  // 李 would find nothing within the result for 王; the empty keyword also keeps the nameless entry.
  it('looks for each keyword in the whole book, not in the last result', () => {
    expect(filterByName(book, '王').map((a) => a.addrId)).toEqual(['1']);
    expect(filterByName(book, '李').map((a) => a.addrId)).toEqual(['2']);
    expect(filterByName(book, '店长').map((a) => a.addrId)).toEqual(['1', '2']);
    expect(filterByName(book, '').map((a) => a.addrId)).toEqual(['1', '2', '3']);
  });

  it('shows a district equal to its city once', () => {
    // The first entry's detail, 1号, follows its region directly.
    expect(book.map(entryAreaText)).toEqual(['江苏省南京市江宁区1号', '广东省东莞市', '']);
  });
});
