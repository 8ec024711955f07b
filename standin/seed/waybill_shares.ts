import type { JsonRecord } from '../json';
import { DEMO_TENANT_ID, DEMO_TENANT_NAME, OTHER_TENANT_ID } from './users';

// Share records between the demo tenant and its partner: twelve each way, in
// every state, so both tabs of the share list have two pages, and one from the
// demo tenant to itself.

const STATES = ['UNSHARED', 'SHARED', 'ACCEPTED', 'REJECT'] as const;
const OTHER_NAME = '北辰伙伴物流';

function share(serial: number, outgoing: boolean, status: string): JsonRecord {
  const time = `2024-06-${String(1 + (serial % 20)).padStart(2, '0')} 10:00:00`;
  return {
    shareId: String(serial),
    shareNo: `GX20240601${String(serial).padStart(4, '0')}`,
    status,
    srcCmpyId: outgoing ? DEMO_TENANT_ID : OTHER_TENANT_ID,
    srcCmpyName: outgoing ? DEMO_TENANT_NAME : OTHER_NAME,
    targetCmpyId: outgoing ? OTHER_TENANT_ID : DEMO_TENANT_ID,
    targetCmpyName: outgoing ? OTHER_NAME : DEMO_TENANT_NAME,
    createTime: time,
    creatorPhone: outgoing ? '13800000001' : '13900000021',
    creatorUserId: outgoing ? 1 : 21,
    creatorUserName: outgoing ? '王经理' : '赵经理',
    fee: 100.0 + serial,
    mark: null,
    updateTime: time,
  };
}

/** WaybillShareData rows. */
export const waybillShareSeed: readonly JsonRecord[] = [
  // One shared from the demo tenant to itself, first on both tabs: both sides' operations on one card.
  {
    ...share(25, true, 'SHARED'),
    targetCmpyId: DEMO_TENANT_ID,
    targetCmpyName: DEMO_TENANT_NAME,
    createTime: '2024-06-30 10:00:00',
  },
  ...Array.from({ length: 24 }, (_, i) =>
    share(i + 1, i % 2 === 0, STATES[Math.floor(i / 2) % STATES.length]),
  ),
];
