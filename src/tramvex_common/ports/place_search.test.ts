import { describe, expect, it } from 'vitest';
import { startStandin } from '../../../standin/server';
import { amapPlaceSearch, mapPlaceFrom, placeFromPoi, standinPlaces } from './place_search';

describe('place records', () => {
  it('keep texts, write numbers as text and drop anything else', () => {
    // The number 31.5 becomes the text "31.5" and the text "121" is kept, while null and the
    // nested object leave their keys out altogether. Arrays and bare strings are not records and
    // give undefined.
    expect(
      mapPlaceFrom({ title: '园区', latitude: 31.5, longitude: '121', adCode: null, cityName: { x: 1 } }),
    ).toEqual({
      title: '园区',
      latitude: '31.5',
      longitude: '121',
    });
    expect(mapPlaceFrom([1])).toBeUndefined();
    expect(mapPlaceFrom('x')).toBeUndefined();
  });

  it('a map service result reads into the same fields', () => {
    expect(
      placeFromPoi({
        name: '萧山冷链物流园',
        pname: '浙江省',
        pcode: '330000',
        cityname: '杭州市',
        citycode: '0571',
        adname: '萧山区',
        adcode: '330109',
        location: { lat: 30.185, lng: 120.264 },
      }),
    ).toEqual({
      title: '萧山冷链物流园',
      provinceName: '浙江省',
      provinceCode: '330000',
      cityName: '杭州市',
      cityCode: '0571',
      adName: '萧山区',
      adCode: '330109',
      latitude: '30.185',
      longitude: '120.264',
    });
  });
});

describe('the map service’s place search', () => {
  // Builds a search API that gives one fixed status and result to each search and notes the
  // keyword with the constructor options. It calls back at once, before search returns.
  function fakeApi(status: string, result: unknown) {
    const asked: { keyword: string; options: Record<string, unknown> }[] = [];
    class PlaceSearch {
      constructor(readonly options: Record<string, unknown>) {}
      search(keyword: string, done: (status: string, result: unknown) => void) {
        asked.push({ keyword, options: this.options });
        done(status, result);
      }
    }
    return { asked, load: () => Promise.resolve({ PlaceSearch }) };
  }

  it('searches without a city and reads the pois', async () => {
    const api = fakeApi('complete', {
      poiList: { pois: [{ name: '园区', location: { lat: 1.5, lng: 2.5 } }] },
    });
    const places = await amapPlaceSearch('key', api.load).search('园区');
    expect(places).toEqual([{ title: '园区', latitude: '1.5', longitude: '2.5' }]);
    // The options hold no city, so the search is not narrowed to one; the exact comparison would
    // also catch an option added later.
    expect(api.asked).toEqual([{ keyword: '园区', options: { pageSize: 20, extensions: 'all' } }]);
  });

  it('"no_data" is an empty list; an error is no answer', async () => {
    // The status alone decides here: the result, 0, is not read for "no_data".
    await expect(amapPlaceSearch('key', fakeApi('no_data', 0).load).search('x')).resolves.toEqual([]);
    await expect(
      amapPlaceSearch('key', fakeApi('error', 'INVALID_USER_KEY').load).search('x'),
    ).rejects.toThrow();
  });
});

describe('the offline place search', () => {
  it('searches the stand-in’s places by name or area', async () => {
    // Port 0 conventionally lets the system pick a free port, so the address is taken from the
    // running server.
    const server = await startStandin({ port: 0, control: true, quiet: true });
    try {
      const search = standinPlaces(server.url);
      // The order counts as well as the titles, since the arrays are compared element by element.
      expect((await search('萧山')).map((p) => p.title)).toEqual([
        '萧山冷链物流园',
        '杭州萧山国际机场货运站',
      ]);
      expect(await search('没有这个地方')).toEqual([]);
      // An empty keyword lists places without filtering by name; the lower bound leaves room for
      // the list to grow.
      expect((await search('')).length).toBeGreaterThan(5);
      expect((await search('江宁'))[0]).toMatchObject({ adCode: '320115', latitude: '31.9530' });
    } finally {
      // Closes the server even when an expectation fails, so it does not keep its port or hold up
      // the test run.
      await server.close();
    }
  });
});
