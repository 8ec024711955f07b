import type { JsonRecord } from '../json';
import { DEMO_TENANT_ID } from './users';

// More outlets and groups of the demo tenant, beside the company, the two
// outlets and the two groups of the core seed, so that both lists have a
// second page.

const outlets: ReadonlyArray<readonly [string, string]> = [
  ['南京江宁网点', '13800000101'],
  ['苏州园区网点', '13800000102'],
  ['宁波鄞州网点', '13800000103'],
  ['合肥蜀山网点', '13800000104'],
  ['无锡滨湖网点', '13800000105'],
  ['嘉兴南湖网点', '13800000106'],
  ['常州武进网点', '13800000107'],
  ['绍兴越城网点', '13800000108'],
  ['温州鹿城网点', '13800000109'],
];

export const moreBranchSeed: readonly JsonRecord[] = outlets.map(([name, phone], i) => ({
  branchId: String(4 + i),
  cmpyId: DEMO_TENANT_ID,
  name,
  type: 'SITE',
  scopeCode: 'SITE',
  scopeName: '本网点',
  description: `${name}负责本地揽收与派送`,
  adminUserId: 101 + i,
  adminUserName: `网点负责人${i + 1}`,
  adminUserPhone: phone,
}));

export const moreGroupSeed: readonly JsonRecord[] = [
  { name: '公司调度组', type: 'CMPY', branchId: '1', branchName: 'Qorvane演示物流', roles: '200' },
  { name: '公司财务组', type: 'CMPY', branchId: '1', branchName: 'Qorvane演示物流', roles: '200' },
  // The last outlet has no group of its own: twelve groups in all.
  ...moreBranchSeed.slice(0, -1).map((b) => ({
    name: `${String(b.name).replace('网点', '')}揽收组`,
    type: 'SITE',
    branchId: b.branchId,
    branchName: b.name,
    roles: '201',
  })),
].map((g, i) => ({ groupId: String(3 + i), ...g, description: null, cmpyId: DEMO_TENANT_ID }));
