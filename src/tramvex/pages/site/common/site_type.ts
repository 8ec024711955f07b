// The two kinds of station: ordinary and one-ticket-to-store ("YPDD").
import type { SiteData } from '../../../../tramvex_api/model/site/site_data';

export const YPDD = 'YPDD';
export const COMMON = 'COMMON';

export const isYpdd = (site: SiteData | undefined): boolean => site?.bizType === YPDD;

/** "一票到店" for "YPDD", "普通" for anything else (none included). */
export function siteTypeLabel(bizType: string | undefined): string {
  return bizType === YPDD ? '一票到店' : '普通';
}

/** The address of a picked place: province, city, district and title run together. */
export function placeAddress(place: {
  provinceName?: string;
  cityName?: string;
  adName?: string;
  title?: string;
}): string {
  return `${place.provinceName ?? ''}${place.cityName ?? ''}${place.adName ?? ''}${place.title ?? ''}`;
}
