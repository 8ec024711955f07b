import type { JsonRecord } from '../json';
import { addressDistricts, streetSeed } from './addresses';
import { DEMO_TENANT_ID, DEMO_TENANT_NAME } from './users';

// Lines of the demo tenant: twelve first-level lines (two pages), a few with
// sub-lines, each with price rows and served streets: those of its own
// district and every street of the address book in its city, so that each
// seeded consignee has a line.

interface City {
  readonly province: [string, string];
  readonly city: [string, string];
  readonly county: [string, string];
}

/**
 * The county here is the one a line serves first. For this city and Hangzhou it is also a district
 * of the address book; for Nanjing it is not, which servedCounties() allows for.
 */
const shanghai: City = {
  province: ['310000', '上海市'],
  city: ['310100', '上海市'],
  county: ['310115', '浦东新区'],
};
const hangzhou: City = {
  province: ['330000', '浙江省'],
  city: ['330100', '杭州市'],
  county: ['330109', '萧山区'],
};
const suzhou: City = {
  province: ['320000', '江苏省'],
  city: ['320500', '苏州市'],
  county: ['320505', '虎丘区'],
};
const nanjing: City = {
  province: ['320000', '江苏省'],
  city: ['320100', '南京市'],
  county: ['320102', '玄武区'],
};
const hefei: City = {
  province: ['340000', '安徽省'],
  city: ['340100', '合肥市'],
  county: ['340102', '瑶海区'],
};
const ningbo: City = {
  province: ['330000', '浙江省'],
  city: ['330200', '宁波市'],
  county: ['330212', '鄞州区'],
};
const wuxi: City = {
  province: ['320000', '江苏省'],
  city: ['320200', '无锡市'],
  county: ['320213', '梁溪区'],
};

/**
 * Without a city the six keys are still written, as null, so direct lines and transit lines have
 * the same shape.
 */
function place(prefix: 'from' | 'to' | 'transit', c: City | undefined): JsonRecord {
  return {
    [`${prefix}ProvinceCode`]: c ? c.province[0] : null,
    [`${prefix}ProvinceName`]: c ? c.province[1] : null,
    [`${prefix}CityCode`]: c ? c.city[0] : null,
    [`${prefix}CityName`]: c ? c.city[1] : null,
    [`${prefix}CountyCode`]: c ? c.county[0] : null,
    [`${prefix}CountyName`]: c ? c.county[1] : null,
  };
}

function prices(lineId: string, base: number): JsonRecord[] {
  const row = (specId: string, specName: string, priceType: string, total: number): JsonRecord => ({
    lineId,
    priceDesc: `${specName}运价`,
    priceType,
    specId,
    specName,
    typeId: 'COLD',
    typeName: '冷链货物',
    firstFee: priceType === 'PAKAGE' ? 10.0 : null,
    logisticsFee: total - 2,
    deliverFee: 1.0,
    shortFee: 1.0,
    totalFee: total,
  });
  return [
    row('1', '小件', 'PAKAGE', base),
    row('2', '重货', 'WEIGHT', base / 10),
    row('3', '泡货', 'BULK', base * 8),
  ];
}

function line(
  lineId: string,
  from: City,
  to: City,
  options: {
    transit?: City;
    bizType?: string;
    /**
     * Only an explicit false gives NORMAL; leaving it out means cold chain.
     */
    cold?: boolean;
    site?: string;
    /**
     * Finished rows, not ids. They appear nowhere else in lineSeed, so a search by id has to look
     * inside the parents.
     */
    sublines?: JsonRecord[];
    level?: number;
    parentId?: string;
    extraPrices?: JsonRecord[];
  } = {},
): JsonRecord {
  const level = options.level ?? 1;
  // First character of each city name, so a line from 上海市 to 杭州市 shows 上杭.
  const displayName = `${from.city[1].slice(0, 1)}${to.city[1].slice(0, 1)}`;
  // A transit city raises aging from 24 to 36. lineId has to be numeric text, because the price
  // base is 12 plus its value; other text would turn the prices into NaN.
  return {
    aging: options.transit ? 36 : 24,
    cmpyId: DEMO_TENANT_ID,
    cmpyName: DEMO_TENANT_NAME,
    description: `${from.city[1]}至${to.city[1]}`,
    feePerBigPackage: 30.0,
    feePerBulk: 120.0,
    feePerMiddlePackage: 20.0,
    feePerSmallPackage: 12.0,
    feePerWeight: 1.5,
    ...place('from', from),
    level,
    lineId,
    lineType: 'TRUNK',
    bizType: options.bizType ?? 'COMMON',
    transMode: 'LAND_CARRIAGE',
    storeMode: options.cold === false ? 'NORMAL' : 'COLD_CHAIN_TRANSPORTATION',
    parentId: options.parentId ?? null,
    responsibleSite: options.site ?? '2',
    status: 'ENABLE',
    ...place('to', to),
    displayName,
    topPid: options.parentId ?? lineId,
    ...place('transit', options.transit),
    adminPhone: '13800000001',
    adminName: '王经理',
    prices: [...prices(lineId, 12 + Number(lineId)), ...(options.extraPrices ?? [])],
    sublines: options.sublines ?? [],
    toStreets: servedCounties(to),
  };
}

/** The streets that the address book names in a district, as a line lists them. */
function addressStreets(countyCode: string): JsonRecord[] {
  return streetSeed.filter((s) => String(s.pid) === countyCode).map((s) => ({ c: String(s.id), n: s.name }));
}

function servedCounties(to: City): JsonRecord[] {
  // The numbers 901 and 902 stay clear of the address book's streets, which count up from 001. For
  // 330109 the list holds 330109901, 330109902 and then 330109001 to 330109003.
  const own: JsonRecord = {
    countyCode: to.county[0],
    countyName: to.county[1],
    streets: [
      { c: `${to.county[0]}901`, n: `${to.county[1]}街道一` },
      { c: `${to.county[0]}902`, n: `${to.county[1]}街道二` },
      ...addressStreets(to.county[0]),
    ],
  };
  // Leaves out the line's own county, which would otherwise be listed twice. A line to Nanjing
  // gets 320102 with its two own streets plus 320115 with three from the address book; a line to
  // Suzhou gets just its own county.
  const others = addressDistricts
    .filter((d) => d.city[0] === to.city[0] && d.district[0] !== to.county[0])
    .map((d) => ({
      countyCode: d.district[0],
      countyName: d.district[1],
      streets: addressStreets(d.district[0]),
    }));
  return [own, ...others];
}

/** Flower rows (one with a start price) and a row without a fee, which the price list leaves out. */
function flowerPrices(lineId: string): JsonRecord[] {
  const row = (
    specId: string,
    typeId: string,
    typeName: string,
    specName: string,
    priceType: string,
    total: number,
    first: number | null,
  ): JsonRecord => ({
    lineId,
    priceDesc: `${specName}运价`,
    priceType,
    specId,
    specName,
    typeId,
    typeName,
    firstFee: first,
    logisticsFee: total,
    deliverFee: 0.0,
    shortFee: 0.0,
    totalFee: total,
  });
  return [
    row('11', 'TYPE_FLOWERS', '鲜花', '鲜切花', 'PAKAGE', 12.0, 20.0),
    row('12', 'TYPE_FLOWERS', '鲜花', '盆栽', 'WEIGHT', 18.5, null),
    row('13', 'COLD', '冷链货物', '样品', 'PAKAGE', 0.0, null),
  ];
}

/** LineData rows; "cmpyId" is the owning tenant. */
export const lineSeed: readonly JsonRecord[] = [
  line('1', shanghai, hangzhou, {
    site: '3',
    extraPrices: flowerPrices('1'),
    sublines: [line('101', shanghai, hangzhou, { level: 2, parentId: '1', transit: suzhou, site: '3' })],
  }),
  line('2', shanghai, suzhou),
  line('3', shanghai, nanjing, { transit: wuxi }),
  line('4', shanghai, hefei, { transit: nanjing, cold: false }),
  line('5', shanghai, ningbo, { bizType: 'YPDD' }),
  line('6', hangzhou, shanghai, { site: '3' }),
  line('7', hangzhou, suzhou, { site: '3', cold: false }),
  line('8', hangzhou, nanjing, { site: '3' }),
  line('9', suzhou, hangzhou),
  line('10', nanjing, shanghai, { cold: false }),
  line('11', ningbo, hangzhou, { bizType: 'YPDD', site: '3' }),
  line('12', wuxi, hangzhou, { site: '3' }),
];
