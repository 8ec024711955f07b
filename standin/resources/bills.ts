/*
 * Answers the payment calls on a tenant's bills and imitates a slow payment server by comparing
 * clock times rather than running timers. Making a link, or scanning a code that is going to fail,
 * only notes the moment; the bill itself changes when queryBySn is next asked after the delay, so
 * a client has to poll. Link, scan and cash payments all pass payable first, and each success ends
 * in markPaid, which also updates the order. The serial number ties the calls together: the order
 * lookup hands it out, queryBySn searches by it and refreshSn replaces it.
 */
import { randomUUID } from 'node:crypto';
import { fail, ok } from '../envelope';
import { isRecord, sameId, type JsonRecord } from '../json';
import { pageB, pageRequest } from '../paging';
import type { Req, Router } from '../router';
import type { Store } from '../store';
import { billSeed } from '../seed/bills';
import { nowText } from './orders';

// Bills and payments. A bill made on the first ask for an order gets its
// payment serial number only on the third ask, as generating it takes the
// server a while. A QR-code payment (paylink) counts as paid a few seconds
// after the link was made, as if the payer had scanned it. A payment by the
// payer's code is paid at once, except that a code ending in "0001" is refused
// and one ending in "0002" is under way for a few seconds and then failed;
// cash is paid at once.

const QR_PAID_AFTER_MS = 4000;
const SCAN_FAILS_AFTER_MS = 3000;
const LINK_TTL_S = 120;
const ASKS_BEFORE_SN = 3;

export function register(r: Router, store: Store): void {
  const bills = store.define('bills', () => billSeed);
  // The three maps are keyed by the billId as text and kept apart from the bill rows, so these
  // times and counts never show up in an answer. They start empty with each registration.
  const linkTimes = new Map<string, number>();
  const failingScans = new Map<string, number>();
  const asks = new Map<string, number>();

  const mine = (req: Req) => bills.filter((b) => sameId(b.companyId, req.session.tenantId));
  const byOrder = (req: Req) => mine(req).find((b) => b.orderNo === req.queryValue('orderNo'));
  // "SN" plus the first 20 of the UUID's 32 hex digits in capitals, 22 characters in all.
  const newSn = () => `SN${randomUUID().replace(/-/g, '').slice(0, 20).toUpperCase()}`;

  // Settles the whole due amount at once; there is no part payment. A serial number the bill
  // already has is kept, so the client's next queryBySn still finds the bill, and the spread keeps
  // earlier fields of the payment record that are not set again here.
  const markPaid = (bill: JsonRecord, method: number, channel: string | null, payWay: string) => {
    const sn = typeof bill.sn === 'string' ? bill.sn : newSn();
    bill.sn = sn;
    bill.status = 1;
    bill.isPay = 1;
    bill.paymentMethod = method;
    bill.actualAmount = bill.dueAmount ?? 0;
    bill.nonPaymentAmount = 0.0;
    bill.receiptTime = nowText();
    bill.paymentRecordVO = {
      ...(isRecord(bill.paymentRecordVO) ? bill.paymentRecordVO : {}),
      sn,
      billId: bill.billId,
      payWay,
      channel,
      status: 1,
      payType: payWay === 'MERCHANT_SCAN' ? 1 : 2,
      updateTime: nowText(),
    };
    // Looked up at the time of payment because the orders module is registered after this one. A
    // bill without a stored order is still paid.
    const order = store.collection('orders').find((o) => o.orderNo === bill.orderNo);
    if (order) {
      order.paymentFlag = 'YES';
      order.paymentMethod = method === 1 ? 'CASH' : channel === 'ALIPAY' ? 'ALIPAY' : 'WEIXIN';
      order.paymentPrice = bill.dueAmount ?? null;
      order.payTime = nowText();
    }
  };

  /** The bill named by the payment map's "billId" (and "sn" when given), or a refusal. */
  const payable = (req: Req): JsonRecord | string => {
    const body = req.json();
    if (!isRecord(body)) return '请求体应为支付信息';
    const bill = mine(req).find((b) => sameId(b.billId, body.billId));
    if (!bill) return '账单不存在';
    if (bill.status === 1) return '账单已支付';
    // A caller may leave the number out or send null, and then the billId alone decides. Once
    // refreshSn has run, the old number is refused here.
    if (body.sn !== undefined && body.sn !== null && !sameId(body.sn, bill.sn))
      return '支付流水号已失效，请刷新';
    return bill;
  };

  /** Created on first ask for an order that has none yet. */
  r.route('GET', '/bill/v1/pay/paymentByOrderNo', (req) => {
    const orderNo = req.queryValue('orderNo');
    let bill = byOrder(req);
    if (!bill) {
      const order = store
        .collection('orders')
        .find((o) => o.orderNo === orderNo && sameId(o.transportCmpyId, req.session.tenantId));
      if (!order) return fail('订单不存在');
      const made = bills.insert({
        billId: `ZD${Date.now()}`,
        orderNo: order.orderNo,
        companyId: String(req.session.tenantId),
        toStation: order.toStation,
        billType: '01',
        billSubType: '0101',
        dueAmount: order.amountPrice ?? 0.0,
        discounts: 0.0,
        actualAmount: 0.0,
        isPay: 0,
        status: null,
        paymentType: order.paymentCollectType === 'ARRIVE_PAYMENT' ? 2 : 1,
        paymentCollectType: 1,
        payer: order.corUserName,
        payerMobile: order.corUserPhone,
        corName: order.corUserName,
        corMobile: order.corUserPhone,
        ceeName: order.ceeUserName,
        ceeMobile: order.ceeUserPhone,
        createTime: nowText(),
        sn: null,
        paymentRecordVO: null,
      });
      // Only bills made here start counting from 0. A seeded bill has no entry, so its first ask
      // counts as 3 + 1 = 4 and it gets a missing number at once.
      asks.set(String(made.billId), 0);
      bill = made;
    }
    const asked = (asks.get(String(bill.billId)) ?? ASKS_BEFORE_SN) + 1;
    asks.set(String(bill.billId), asked);
    // For a new bill the asks give 1, 2 and 3, so the first two answers carry a null sn. A number
    // already present is never replaced here.
    if (bill.status !== 1 && !bill.sn && asked >= ASKS_BEFORE_SN) bill.sn = newSn();
    return ok(bill);
  });

  r.route('GET', '/bill/order/queryByOrderNo', (req) => ok(byOrder(req) ?? null));

  r.route('GET', '/bill/v1/pay/queryBySn', (req) => {
    const sn = req.queryValue('sn');
    const bill = mine(req).find((b) => sn !== undefined && b.sn === sn);
    if (!bill) return ok(null);
    const linkedAt = linkTimes.get(String(bill.billId));
    // With the link made at 0 ms, an ask at 3999 ms leaves the bill open and one at 4000 ms pays
    // it. This check comes before the failing scan, so a bill with both delays over ends up paid.
    if (bill.status !== 1 && linkedAt !== undefined && Date.now() - linkedAt >= QR_PAID_AFTER_MS) {
      markPaid(bill, 2, 'WECHAT', 'USER_SCAN');
      linkTimes.delete(String(bill.billId));
    }
    const scannedAt = failingScans.get(String(bill.billId));
    if (bill.status !== 1 && scannedAt !== undefined && Date.now() - scannedAt >= SCAN_FAILS_AFTER_MS) {
      failingScans.delete(String(bill.billId));
      bill.status = 2;
      bill.remark = '付款码已过期，请刷新后重试';
      if (isRecord(bill.paymentRecordVO)) bill.paymentRecordVO.status = 2;
    }
    return ok(bill);
  });

  r.route('GET', '/bill/v1/pay/refreshSn', (req) => {
    const bill = byOrder(req);
    if (!bill) return ok(null);
    if (bill.status !== 1) {
      // A paid bill skips this block and keeps the number it was paid under.
      bill.sn = newSn();
      bill.payLink = null;
      // A new serial number is a new payment: a failed one is open again.
      if (bill.status === 2) bill.status = null;
      // Both noted times belong to the old number. Left in place, they would fail or pay the new
      // payment at the next queryBySn.
      failingScans.delete(String(bill.billId));
      linkTimes.delete(String(bill.billId));
    }
    return ok(bill);
  });

  r.route('POST', '/bill/v1/pay/paylink', (req) => {
    const bill = payable(req);
    if (typeof bill === 'string') return fail(bill);
    const link = `https://pay.example.com/qr/${String(bill.sn)}`;
    bill.payLink = link;
    bill.ttl = LINK_TTL_S;
    // Asking for a link again overwrites the time, so the wait starts over.
    linkTimes.set(String(bill.billId), Date.now());
    return ok({
      code: '00000',
      message: 'success',
      parentMerchantNo: 'M0001',
      merchantNo: 'M0001-01',
      orderId: String(bill.billId),
      qrCodeUrl: link,
      uniqueOrderNo: `U${String(bill.sn)}`,
      bankOrderId: null,
      prePayTn: null,
      status: 'PROCESSING',
      terminalPayType: 'USER_SCAN',
      paySuccessTime: null,
      userId: String(req.session.userId),
      bankId: null,
      ttl: LINK_TTL_S,
    });
  });

  r.route('POST', '/bill/v1/pay/aggpay', (req) => {
    const bill = payable(req);
    if (typeof bill === 'string') return fail(bill);
    const body = req.json();
    const authCode = isRecord(body) && typeof body.authCode === 'string' ? body.authCode : '';
    // The code must be 16 to 24 digits and nothing else. A refusal here leaves the bill unchanged.
    if (!/^\d{16,24}$/.test(authCode) || authCode.endsWith('0001')) return fail('付款码无效');
    const channel = isRecord(body) && body.channel === 'ALIPAY' ? 'ALIPAY' : 'WECHAT';
    if (!authCode.endsWith('0002')) {
      markPaid(bill, channel === 'ALIPAY' ? 3 : 2, channel, 'MERCHANT_SCAN');
      return ok(true);
    }
    bill.status = 0;
    bill.paymentRecordVO = {
      ...(isRecord(bill.paymentRecordVO) ? bill.paymentRecordVO : {}),
      sn: bill.sn,
      billId: bill.billId,
      payWay: 'MERCHANT_SCAN',
      channel,
      payType: 1,
      status: 0,
      payLink: null,
      updateTime: nowText(),
    };
    // Starts the wait that queryBySn ends by setting status 2. Until then the bill stays at 0,
    // although this call has already answered true.
    failingScans.set(String(bill.billId), Date.now());
    return ok(true);
  });

  r.route('POST', '/bill/v1/pay/cash', (req) => {
    const bill = payable(req);
    if (typeof bill === 'string') return fail(bill);
    markPaid(bill, 1, null, 'CASH');
    return ok(true);
  });

  r.route('GET', '/bill/detail/page', (req) => {
    // Newest first. Comparing as text gives date order because nowText pads each part to a fixed
    // width.
    const rows = [...mine(req)].sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
    return ok(pageB(rows, pageRequest(req)));
  });
}
