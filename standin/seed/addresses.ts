/*
 * Builds the demo tenant's address rows, eleven of each kind, while the module loads.
 * addressDistricts supplies the regions, streetSeed is derived per district code, and address()
 * joins the two into one flat row, so both tables must be initialised before addressSeed. lines.ts
 * reads the same two tables to work out which streets a line serves, so a district or street added
 * here also changes the lines.
 */
import type { JsonRecord } from '../json';
import { DEMO_TENANT_ID } from './users';

// The address book of the demo tenant (shipper and consignee entries, two
// pages of each) and the streets of the districts they use. "tenantId" is
// the owning tenant.

const created = '2024-01-04 11:00:00';

export interface District {
  /**
   * Each pair holds the region code first and the name second; address() and lines.ts read them by
   * position.
   */
  readonly province: readonly [string, string];
  readonly city: readonly [string, string];
  readonly district: readonly [string, string];
  readonly lng: number;
  readonly lat: number;
}

/** The districts the address book's entries lie in. */
export const addressDistricts: readonly District[] = [
  {
    province: ['310000', '上海市'],
    city: ['310100', '上海市'],
    district: ['310115', '浦东新区'],
    lng: 121.544,
    lat: 31.221,
  },
  {
    province: ['330000', '浙江省'],
    city: ['330100', '杭州市'],
    district: ['330109', '萧山区'],
    lng: 120.264,
    lat: 30.185,
  },
  {
    province: ['320000', '江苏省'],
    city: ['320100', '南京市'],
    district: ['320115', '江宁区'],
    lng: 118.84,
    lat: 31.953,
  },
];

/** Streets by district code, as "/admin/area/child/<code>" lists them. */
export const streetSeed: readonly JsonRecord[] = [
  ['310115', ['潍坊新村街道', '陆家嘴街道', '川沙新镇', '张江镇']],
  ['330109', ['城厢街道', '北干街道', '新塘街道']],
  ['320115', ['东山街道', '秣陵街道', '淳化街道']],
].flatMap(([code, names]) =>
  (names as string[]).map((name, i) => ({
    id: Number(`${String(code)}${String(i + 1).padStart(3, '0')}`),
    pid: Number(code),
    name,
    level: 4,
  })),
);

function address(
  n: number,
  addrType: 'COR_ADDR' | 'CEE_ADDR',
  name: string,
  d: District,
  defaultAddr: boolean,
): JsonRecord {
  // pid is stored as a number while district codes are strings, hence the conversion. find takes
  // the district's first street, so 310115 gives id 310115001. A district without streets gets
  // null for streetCode and streetName.
  const street = streetSeed.find((s) => String(s.pid) === d.district[0]);
  // Each region name once: a municipality's city is its province.
  const fullAddress = [d.province[1], d.city[1], d.district[1]]
    .filter((name, i, names) => i === 0 || name !== names[i - 1])
    .join('');
  return {
    addrId: String(6000 + n),
    addrType,
    defaultAddr,
    name,
    phone: `1350000${String(n).padStart(4, '0')}`,
    provinceCode: d.province[0],
    provinceName: d.province[1],
    cityCode: d.city[0],
    cityName: d.city[1],
    districtCode: d.district[0],
    districtName: d.district[1],
    streetCode: street ? String(street.id) : null,
    streetName: street ? street.name : null,
    detail: `示例路${n}号`,
    fullAddress,
    longitude: d.lng,
    latitude: d.lat,
    createTime: created,
    updateTime: created,
    createBy: 1,
    tenantId: DEMO_TENANT_ID,
  };
}

const shippers = [
  '鲜果汇仓库',
  '冷链优选中心',
  '海鲜码头',
  '乳品之家',
  '速冻食品厂',
  '医药冷储',
  '花卉基地',
  '烘焙工坊',
  '肉类加工厂',
  '蔬菜基地',
  '冰淇淋厂',
];
const consignees = [
  '王店长',
  '李店长',
  '赵店长',
  '孙店长',
  '周店长',
  '吴店长',
  '郑店长',
  '冯店长',
  '陈店长',
  '褚店长',
  '卫店长',
];

/**
 * Consignees start at n = 101 to keep addrId unique: shippers take 6001 to 6011, consignees 6101
 * to 6111. Consignee districts are shifted by one, so the first shipper lies in 310115 and the
 * first consignee in 330109. The first entry of each kind is its default.
 */
export const addressSeed: readonly JsonRecord[] = [
  ...shippers.map((name, i) =>
    address(i + 1, 'COR_ADDR', name, addressDistricts[i % addressDistricts.length], i === 0),
  ),
  ...consignees.map((name, i) =>
    address(i + 101, 'CEE_ADDR', name, addressDistricts[(i + 1) % addressDistricts.length], i === 0),
  ),
];
