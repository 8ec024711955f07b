import type { JsonRecord } from '../json';
import { batchSeed } from './batches';
import { siteSeed } from './sites';
import { DEMO_TENANT_ID, DEMO_TENANT_NAME } from './users';

// Unload tasks of the demo tenant, one in each state (0 not departed,
// 1 in progress, 2 ended) and more, on batches from loading finished on; the
// first batch of each of those states has no task yet. Then the incidents
// reported on running and ended tasks.

const sites = siteSeed.filter((s) => s.cmpyId === DEMO_TENANT_ID && s.bizType === 'COMMON');

function position(taskId: string, k: number, site: JsonRecord, arrived: boolean): JsonRecord {
  return {
    taskId,
    taskSiteId: `${taskId}${k}`,
    siteId: site.siteId,
    siteName: site.name,
    state: arrived ? 1 : 0,
    arrivedPicUrls: null,
    longitude: site.longitude,
    latitude: site.latitude,
    arrivedTime: arrived ? '2024-03-20 15:00:00' : null,
    createTime: '2024-03-10 08:00:00',
    unloadStations: [
      { station: site.name, recPhones: ['13800000003'], count: 2 + k },
      { station: sites[(k + 7) % sites.length].name, recPhones: ['13800000003', '13800000004'], count: 1 },
    ],
  };
}

function task(batch: JsonRecord, n: number, state: 0 | 1 | 2): JsonRecord {
  const taskId = String(9000 + n);
  const end = sites.find((s) => s.siteId === batch.endSiteId) ?? sites[0];
  const middle = sites[8 + (n % 4)];
  return {
    taskId,
    cmpyId: DEMO_TENANT_ID,
    cmpyName: DEMO_TENANT_NAME,
    batchId: batch.batchId,
    batchNo: batch.batchNo,
    startSiteName: batch.startSiteName,
    startSiteId: batch.startSiteId,
    startSiteAddr: batch.startSiteAddr,
    endSiteName: batch.endSiteName,
    endSiteId: batch.endSiteId,
    endSiteAddr: batch.endSiteAddr,
    unloadSiteName: null,
    unloadSiteId: null,
    unloadSiteAddr: null,
    emergencyContactId: batch.routerManagerId,
    emergencyContactName: batch.routerManagerName,
    emergencyContactPhone: batch.routerManagerPhone,
    temperatureLow: '4',
    temperatureHigh: '8',
    aging: 48,
    actualAging: state === 2 ? 36.5 : null,
    remark: null,
    state,
    errord: 0,
    driverUserId: batch.driverUserId,
    driverUserName: batch.driverUserName,
    driverUserPhone: batch.driverUserPhone,
    startTime: state === 0 ? null : `${String(batch.batchDate)} 10:00:00`,
    endTime: state === 2 ? `${String(batch.batchDate)} 22:30:00` : null,
    createTime: `${String(batch.batchDate)} 09:00:00`,
    // "batchVo" is filled from the batches when a task is answered.
    batchVo: null,
    unloadTaskSitesDTOList: [position(taskId, 1, middle, state === 2), position(taskId, 2, end, state === 2)],
  };
}

const taskStateOfBatch: Readonly<Record<number, 0 | 1 | 2>> = { 2: 0, 3: 1, 4: 2 };

/** A task for every batch in state 2, 3 or 4 except the first of each state. */
export const unloadTaskSeed: readonly JsonRecord[] = batchSeed
  .filter((b, i) => Number(b.state) >= 2 && i % 3 !== 0)
  .map((b, i) => task(b, i + 1, taskStateOfBatch[Number(b.state)]));

const photoKeys = (id: number): string => `exceptions/${id}-1.jpg,exceptions/${id}-2.jpg`;

const kinds = ['TRAFFIC_JAM', 'TRAFFIC_CONTROL', 'VEHICLE_FAULT'];
const reasons = ['高速拥堵，预计延误1小时', '城区限行，绕行中', '冷机故障，已联系维修'];

export const taskExceptionSeed: readonly JsonRecord[] = unloadTaskSeed
  .filter((t) => Number(t.state) >= 1)
  .flatMap((t, i) =>
    Array.from({ length: 2 }, (_, k) => ({
      id: 9500 + i * 2 + k,
      exceptionId: String(9500 + i * 2 + k),
      taskId: t.taskId,
      cmpyId: DEMO_TENANT_ID,
      type: kinds[(i + k) % kinds.length],
      reason: reasons[(i + k) % reasons.length],
      // The first report of each task carries two photos; their display texts are made per request.
      urls: k === 0 ? photoKeys(9500 + i * 2) : null,
      displayUrls: null,
      urlsList: k === 0 ? photoKeys(9500 + i * 2).split(',') : [],
      reporterAddr: '沪杭高速嘉兴段',
      longitude: '120.755',
      latitude: '30.746',
      reporterUserId: t.driverUserId,
      reporterUserName: t.driverUserName,
      reporterUserPhone: t.driverUserPhone,
      createTime: `2024-03-1${k} 12:${String(10 + i).padStart(2, '0')}:00`,
    })),
  );
