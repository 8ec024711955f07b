/*
 * Turns the finished order seed into bills at load time. Orders are filtered by status and by the
 * state of their waybills, and bill() maps each remaining one to a row. Whether a bill is paid
 * follows from the order's status, not from its position in the list. Since orders.ts fills its
 * arrays while it loads, both are complete when they are read here.
 */
import type { JsonRecord } from '../json';
import { orderSeed, waybillSeed } from './orders';
import { DEMO_TENANT_ID, DEMO_TENANT_NAME } from './users';

// One bill per collected order of the demo tenant; every other one is paid.
// An order none of whose waybills has been collected yet has no bill: its fee
// is settled through the payment form once it is collected.

const PAID_ORDER_STATUSES = new Set([
  'ORDER_DELIVERED',
  'ORDER_SIGNED',
  'ORDER_ABNORMAL_SIGNED',
  'ORDER_ARRIVED',
]);
/**
 * The same five statuses form BEFORE_COLLECTION in orders.ts, where they leave the accepting user
 * empty; a new early status belongs in both sets.
 */
const NOT_BILLED = new Set([
  'ORDER_DECLARED',
  'ORDER_ASSIGNING',
  'ORDER_RECEIVING',
  'ORDER_CANCELLED',
  'ORDER_TAKE_FAILED',
]);

function bill(order: JsonRecord, serial: number): JsonRecord {
  // This one flag drives isPay, status, payType, receiptTime, sn, the amounts and the payment
  // record, so a bill can't be half paid.
  const paid = PAID_ORDER_STATUSES.has(String(order.orderStatus));
  const amount = typeof order.amountPrice === 'number' ? order.amountPrice : 0;
  const billId = `ZD20240601${String(serial).padStart(4, '0')}`;
  const sn = paid ? `SN${billId}` : null;
  // actualAmount and nonPaymentAmount add up to dueAmount. Order 4 (70) is unpaid: 0 and 70. Order
  // 9 (95) has arrived and is paid: 95 and 0, with sn SNZD202406010005 on both the bill and its
  // record.
  return {
    unionId: null,
    billId,
    orderNo: order.orderNo,
    lineDesc: order.lineName,
    companyId: String(DEMO_TENANT_ID),
    customName: order.corUserName,
    customMobile: order.corUserPhone,
    toStation: order.toStation,
    payType: paid ? 2 : null,
    payLink: null,
    period: '2024-06',
    accountType: 'ORDER',
    billType: '01',
    billSubType: '0101',
    dueAmount: amount,
    discounts: 0.0,
    actualAmount: paid ? amount : 0.0,
    isPay: paid ? 1 : 0,
    ttl: null,
    status: paid ? 1 : null,
    paymentType: order.paymentCollectType === 'ARRIVE_PAYMENT' ? 2 : 1,
    paymentMethod: paid ? 2 : null,
    paymentCollectType: 1,
    receiptTime: paid ? order.createTime : null,
    remark: null,
    payeeId: '1',
    payee: '王经理',
    payeeMobile: '13800000001',
    payeeCompanyId: String(DEMO_TENANT_ID),
    payeeCompanyName: DEMO_TENANT_NAME,
    payerId: null,
    payer: order.corUserName,
    payerMobile: order.corUserPhone,
    payerCompanyId: null,
    payerCompanyName: null,
    createTime: order.createTime,
    corName: order.corUserName,
    corMobile: order.corUserPhone,
    corCompany: null,
    ceeName: order.ceeUserName,
    ceeMobile: order.ceeUserPhone,
    waybillNum: null,
    logisticsAmount: amount,
    pickupAmount: 0.0,
    shortHaulAmount: 0.0,
    nonPaymentAmount: paid ? 0.0 : amount,
    sn,
    paymentRecordVO: paid
      ? {
          sn,
          billId,
          userId: '2',
          uniqueOrderNo: `U${billId}`,
          goodsName: '运费',
          payLink: null,
          fundProcessType: null,
          payType: 2,
          payWay: 'USER_SCAN',
          channel: 'WECHAT',
          scene: null,
          memo: null,
          appId: null,
          authCode: null,
          userIp: null,
          remark: null,
          status: 1,
          time: '0',
          indate: null,
          createTime: order.createTime,
          updateTime: order.createTime,
        }
      : null,
  };
}

/** BillData rows; "companyId" is the owning tenant. */
function nothingCollected(order: JsonRecord): boolean {
  // The length test matters because every() is true for an empty list; an order without waybills
  // is left to the status filter. One waybill past CREATED is enough for a bill.
  const waybills = waybillSeed.filter((w) => w.orderNo === order.orderNo);
  return waybills.length > 0 && waybills.every((w) => w.waybillStatus === 'CREATED');
}

/**
 * Serials are given after filtering, so bill numbers have no gaps and differ from order numbers:
 * order 4 gets 0001, order 5 is skipped, order 6 gets 0002.
 */
export const billSeed: readonly JsonRecord[] = orderSeed
  .filter((order) => !NOT_BILLED.has(String(order.orderStatus)) && !nothingCollected(order))
  .map((order, index) => bill(order, index + 1));
