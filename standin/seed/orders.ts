/*
 * Expands short plans into full order and waybill rows while the module loads. Each plan names a
 * status and its waybills' statuses; addOrder() derives the rest from the plan's position and
 * appends to two shared arrays, which are exported at the end. The rounds run in a fixed sequence,
 * and waybill numbers come from one running counter, so adding a plan anywhere but at the end
 * renumbers what follows. In all there are 63 orders and 82 waybills. Batch and vehicle numbers
 * are copied from batches.ts.
 */
import type { JsonRecord } from '../json';
import { batchSeed } from './batches';
import { DEMO_TENANT_ID, DEMO_TENANT_NAME } from './users';

// Orders and their waybills of the demo tenant: every order status and every
// waybill status, and more than one page (10) of each list. Waybills on a
// batch name batches of the batch seed.

type OrderStatus = string;
/**
 * Both status types are plain strings, so the compiler won't catch a misspelt status; it would
 * simply miss the sets and tables below.
 */
type WaybillStatus = string;

/**
 * One plan makes one order, with one waybill per listed status. Without a groupId the order goes
 * to group 1, except a declared order, which has no group even if the plan names one.
 */
interface Plan {
  readonly status: OrderStatus;
  readonly waybills: readonly WaybillStatus[];
  readonly groupId?: string;
  /** The batch its waybills ride, in place of the one their status gives. */
  readonly batchId?: string;
}

/**
 * Thirty plans giving orders 1 to 30 and waybills 1 to 21. The position also picks the
 * destination, shipper, amount and time, and the extra waybills further down refer to numbers 9
 * and 12, so new plans don't belong in the middle.
 */
const plans: readonly Plan[] = [
  { status: 'ORDER_DECLARED', waybills: [] },
  { status: 'ORDER_ASSIGNING', waybills: [] },
  { status: 'ORDER_RECEIVING', waybills: [] },
  { status: 'ORDER_CANVASSING', waybills: ['CANVASSED', 'CANVASSING'] },
  { status: 'ORDER_CANVASSING', waybills: ['CREATED'] },
  { status: 'ORDER_CANVASSED', waybills: ['CANVASSED', 'WAIT_LOADING'] },
  { status: 'ORDER_TRANSPORTING', waybills: ['LOADED', 'LOADED'] },
  { status: 'ORDER_TRANSPORTING', waybills: ['TRANSITING'] },
  { status: 'ORDER_ARRIVED', waybills: ['ARRIVED'] },
  { status: 'ORDER_ARRIVED', waybills: ['UNLOADED', 'UNLOADED'] },
  { status: 'ORDER_DELIVERING', waybills: ['DELIVERING'] },
  { status: 'ORDER_DELIVERED', waybills: ['DELIVERED'] },
  { status: 'ORDER_SIGNED', waybills: ['DELIVERED'] },
  { status: 'ORDER_CANCELLED', waybills: [] },
  { status: 'ORDER_ABORT', waybills: ['ABORTED'] },
  { status: 'ORDER_TAKE_FAILED', waybills: [] },
  { status: 'ORDER_ABNORMAL_SIGNED', waybills: ['DELIVERED'] },
  { status: 'ORDER_CANVASSED', waybills: ['WAIT_LOADING', 'WAIT_LOADING'], groupId: 'defaultGroupId' },
  { status: 'ORDER_RECEIVING', waybills: [], groupId: '2' },
  // enough declared orders for two pages of the declared-order hall
  ...Array.from({ length: 10 }, (): Plan => ({ status: 'ORDER_DECLARED', waybills: [] })),
  // three waybills for label printing, the last still to collect
  { status: 'ORDER_CANVASSING', waybills: ['CANVASSED', 'CANVASSED', 'CANVASSING'] },
];

/**
 * Needs an entry for each groupId a plan uses; an unknown one would leave groupName undefined.
 */
const groupNames: Readonly<Record<string, string>> = {
  '1': '浦东揽收组',
  '2': '萧山收货组',
  defaultGroupId: '默认群组',
};

/**
 * Columns are province, city, district, district code, line id and line name, unpacked by position
 * in addOrder(). The line ids must exist in lines.ts.
 */
const destinations = [
  ['浙江省', '杭州市', '萧山区', '330109', '1', '上海市 - 苏州市 - 杭州市'],
  ['江苏省', '苏州市', '虎丘区', '320505', '2', '上海市 -  - 苏州市'],
  ['江苏省', '南京市', '玄武区', '320102', '3', '上海市 - 无锡市 - 南京市'],
] as const;

const shippers = [
  ['上海鲜达食品', '13611110001'],
  ['浦东冷链仓', '13611110002'],
  ['东方果业', '13611110003'],
  ['沪上生鲜', '13611110004'],
] as const;

/**
 * Has as many entries as destinations and the same city order, because both are picked with the
 * same remainder; otherwise a Hangzhou shop would receive goods in Suzhou.
 */
const consignees = [
  ['杭州鲜果店', '13722220001'],
  ['苏州超市', '13722220002'],
  ['南京餐饮', '13722220003'],
] as const;

/**
 * Orders in these statuses get no accepting user, accept time or storage place. A status not
 * listed counts as taken, ORDER_ABORT included.
 */
const BEFORE_COLLECTION = new Set([
  'ORDER_DECLARED',
  'ORDER_ASSIGNING',
  'ORDER_RECEIVING',
  'ORDER_CANCELLED',
  'ORDER_TAKE_FAILED',
]);
// Waybills on the road ride batches of the batch seed: loading, in transit, completed.
const ON_BATCH: Readonly<Record<string, string>> = {
  LOADED: '8004',
  TRANSITING: '8010',
  ARRIVED: '8013',
  UNLOADED: '8013',
  DELIVERING: '8013',
  DELIVERED: '8013',
};

/**
 * An id that no batch has gives undefined, just as null does; the waybill then shows no batch
 * number or vehicle.
 */
function batchOf(batchId: string | null): JsonRecord | undefined {
  return batchId === null ? undefined : batchSeed.find((b) => b.batchId === batchId);
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * Spreads times over 1 to 20 June, 08:00 to 17:59. Order 1 gets 2 June 09:07. Times don't rise
 * with the order number: order 19 falls on 20 June, order 20 on 1 June. The pattern repeats after
 * 60, so order 61 has the time of order 1.
 */
function day(i: number): string {
  return `2024-06-${pad(1 + (i % 20), 2)} ${pad(8 + (i % 10), 2)}:${pad((i * 7) % 60, 2)}:00`;
}

/**
 * Filled by addOrder() and the copying loop, so these three must be declared before the first
 * call. Waybills are appended in serial order without gaps, which puts serial s at index s - 1.
 */
const orders: JsonRecord[] = [];
const waybills: JsonRecord[] = [];
let waybillSerial = 0;

/**
 * index counts from 0 over all rounds together, and i is the number seen in orderNo: index 0
 * becomes DD202406010001. Passing an index twice would create two orders with one number.
 */
function addOrder(plan: Plan, index: number): void {
  const i = index + 1;
  const orderNo = `DD20240601${pad(i, 4)}`;
  const [ceeProvince, ceeCity, ceeDistrict, ceeDistrictCode, lineId, lineName] =
    destinations[index % destinations.length];
  const [corUserName, corUserPhone] = shippers[index % shippers.length];
  const [ceeUserName, ceeUserPhone] = consignees[index % consignees.length];
  // null also empties the assigning user and the group name, so a declared order looks untouched.
  const groupId = plan.status === 'ORDER_DECLARED' ? null : (plan.groupId ?? '1');
  const taken = !BEFORE_COLLECTION.has(plan.status);
  const createTime = day(i);
  const amount = 50 + i * 5;
  // packageCount allows two packages per waybill, matching the 2 on each waybill row: three
  // waybills make 6. An order without waybills still shows 2, through the minimum of one. The
  // waybills are tied to the order by orderNo; the detail lists stay empty.
  orders.push({
    accUserId: taken ? 2 : null,
    accUserName: taken ? '张员工' : null,
    accUserPhone: taken ? '13800000002' : null,
    acceptTime: taken ? createTime : null,
    amountPrice: amount,
    assessMoney: null,
    assignUserId: groupId ? 1 : null,
    assignUserName: groupId ? '王经理' : null,
    assignUserPhone: groupId ? '13800000001' : null,
    ceeAddrId: null,
    ceeAddrDetail: `示例路${i}号`,
    ceeAddrMark: null,
    ceeCity,
    ceeCmpyId: null,
    ceeDistrict,
    ceeDistrictCode,
    ceeProvince,
    ceeStreet: `${ceeDistrict}街道一`,
    ceeUserId: null,
    ceeUserName,
    ceeUserPhone,
    ceeAddrLongitude: 120.26,
    ceeAddrLatitude: 30.18,
    corAddrId: null,
    corAddrDetail: `演示路${i}号`,
    corAddrMark: null,
    corCity: '上海市',
    corCmpyId: null,
    corDistrict: '浦东新区',
    corDistrictCode: '310115',
    corProvince: '上海市',
    corStreet: '张江镇',
    corUserId: null,
    corUserName,
    corUserPhone,
    corAddrLongitude: 121.6,
    corAddrLatitude: 31.2,
    createTime,
    creatorCmpyId: DEMO_TENANT_ID,
    creatorName: '王经理',
    creatorPhone: '13800000001',
    creatorUserId: 1,
    customerMark: i % 3 === 0 ? '请轻拿轻放' : null,
    customerId: null,
    debtorCmpyId: null,
    debtorId: null,
    debtorName: null,
    debtorPhone: null,
    delFlag: '0',
    discountPrice: 0.0,
    endTime: plan.status === 'ORDER_SIGNED' || plan.status === 'ORDER_DELIVERED' ? createTime : null,
    exceptSignReason: plan.status === 'ORDER_ABNORMAL_SIGNED' ? '外包装破损' : null,
    feeMark: null,
    fromStation: '上海市',
    goodsType: 'COLD',
    goodsTypeName: '冷链货物',
    groupId,
    groupName: groupId ? groupNames[groupId] : null,
    lineId,
    lineName,
    orderMarks: i % 4 === 0 ? '需冷藏' : null,
    orderNo,
    orderStatus: plan.status,
    orderTags: null,
    packageCount: Math.max(plan.waybills.length, 1) * 2,
    payTime: null,
    payeeCmpyId: DEMO_TENANT_ID,
    payeeId: null,
    payeeName: null,
    payeePhone: null,
    paymentCollectType: i % 2 === 0 ? 'ARRIVE_PAYMENT' : 'SEND_PAYMENT',
    paymentFlag: 'NO',
    paymentMethod: null,
    paymentPrice: null,
    paymentType: 'PREPAID',
    printTime: null,
    storeMode: 'COLD_CHAIN_TRANSPORTATION',
    toStation: ceeCity,
    transMode: 'LAND_CARRIAGE',
    transModeName: '陆运',
    transferStation: null,
    transportCmpyId: DEMO_TENANT_ID,
    transportCmpyName: DEMO_TENANT_NAME,
    siteDisplayName: ceeCity.slice(0, 1),
    commissionaAmount: null,
    commissionaUserId: null,
    commissionaUserName: null,
    commissionaUserPhone: null,
    shortFreight: null,
    orderStatusStr: null,
    transModeStr: '陆运',
    storeModeStr: '冷链',
    goodsTypeStr: '冷链货物',
    acceptTimeStr: null,
    createTimeStr: createTime,
    endTimeStr: null,
    createName: '王经理',
    createPhone: '13800000001',
    paymentFlagStr: '未支付',
    corPlaceNo: taken ? `A-${pad(i, 2)}` : null,
    bizType: 'COMMON',
    origin: i % 3 === 0 ? 'SUBSTITUTE' : 'CUSTOMER',
    waybillDetailVOList: [],
    orderRouteDetailVOList: [],
  });
  for (const status of plan.waybills) {
    waybillSerial += 1;
    // The status decides whether a waybill rides a batch at all; plan.batchId merely replaces
    // which one. LOADED normally gives 8004, or 8005 under a plan that names it, while CANVASSED
    // stays off any batch.
    const batchId = ON_BATCH[status] === undefined ? null : (plan.batchId ?? ON_BATCH[status]);
    const batch = batchOf(batchId);
    // Address, line and payment fields repeat the order's values and have to stay equal to them.
    // The fees belong together: 10 + 1 + 1 makes the unitFee of 12, and two packages make 24.
    // printTime is empty until the waybill has been collected.
    waybills.push({
      batchId,
      corPlaceNo: `A-${pad(i, 2)}`,
      bizType: 'COMMON',
      batchNo: batch?.batchNo ?? null,
      vehicleNo: batch?.vehicleHeadNo ?? batch?.vehicleTailNo ?? null,
      billingType: 'PAKAGE',
      branchId: '3',
      branchName: '杭州萧山网点',
      siteDisplayName: ceeCity.slice(0, 1),
      ceeAddrId: null,
      ceeAddrDetail: `示例路${i}号`,
      ceeAddrMark: null,
      ceeCity,
      ceeCmpyId: null,
      ceeDistrict,
      ceeDistrictCode,
      ceeProvince,
      ceeStreet: `${ceeDistrict}街道一`,
      ceeUserId: null,
      ceeUserName,
      ceeUserPhone,
      corAddrId: null,
      corAddrDetail: `演示路${i}号`,
      corAddrMark: null,
      corCity: '上海市',
      corCmpyId: null,
      corDistrict: '浦东新区',
      corDistrictCode: '310115',
      corProvince: '上海市',
      corStreet: '张江镇',
      corUserId: null,
      corUserName,
      corUserPhone,
      createTime,
      endTime: status === 'DELIVERED' ? createTime : null,
      fromStation: '上海市',
      goodsType: 'COLD',
      goodsTypeName: '冷链货物',
      id: waybillSerial,
      isLoading: batchId ? 1 : 0,
      lineId,
      lineName,
      operatorCode: null,
      orderNo,
      packageBulk: 0.5,
      packageCount: 2,
      packageType: 'SMALL',
      packageTypeName: '小件',
      packageWeight: 12.5,
      printTime: status === 'CREATED' || status === 'CANVASSING' ? null : createTime,
      recType: 'DELIVER',
      recCmpyId: DEMO_TENANT_ID,
      recUserId: 3,
      recBranchId: '3',
      recName: '刘收货',
      recPhone: '13800000003',
      toStation: ceeCity,
      transferStation: null,
      transportCmpyId: DEMO_TENANT_ID,
      transportCmpyName: DEMO_TENANT_NAME,
      waybillNo: `YD20240601${pad(waybillSerial, 4)}`,
      waybillNos: null,
      waybillStatus: status,
      waybillTotalFee: 24.0,
      perLogisticFee: 10.0,
      perShortFee: 1.0,
      perDeliverFee: 1.0,
      unitFee: 12.0,
      mark: null,
      checkedNo: null,
      paymentCollectType: i % 2 === 0 ? 'ARRIVE_PAYMENT' : 'SEND_PAYMENT',
    });
  }
}

// forEach passes the plan's position as index, which is right for this first round alone; later
// rounds have to add an offset.
plans.forEach(addOrder);

// Two more arrived and two more delivering waybills, on the orders that have
// one already, for unloading and delivering several at once.
for (const like of [9, 9, 12, 12]) {
  // like is a waybill serial counted from 1: 9 is the ARRIVED waybill of order 9, and 12 the
  // DELIVERING one of order 11.
  const model = waybills[like - 1];
  waybillSerial += 1;
  // The new id and waybillNo must follow the spread to replace the model's. Everything else,
  // orderNo and batch included, is shared, so order 9 gains waybills 22 and 23, and order 11 gains
  // 24 and 25.
  waybills.push({ ...model, id: waybillSerial, waybillNo: `YD20240601${pad(waybillSerial, 4)}` });
}

// The demo's second round, after every numbered record above so none of them
// moves: each road can be walked several times after one start. Orders being
// collected, each with two waybills to collect and one half-collected; orders
// to take and to turn into waybills; waybills to load, to unload and to deliver.
const secondRound: readonly Plan[] = [
  ...Array.from({ length: 4 }, (): Plan => ({
    status: 'ORDER_CANVASSING',
    waybills: ['CREATED', 'CREATED', 'CANVASSING'],
  })),
  ...Array.from({ length: 3 }, (): Plan => ({ status: 'ORDER_RECEIVING', waybills: [] })),
  ...Array.from({ length: 2 }, (): Plan => ({ status: 'ORDER_ASSIGNING', waybills: [] })),
  ...Array.from({ length: 3 }, (): Plan => ({
    status: 'ORDER_CANVASSED',
    waybills: ['CANVASSED', 'CANVASSED'],
  })),
  ...Array.from({ length: 2 }, (): Plan => ({ status: 'ORDER_ARRIVED', waybills: ['ARRIVED', 'ARRIVED'] })),
  ...Array.from({ length: 2 }, (): Plan => ({ status: 'ORDER_ARRIVED', waybills: ['UNLOADED', 'UNLOADED'] })),
  ...Array.from({ length: 2 }, (): Plan => ({ status: 'ORDER_DELIVERING', waybills: ['DELIVERING'] })),
];
// Continues after the thirty plans: eighteen orders, 31 to 48, with waybills 26 to 53.
secondRound.forEach((plan, index) => addOrder(plan, plans.length + index));

// An order waiting in the default group, for allocating and the order hall.
addOrder(
  { status: 'ORDER_ASSIGNING', waybills: [], groupId: 'defaultGroupId' },
  plans.length + secondRound.length,
);

// The third round: the roads of the station walked three times over, and
// waybills on every batch that is loading or under way, so that each batch's
// count and stations follow from waybills that are really on it (batch 8000 + n:
// 1-3 created, 4-6 loading, 7-9 loading finished, 10-12 in transit, 13-15 completed).
const thirdRound: readonly Plan[] = [
  { status: 'ORDER_TRANSPORTING', waybills: ['LOADED', 'LOADED'], batchId: '8005' },
  { status: 'ORDER_TRANSPORTING', waybills: ['LOADED', 'LOADED'], batchId: '8006' },
  { status: 'ORDER_TRANSPORTING', waybills: ['LOADED', 'LOADED', 'LOADED'], batchId: '8007' },
  { status: 'ORDER_TRANSPORTING', waybills: ['LOADED', 'LOADED'], batchId: '8008' },
  { status: 'ORDER_TRANSPORTING', waybills: ['LOADED', 'LOADED'], batchId: '8009' },
  { status: 'ORDER_TRANSPORTING', waybills: ['TRANSITING', 'TRANSITING'], batchId: '8011' },
  { status: 'ORDER_TRANSPORTING', waybills: ['TRANSITING', 'TRANSITING'], batchId: '8012' },
  ...['8014', '8014', '8015'].map((batchId): Plan => ({
    status: 'ORDER_ARRIVED',
    waybills: ['ARRIVED', 'ARRIVED'],
    batchId,
  })),
  ...['8014', '8015'].map((batchId): Plan => ({
    status: 'ORDER_ARRIVED',
    waybills: ['UNLOADED', 'UNLOADED'],
    batchId,
  })),
  ...['8014', '8015'].map((batchId): Plan => ({
    status: 'ORDER_DELIVERING',
    waybills: ['DELIVERING', 'DELIVERING'],
    batchId,
  })),
];
/**
 * The 1 stands for the single order added between the rounds, number 49. Another order added there
 * has to be counted here too, or two orders would share a number.
 */
const beforeThird = plans.length + secondRound.length + 1;
thirdRound.forEach((plan, index) => addOrder(plan, beforeThird + index));

/** OrderData rows; "transportCmpyId" is the owning tenant. */
export const orderSeed: readonly JsonRecord[] = orders;

/** WaybillData rows; "transportCmpyId" is the owning tenant. */
export const waybillSeed: readonly JsonRecord[] = waybills;
