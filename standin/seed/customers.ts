/*
 * Builds the customer rows at load time: customer() derives ids, codes and credit terms from a
 * number and a kind, and customerSeed feeds it the name lists. The number ranges keep ids apart:
 * contract customers take 5001 to 5012, common ones 5101 to 5112. A last row belongs to the other
 * tenant, so a list that ignores cmpyId would show it.
 */
import type { JsonRecord } from '../json';
import { DEMO_TENANT_ID, OTHER_TENANT_ID } from './users';

// Customers of the demo tenant: contract customers, and common ones of the
// three other kinds, two pages of each. "cmpyId" is the owning tenant.

const created = '2024-01-03 10:00:00';

type Kind = 'CONTRACT' | 'COO' | 'CEE' | 'OTHER';

function customer(
  n: number,
  kind: Kind,
  name: string,
  phone: string,
  city: readonly [string, string, string],
): JsonRecord {
  const contract = kind === 'CONTRACT';
  // canDebt and debtMaxAmount repeat the same test and must change together. Contract customers
  // get ON and 50000; for the others parity decides, so 101 gets OFF and 0, while 102 gets ON and
  // 5000.
  return {
    customerId: String(5000 + n),
    customerCmpyId: contract ? 3000 + n : null,
    customerCmpyName: contract ? `${name}有限公司` : null,
    userId: 500 + n,
    customerName: name,
    customerPhone: phone,
    alias: n % 3 === 0 ? '老客户' : null,
    customerCode: `C${String(n).padStart(4, '0')}`,
    addrProvince: city[0],
    addrCity: city[1],
    addrCounty: city[2],
    addrStreet: null,
    addrDetail: `示例路${n}号`,
    customerType: kind,
    canDebt: contract || n % 2 === 0 ? 'ON' : 'OFF',
    debtMaxAmount: contract ? 50000 : n % 2 === 0 ? 5000 : 0,
    debtAmount: contract ? 1200.5 : 0,
    contractCode: contract ? `HT2024${String(n).padStart(3, '0')}` : null,
    contractFile: contract ? `合同${n}.pdf` : null,
    createTime: created,
    updateTime: created,
    cmpyId: DEMO_TENANT_ID,
  };
}

const cities: ReadonlyArray<readonly [string, string, string]> = [
  ['上海市', '上海市', '浦东新区'],
  ['浙江省', '杭州市', '萧山区'],
  ['江苏省', '南京市', '江宁区'],
  ['江苏省', '苏州市', '姑苏区'],
];

const contractNames = [
  '鲜果汇',
  '冷链优选',
  '海鲜码头',
  '乳品之家',
  '速冻食品',
  '医药冷储',
  '花卉速递',
  '烘焙工坊',
  '肉类加工',
  '蔬菜基地',
  '冰淇淋厂',
  '咖啡烘焙',
];
const commonNames = [
  '李先生',
  '赵女士',
  '孙先生',
  '周女士',
  '吴先生',
  '郑女士',
  '冯先生',
  '陈女士',
  '褚先生',
  '卫女士',
  '蒋先生',
  '沈女士',
];
const commonKinds: readonly Kind[] = ['COO', 'CEE', 'OTHER'];

/**
 * Three kinds and four cities cycle over twelve common names, so each kind meets each city exactly
 * once. In the last row cmpyId must follow the spread, or customer() would keep its own tenant.
 */
export const customerSeed: readonly JsonRecord[] = [
  ...contractNames.map((name, i) =>
    customer(i + 1, 'CONTRACT', name, `1370000${String(i + 1).padStart(4, '0')}`, cities[i % cities.length]),
  ),
  ...commonNames.map((name, i) =>
    customer(
      i + 101,
      commonKinds[i % commonKinds.length],
      name,
      `1360000${String(i + 1).padStart(4, '0')}`,
      cities[i % cities.length],
    ),
  ),
  { ...customer(901, 'CONTRACT', '北辰客户', '13500000901', cities[0]), cmpyId: OTHER_TENANT_ID },
];
