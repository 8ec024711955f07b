// Text helpers of the screens: masked phones, durations, points, role checks.
import { isLosslessNumber } from '../../tramvex_api/json';
import { tryParseDecimal } from './number_utils';

/** Keeps a phone's first three and last four digits: the first four digits in a row from index 3 become "****". */
export function desensitizePhone(phone: string): string {
  if (phone.length < 11) return phone;
  return phone.slice(0, 3) + phone.slice(3).replace(/[0-9]{4}/, '****');
}

/** "2小时15分钟" for 135.5 minutes; a negative duration keeps its sign ("-0小时30分钟"). */
export function getAgingStr(minutes: number | null | undefined): string {
  if (minutes === undefined || minutes === null || !Number.isFinite(minutes)) return '-小时-分钟';
  const whole = Math.trunc(Math.abs(minutes));
  const sign = minutes < 0 && whole > 0 ? '-' : '';
  return `${sign}${Math.trunc(whole / 60)}小时${whole % 60}分钟`;
}

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** Both texts as numbers, 0 for one that does not parse; none when either is absent. */
export function latLngMap(
  lat: string | null | undefined,
  lng: string | null | undefined,
): LatLng | undefined {
  if (lat === undefined || lat === null || lng === undefined || lng === null) return undefined;
  return { lat: tryParseDecimal(lat) ?? 0, lng: tryParseDecimal(lng) ?? 0 };
}

/** The whole number a role entry holds (a number, a bigint or a JSON number), or none. */
function roleNumber(role: unknown): bigint | undefined {
  if (typeof role === 'bigint') return role;
  if (typeof role === 'number') return Number.isSafeInteger(role) ? BigInt(role) : undefined;
  if (isLosslessNumber(role)) return /^-?\d+$/.test(role.value) ? BigInt(role.value) : undefined;
  return undefined;
}

/** True when any number of `list` is among `roles`; role entries that are not whole numbers never match. */
export function isAccessAuth(list: readonly number[], roles: readonly unknown[] | null | undefined): boolean {
  if (roles === undefined || roles === null || list.length === 0) return false;
  const held = new Set<bigint>();
  for (const role of roles) {
    const n = roleNumber(role);
    if (n !== undefined) held.add(n);
  }
  return list.some((n) => held.has(BigInt(n)));
}
