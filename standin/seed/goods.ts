import type { JsonRecord } from '../json';
import { DEMO_TENANT_ID } from './users';

// The goods-type dictionary and the demo tenant's specs per goods type and
// billing type; the line price rows name the same type and spec ids.

/** GoodData rows. */
export const goodsTypeSeed: readonly JsonRecord[] = [
  { id: 1, label: '冷链货物', value: 'COLD', description: '需冷藏运输', type: 'goods_type', remarks: null },
  { id: 2, label: '普通货物', value: 'NORMAL', description: '常温运输', type: 'goods_type', remarks: null },
  { id: 3, label: '生鲜果蔬', value: 'FRESH', description: '易腐货物', type: 'goods_type', remarks: null },
];

const specs: ReadonlyArray<readonly [string, string, string]> = [
  ['1', '小件', 'PAKAGE'],
  ['4', '中件', 'PAKAGE'],
  ['5', '大件', 'PAKAGE'],
  ['2', '重货', 'WEIGHT'],
  ['3', '泡货', 'BULK'],
];

/** SpecData rows, each with the billing type it is offered for ("billingType" is not a record key). */
export const specSeed: readonly JsonRecord[] = goodsTypeSeed.flatMap((type) =>
  specs.map(([specId, specName, billingType]) => ({
    cmpyId: DEMO_TENANT_ID,
    specDescription: `${String(type.label)}${specName}`,
    specId,
    specName,
    typeId: type.value,
    typeName: type.label,
    billingType,
  })),
);
