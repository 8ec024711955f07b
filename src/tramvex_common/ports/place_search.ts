// Place search on a map. With a map key the map service's JS API draws the
// map and searches; without one an offline map searches the stand-in's
// places, so that no remote script is ever loaded without a key.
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

/** What a screen drives once the map is ready. */
export interface PlaceMapController {
  /** A keyword search without a city; results arrive through `onPlaces`. */
  keywordSearch(keyword: string): void;
  moveCamera(latitude: string | undefined, longitude: string | undefined): void;
}

export interface PlaceMapCallbacks {
  /** Every list of places the search (or the map by itself) finds. */
  onPlaces(places: MapPlace[]): void;
  /** Where the camera now stands (the offline map draws it). */
  onCamera?(latitude: string, longitude: string): void;
}

export interface PlaceMapHandle extends PlaceMapController {
  dispose(): void;
}

export interface PlaceSearchPort {
  /** "amap" draws into the element; "offline" leaves drawing to the screen. */
  readonly kind: 'amap' | 'offline';
  /** Starts the map in the element; resolves with its controller when the map is ready. */
  mount(element: HTMLElement, callbacks: PlaceMapCallbacks): Promise<PlaceMapHandle>;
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

export function offlinePlaceSearch(source: PlaceSource = standinPlaces()): PlaceSearchPort {
  return {
    kind: 'offline',
    mount(_element, callbacks) {
      let live = true;
      let asked = 0;
      const search = (keyword: string) => {
        const mine = ++asked;
        source(keyword).then(
          // Only the newest search reports; a search that fails reports nothing.
          (places) => live && mine === asked && callbacks.onPlaces(places),
          () => undefined,
        );
      };
      // The map lists what it finds around it as soon as it is up.
      search('');
      return Promise.resolve({
        keywordSearch: search,
        moveCamera(latitude, longitude) {
          if (live && latitude !== undefined && longitude !== undefined)
            callbacks.onCamera?.(latitude, longitude);
        },
        dispose() {
          live = false;
        },
      });
    },
  };
}

// -------------------------------------------------------------------- AMap

export const AMAP_SCRIPT_HOST = 'https://webapi.amap.com';

/** The JS API address for a key; only the map service's https host is ever used. */
export function amapScriptUrl(key: string): string {
  const url = new URL('/maps', AMAP_SCRIPT_HOST);
  url.searchParams.set('v', '2.0');
  url.searchParams.set('key', key);
  url.searchParams.set('plugin', 'AMap.PlaceSearch');
  return url.toString();
}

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

interface AMapMap {
  setCenter(position: [number, number]): void;
  destroy(): void;
}

interface AMapPlaceSearch {
  search(keyword: string, done: (status: string, result: unknown) => void): void;
}

interface AMapNamespace {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => AMapMap;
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

function poisOf(result: unknown): AMapPoi[] {
  const list = (result as { poiList?: { pois?: unknown } } | undefined)?.poiList?.pois;
  return Array.isArray(list) ? (list as AMapPoi[]) : [];
}

let amapLoading: Promise<AMapNamespace> | undefined;

function loadAmap(key: string): Promise<AMapNamespace> {
  amapLoading ??= new Promise<AMapNamespace>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = amapScriptUrl(key);
    script.async = true;
    script.onload = () => {
      const api = (window as unknown as { AMap?: AMapNamespace }).AMap;
      if (api) resolve(api);
      else reject(new Error('the map API did not start'));
    };
    script.onerror = () => {
      amapLoading = undefined;
      reject(new Error('the map API could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return amapLoading;
}

export function amapPlaceSearch(key: string): PlaceSearchPort {
  return {
    kind: 'amap',
    async mount(element, callbacks) {
      const api = await loadAmap(key);
      const map = new api.Map(element, { zoom: 15 });
      const search = new api.PlaceSearch({ pageSize: 20, extensions: 'all' });
      let live = true;
      return {
        keywordSearch(keyword) {
          search.search(keyword, (status, result) => {
            // "no_data" is an empty list; an error reports nothing.
            if (!live || (status !== 'complete' && status !== 'no_data')) return;
            callbacks.onPlaces(poisOf(result).map(placeFromPoi));
          });
        },
        moveCamera(latitude, longitude) {
          const lat = Number(latitude);
          const lng = Number(longitude);
          if (
            live &&
            latitude !== undefined &&
            longitude !== undefined &&
            Number.isFinite(lat) &&
            Number.isFinite(lng)
          )
            map.setCenter([lng, lat]);
        },
        dispose() {
          live = false;
          map.destroy();
        },
      };
    },
  };
}

function platformPlaceSearch(): PlaceSearchPort {
  return settings.amapKey !== '' ? amapPlaceSearch(settings.amapKey) : offlinePlaceSearch();
}

const slot = definePort<PlaceSearchPort>(platformPlaceSearch);
export const placeSearchPort = slot.get;
export const setPlaceSearchPort = slot.set;
export const resetPlaceSearchPort = slot.reset;
