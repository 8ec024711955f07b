// Place search beside the map view. With a map key the map service's JS API
// searches; without one the stand-in's places are searched, so that no
// remote script is ever loaded without a key.
import { settings } from '../app_config/settings';
import { definePort } from './port';

/** A place the search reports; every field is optional text. */
export interface MapPlace {
  title?: string;
  provinceName?: string;
  provinceCode?: string;
  cityName?: string;
  cityCode?: string;
  adName?: string;
  adCode?: string;
  latitude?: string;
  longitude?: string;
}

const PLACE_KEYS = [
  'title',
  'provinceName',
  'provinceCode',
  'cityName',
  'cityCode',
  'adName',
  'adCode',
  'latitude',
  'longitude',
] as const satisfies readonly (keyof MapPlace)[];

/** A place read from any JSON value: texts kept, numbers written as text, anything else left out. */
export function mapPlaceFrom(value: unknown): MapPlace | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const source = value as Record<string, unknown>;
  const place: MapPlace = {};
  for (const key of PLACE_KEYS) {
    const field = source[key];
    if (typeof field === 'string') place[key] = field;
    else if (typeof field === 'number' && Number.isFinite(field)) place[key] = String(field);
  }
  return place;
}

export interface PlaceSearchPort {
  readonly kind: 'amap' | 'offline';
  /** The places of a keyword, without a city; an empty keyword lists what is around. */
  search(keyword: string): Promise<MapPlace[]>;
}

// ----------------------------------------------------------------- offline

export type PlaceSource = (keyword: string) => Promise<MapPlace[]>;

/** The stand-in's places, asked at the API base address. */
export function standinPlaces(baseUrl: string = settings.apiBaseUrl): PlaceSource {
  return async (keyword) => {
    const url = new URL('/standin/places', baseUrl);
    url.searchParams.set('keyword', keyword);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`places: HTTP ${response.status}`);
    const reply = (await response.json()) as { code?: unknown; data?: unknown };
    if (reply.code !== 0 || !Array.isArray(reply.data)) throw new Error('places: no list');
    return reply.data.map(mapPlaceFrom).filter((p): p is MapPlace => p !== undefined);
  };
}

function offlinePlaceSearch(source: PlaceSource = standinPlaces()): PlaceSearchPort {
  return { kind: 'offline', search: source };
}

// -------------------------------------------------------------------- AMap

interface AMapPoi {
  name?: string;
  pname?: string;
  pcode?: string;
  cityname?: string;
  citycode?: string;
  adname?: string;
  adcode?: string;
  location?: { lat?: number; lng?: number };
}

interface AMapPlaceSearch {
  search(keyword: string, done: (status: string, result: unknown) => void): void;
}

interface AMapSearchApi {
  PlaceSearch: new (options: Record<string, unknown>) => AMapPlaceSearch;
}

/** A place of the JS API's search result. */
export function placeFromPoi(poi: AMapPoi): MapPlace {
  const place: MapPlace = {};
  if (poi.name !== undefined) place.title = poi.name;
  if (poi.pname !== undefined) place.provinceName = poi.pname;
  if (poi.pcode !== undefined) place.provinceCode = poi.pcode;
  if (poi.cityname !== undefined) place.cityName = poi.cityname;
  if (poi.citycode !== undefined) place.cityCode = poi.citycode;
  if (poi.adname !== undefined) place.adName = poi.adname;
  if (poi.adcode !== undefined) place.adCode = poi.adcode;
  if (poi.location?.lat !== undefined) place.latitude = String(poi.location.lat);
  if (poi.location?.lng !== undefined) place.longitude = String(poi.location.lng);
  return place;
}

/** The pois of a search answer; anything else holds none. */
function poisOf(result: unknown): AMapPoi[] {
  const list = (result as { poiList?: { pois?: unknown } } | undefined)?.poiList?.pois;
  return Array.isArray(list) ? (list as AMapPoi[]) : [];
}

let amapLoad: Promise<AMapSearchApi> | undefined;

function loadSearchApi(key: string): Promise<AMapSearchApi> {
  // The map service's own loader, which adds its script from the service's https host only.
  amapLoad ??= import('@amap/amap-jsapi-loader')
    .then(({ load }) => load({ key, version: '2.0', plugins: ['AMap.PlaceSearch'] }) as Promise<unknown>)
    .then((api) => {
      const search = (api as { PlaceSearch?: unknown } | null)?.PlaceSearch;
      if (typeof search !== 'function') throw new Error('the place search did not load');
      return api as AMapSearchApi;
    });
  amapLoad.catch(() => {
    amapLoad = undefined;
  });
  return amapLoad;
}

export function amapPlaceSearch(
  key: string,
  load: (key: string) => Promise<AMapSearchApi> = loadSearchApi,
): PlaceSearchPort {
  return {
    kind: 'amap',
    async search(keyword) {
      const api = await load(key);
      return new Promise<MapPlace[]>((resolve, reject) => {
        new api.PlaceSearch({ pageSize: 20, extensions: 'all' }).search(keyword, (status, result) => {
          // "no_data" is an empty list; an error is no answer.
          if (status === 'complete') resolve(poisOf(result).map(placeFromPoi));
          else if (status === 'no_data') resolve([]);
          else reject(new Error(`place search: ${status}`));
        });
      });
    },
  };
}

function platformPlaceSearch(): PlaceSearchPort {
  return settings.amapKey !== '' ? amapPlaceSearch(settings.amapKey) : offlinePlaceSearch();
}

const slot = definePort<PlaceSearchPort>(platformPlaceSearch);
export const placeSearchPort = slot.get;
