/*
 * Derives fifteen dispatch batches and their vehicles' position reports from the site and vehicle
 * seeds when the module loads. The tenant's sites and vehicles are filtered first, batch() picks
 * from them by the remainder of its number, and batchLocationSeed then walks the finished batches.
 * The order and number of the imported rows therefore decide which site and vehicle a batch gets.
 */
import type { JsonRecord } from '../json';
import { siteSeed } from './sites';
import { DEMO_TENANT_ID } from './users';
import { vehicleSeed } from './vehicles';

// Dispatch batches of the demo tenant, three in each state (0 created,
// 1 loading, 2 loading finished, 3 in transit, 4 completed), and the points
// their vehicles reported.

const commonSites = siteSeed.filter((s) => s.cmpyId === DEMO_TENANT_ID && s.bizType === 'COMMON');
/**
 * Must not be empty: batch() reads fields of the picked head without a check. An empty tails list
 * merely leaves the tail fields null.
 */
const heads = vehicleSeed.filter((v) => v.cmpyId === DEMO_TENANT_ID && v.type !== 2);
const tails = vehicleSeed.filter((v) => v.cmpyId === DEMO_TENANT_ID && v.type === 2);

function batch(n: number, state: number): JsonRecord {
  // Starts use indexes 0 to 2 and ends 3 to 7, so they never share an index, and at least eight
  // common sites are needed. Batch 8001 runs from index 1 to index 4.
  const start = commonSites[n % 3];
  const end = commonSites[3 + (n % 5)];
  const init = start;
  const head = heads[n % heads.length];
  const tail = n % 2 === 0 ? tails[n % tails.length] : undefined;
  // Batch 1 falls on 2 March and batch 15 on 16 March; beyond n = 30 the day would leave the
  // month.
  const day = String(1 + n).padStart(2, '0');
  return {
    batchId: String(8000 + n),
    batchNo: `PC202403${day}${String(n).padStart(3, '0')}`,
    cmpyId: DEMO_TENANT_ID,
    state,
    carrier: null,
    driverCmpyId: DEMO_TENANT_ID,
    driverUserId: head.driverUserId ?? null,
    driverUserName: head.driverUserName ?? null,
    driverUserPhone: head.driverUserPhone ?? null,
    initSiteId: init.siteId,
    initSiteName: init.name,
    initSiteAddr: init.addr,
    initSiteTime: `2024-03-${day} 08:00:00`,
    startSiteId: start.siteId,
    startSiteName: start.name,
    startSiteAddr: start.addr,
    endSiteId: end.siteId,
    endSiteName: end.name,
    endSiteAddr: end.addr,
    loadStations: `${start.name},${init.name === start.name ? commonSites[(n + 1) % 3].name : init.name}`,
    logisticFee: 0,
    shortFee: 0,
    deliverFee: 0,
    totalFee: 0,
    // Counted from the waybills on the batch when the stand-in starts.
    packages: 0,
    price: 3000 + n * 100,
    routerManagerId: 1,
    routerManagerName: '王经理',
    routerManagerPhone: '13800000001',
    uploader: 1,
    uploaderName: '王经理',
    uploaderPhone: '13800000001',
    vehicleHeadId: head.vehicleId,
    vehicleHeadNo: head.vehicleNo,
    vehicleNo: head.vehicleNo,
    vehicleTailId: tail ? tail.vehicleId : null,
    vehicleTailNo: tail ? tail.vehicleNo : null,
    vehicleType: head.type,
    batchDate: `2024-03-${day}`,
    batchNum: n,
    createTime: `2024-03-${day} 07:30:00`,
  };
}

/** Batch ids 8001 to 8015; batch 8000 + n has the state (n - 1) / 3, rounded down. */
export const batchSeed: readonly JsonRecord[] = Array.from({ length: 15 }, (_, i) =>
  batch(i + 1, Math.floor(i / 3)),
);

/** Reported points: none for a created batch, one while loading, three once under way. */
export const batchLocationSeed: readonly JsonRecord[] = batchSeed.flatMap((b, i) => {
  const state = Number(b.state);
  const count = state === 0 ? 0 : state <= 2 ? 1 : 3;
  const start = commonSites.find((s) => s.siteId === b.startSiteId);
  const lng = Number(start?.longitude ?? 121);
  const lat = Number(start?.latitude ?? 31);
  // Three ids are reserved per batch whatever its count, so they never overlap: batch 8004 (i = 3)
  // uses 9809, batch 8010 (i = 9) uses 9827 to 9829. Each further point is an hour later, 0.12
  // degrees south and 0.15 west.
  return Array.from({ length: count }, (_, k) => ({
    batchId: b.batchId,
    batchLocationId: String(9800 + i * 3 + k),
    createTime: `${String(b.batchDate)} ${String(9 + k).padStart(2, '0')}:00:00`,
    latitude: (lat - k * 0.12).toFixed(6),
    longitude: (lng - k * 0.15).toFixed(6),
    userId: b.driverUserId,
    userName: b.driverUserName,
  }));
});
