// Texts of a line that the line card, the picker and the detail share.
import type { LineData } from '../../../../tramvex_api/model/line/line_data';
import type { PriceData } from '../../../../tramvex_api/model/line/price_data';

export const FLOWERS = 'TYPE_FLOWERS';
export const YPDD = 'YPDD';
export const COLD_CHAIN = 'COLD_CHAIN_TRANSPORTATION';

export const PRICE_TIP =
  '1、价格仅包含干路运输价格，不包含转货或配送费用。\n2、时效是正常预估时效，请以实际到达时效为准。';

/** The shortest decimal that reads back as the same number, with at least one digit after the point. */
export function amountText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The unit of a price type: 件 for packages and anything unknown. */
export function priceUnit(priceType: string | undefined): string {
  if (priceType === 'WEIGHT') return 'Kg';
  if (priceType === 'BULK') return 'm³';
  return '件';
}

/** The font size of a city box by the name's length: 14 from 10 characters, 16 from 5, 18 below. */
export function cityFontSize(name: string): number {
  const length = [...name].length;
  if (length >= 10) return 14;
  if (length >= 5) return 16;
  return 18;
}

export interface FlowerSummary {
  readonly range: string;
  readonly unit: string;
}

/** The flower price range and unit; none for a line without price rows. */
export function flowerSummary(prices: readonly PriceData[] | undefined): FlowerSummary | undefined {
  if (prices === undefined || prices.length === 0) return undefined;
  const flowers = prices.filter((p) => p.typeId === FLOWERS);
  const fees = flowers.map((p) => p.totalFee).filter((fee): fee is number => fee !== undefined);
  const range =
    fees.length === 0 ? '0' : `${amountText(Math.min(...fees))} - ${amountText(Math.max(...fees))}`;
  const typed = flowers.find((p) => p.priceType !== undefined);
  const unit = flowers.length === 0 ? '-' : priceUnit(typed?.priceType);
  return { range, unit };
}

/** The start price of the first row that has one, of any goods type. */
export function startPrice(prices: readonly PriceData[] | undefined): string | undefined {
  const fee = prices?.find((p) => p.firstFee !== undefined)?.firstFee;
  return fee === undefined ? undefined : amountText(fee);
}

/** The centre kind of a line's route band. */
export function centreKind(line: LineData): 'ypdd' | 'direct' | 'transit' {
  if (line.bizType === YPDD) return 'ypdd';
  if (line.level !== undefined && Number(line.level) === 1) return 'direct';
  return 'transit';
}

export function storeModeText(line: LineData): string {
  return line.storeMode === COLD_CHAIN ? '冷链' : '普通';
}

/** Sub-lines inside the origin province and the others, each in the server's order. */
export function splitSublines(line: LineData): { inProvince: LineData[]; outProvince: LineData[] } {
  const subs = line.sublines ?? [];
  const inside = (sub: LineData) => sub.toProvinceCode === line.fromProvinceCode;
  return { inProvince: subs.filter(inside), outProvince: subs.filter((sub) => !inside(sub)) };
}

/** Price rows of the price list screen: those whose fee is not 0 (rows without a fee stay). */
export function listedPrices(prices: readonly PriceData[]): PriceData[] {
  return prices.filter((p) => p.totalFee !== 0);
}
