// What the address form and the address editor share: the region text, the
// answers of the region picker and the map point picker, the street list and
// the checks before saving.
import { isJsonObject, isLosslessNumber, type JsonValue } from '../../../tramvex_api/json';
import type { AddressData } from '../../../tramvex_api/model/customer/address_data';
import type { MapPlace } from '../../../tramvex_common/ports/place_search';
import type { Result } from '../../../tramvex_common/res/region/result';
import { tryParseDecimal } from '../../../tramvex_common/utils/number_utils';
import { failedRuleMessages, type FormRule } from '../../../tramvex_common/utils/verify_utils';

export const ADDRESS_TYPES = [
  { value: 'COR_ADDR', label: '发货人地址' },
  { value: 'CEE_ADDR', label: '收货人地址' },
] as const;

/** The region picker opens here when the record has no district yet. */
export const DEFAULT_REGION_CODE = '530102';

export interface Street {
  readonly id: string;
  readonly name: string;
}

/** A blank entry: a sender address, not the default. */
export function newAddress(): AddressData {
  return { addrType: 'COR_ADDR', defaultAddr: false };
}

function filled(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** Province, city and district run together; a district equal to its city is left out. */
export function regionText(province?: string, city?: string, district?: string): string {
  return (province ?? '') + (city ?? '') + (district === city ? '' : (district ?? ''));
}

/** The region text as a record loaded for editing shows it: the district always joined. */
export function loadedRegionText(address: AddressData): string {
  return (address.provinceName ?? '') + (address.cityName ?? '') + (address.districtName ?? '');
}

function usable(text: string | undefined): text is string {
  return filled(text) && text !== 'null';
}

/**
 * The record after the region picker: a new region clears the street and the
 * coordinates of an earlier map point; no answer (cancelled) keeps the region
 * as it was.
 */
export function withRegion(address: AddressData, result: Result | undefined): AddressData {
  if (result === undefined) return address;
  const next: AddressData = { ...address };
  next.provinceCode = result.provinceId ?? '';
  next.provinceName = result.provinceName ?? '';
  next.cityCode = result.cityId ?? '';
  next.cityName = result.cityName ?? '';
  next.districtCode = usable(result.areaId) ? result.areaId : (result.cityId ?? '');
  next.districtName = usable(result.areaName) ? result.areaName : (result.cityName ?? '');
  next.fullAddress = regionText(next.provinceName, next.cityName, next.districtName);
  next.streetCode = '';
  delete next.streetName;
  delete next.latitude;
  delete next.longitude;
  return next;
}

/** The record after a map point: its region with its own codes, its name as the detail, its coordinates; no street. */
export function withMapPlace(address: AddressData, place: MapPlace): AddressData {
  const next: AddressData = { ...address };
  next.provinceName = place.provinceName;
  next.provinceCode = place.provinceCode;
  next.cityCode = place.cityCode;
  next.cityName = place.cityName;
  next.districtName = place.adName;
  next.districtCode = place.adCode;
  next.fullAddress = regionText(place.provinceName, place.cityName, place.adName);
  next.streetCode = '';
  delete next.streetName;
  next.detail = place.title;
  next.latitude = tryParseDecimal(place.latitude);
  next.longitude = tryParseDecimal(place.longitude);
  for (const key of Object.keys(next) as (keyof AddressData)[]) if (next[key] === undefined) delete next[key];
  return next;
}

function scalarText(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  if (isLosslessNumber(value)) return value.toString();
  return undefined;
}

/** The streets of a district reply: entries with a name, their id as text. */
export function readStreets(data: JsonValue): Street[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const out: Street[] = [];
  for (const entry of data) {
    if (!isJsonObject(entry)) continue;
    const name = scalarText(entry.name);
    if (name === undefined) continue;
    out.push({ id: scalarText(entry.id) ?? '', name });
  }
  return out;
}

/** What both address forms require, in order. */
function contactAndRegionRules(address: AddressData): FormRule[] {
  return [
    { value: address.name, msg: '联系人不能为空' },
    { value: address.phone, msg: '联系电话不能为空' },
    { value: address.provinceName, msg: '所在省份不能为空' },
    { value: address.cityName, msg: '所在城市不能为空' },
    { value: address.districtName, msg: '所在区不能为空' },
  ];
}

/** The address form's own checks: every failing one, in order. */
export function addressFormFailures(address: AddressData): string[] {
  return failedRuleMessages(contactAndRegionRules(address));
}

/** The street is required only on this business type. */
export const STREET_REQUIRED_BIZ = 'YPDD';

/** The editor's ordered rules; the first failing one is toasted. */
export function addressUpdateRules(address: AddressData, bizType: string | undefined): FormRule[] {
  return [
    ...contactAndRegionRules(address),
    { value: address.streetName, msg: '街道不能为空', effect: bizType === STREET_REQUIRED_BIZ },
  ];
}

/** A place's area: province, city and district, the province left out of a municipality. */
export function placeAreaText(place: MapPlace): string {
  const province = place.provinceName ?? '';
  const city = place.cityName ?? '';
  const district = place.adName ?? '';
  return province === city ? city + district : province + city + district;
}

/** A place's name without its area text. */
export function placeTitleText(place: MapPlace): string {
  const area = placeAreaText(place);
  const title = place.title ?? '';
  return area === '' ? title : title.split(area).join('');
}
