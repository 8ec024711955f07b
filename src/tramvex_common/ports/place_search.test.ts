import { describe, expect, it } from 'vitest';
import { startStandin } from '../../../standin/server';
import {
  amapScriptUrl,
  mapPlaceFrom,
  offlinePlaceSearch,
  placeFromPoi,
  standinPlaces,
  type MapPlace,
} from './place_search';

describe('place records', () => {
  it('keep texts, write numbers as text and drop anything else', () => {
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

describe('the map script', () => {
  it('comes only from the map service’s https host, the key as one query value', () => {
    const url = new URL(amapScriptUrl('k&ey=1/../x'));
    expect(url.origin).toBe('https://webapi.amap.com');
    expect(url.pathname).toBe('/maps');
    expect(url.searchParams.get('key')).toBe('k&ey=1/../x');
    expect(url.searchParams.get('plugin')).toBe('AMap.PlaceSearch');
  });
});

describe('the offline map', () => {
  const element = {} as HTMLElement;

  it('lists what it finds at once, then only the newest search’s places; a failed search reports nothing', async () => {
    const pending = new Map<string, { resolve: (p: MapPlace[]) => void; reject: (e: Error) => void }>();
    const source = (keyword: string) =>
      new Promise<MapPlace[]>((resolve, reject) => pending.set(keyword, { resolve, reject }));
    const reported: string[][] = [];
    const map = await offlinePlaceSearch(source).mount(element, {
      onPlaces: (places) => reported.push(places.map((p) => p.title ?? '')),
    });
    const tick = () => new Promise((done) => setTimeout(done, 0));
    pending.get('')?.resolve([{ title: 'all' }]);
    await tick();
    map.keywordSearch('a');
    map.keywordSearch('b');
    pending.get('b')?.resolve([{ title: 'b1' }]);
    pending.get('a')?.resolve([{ title: 'a1' }]);
    await tick();
    map.keywordSearch('c');
    pending.get('c')?.reject(new Error('offline'));
    await tick();
    expect(reported).toEqual([['all'], ['b1']]);
  });

  it('moves its camera where it is told, and reports nothing once disposed', async () => {
    const cameras: string[] = [];
    let calls = 0;
    const map = await offlinePlaceSearch(() => Promise.resolve([{ title: 'x' }])).mount(element, {
      onPlaces: () => calls++,
      onCamera: (lat, lng) => cameras.push(`${lat},${lng}`),
    });
    await new Promise((done) => setTimeout(done, 0));
    expect(calls).toBe(1);
    map.moveCamera('31.2', '121.5');
    map.moveCamera(undefined, '121.5');
    map.dispose();
    map.keywordSearch('x');
    map.moveCamera('1', '2');
    await new Promise((done) => setTimeout(done, 0));
    expect(cameras).toEqual(['31.2,121.5']);
    expect(calls).toBe(1);
  });

  it('searches the stand-in’s places by name or area', async () => {
    const server = await startStandin({ port: 0, control: true, quiet: true });
    try {
      const search = standinPlaces(server.url);
      expect((await search('萧山')).map((p) => p.title)).toEqual([
        '萧山冷链物流园',
        '杭州萧山国际机场货运站',
      ]);
      expect(await search('没有这个地方')).toEqual([]);
      expect((await search('')).length).toBeGreaterThan(5);
      expect((await search('江宁'))[0]).toMatchObject({ adCode: '320115', latitude: '31.9530' });
    } finally {
      await server.close();
    }
  });
});
