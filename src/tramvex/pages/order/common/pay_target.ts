// Which payment screen an order's bill leads to, shared by the order card and
// the goods-collected page.
import type { BillData } from '../../../../tramvex_api/model/bill/bill_data';
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import { intToNumber, type Int } from '../../../../tramvex_api/model/record';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { OrderPaths } from '../../../routes/order_paths';

/** A payment record's time as a whole number: 0 when absent, none when it is not a number. */
export function ttlOf(time: string | undefined): Int | undefined {
  if (time === undefined) return 0;
  if (!/^[+-]?\d+$/.test(time.trim())) return undefined;
  const n = BigInt(time.trim());
  return n >= BigInt(Number.MIN_SAFE_INTEGER) && n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n;
}

export type PayTarget = { readonly path: string; readonly arguments: unknown } | undefined;

/** Paid: nothing may charge it again. */
export function isPaidBill(bill: BillData | undefined): boolean {
  return bill !== undefined && intToNumber(bill.status) === 1;
}

/**
 * What the payment code page needs of a bill: its ids, and the QR link still
 * under way with its lifetime when the open bill has one to resume.
 */
export function codeHandover(bill: BillData, orderNo?: string): BillData {
  const base: BillData = { billId: bill.billId ?? '', orderNo: bill.orderNo ?? orderNo, sn: bill.sn ?? '' };
  const record = bill.paymentRecordVO;
  const status = intToNumber(bill.status);
  if (
    status !== 1 &&
    status !== 2 &&
    record !== undefined &&
    intToNumber(record.payType) === 2 &&
    record.payLink !== undefined &&
    record.payLink !== ''
  ) {
    const code: BillData = { ...base, payLink: record.payLink };
    const ttl = ttlOf(record.time);
    if (ttl !== undefined) code.ttl = ttl;
    return code;
  }
  return base;
}

/**
 * The one payment screen a bill leads to. A paid bill shows its success and
 * never opens a payment screen; an open bill with a QR link under way resumes
 * it; any other bill goes to the payment type page.
 */
export function payTarget(orderNo: string, order: OrderData, bill: BillData | undefined): PayTarget {
  if (bill === undefined) {
    return {
      path: OrderPaths.orderPayPage,
      arguments: SelectArgumentsData.of({ selectId: orderNo, params: { order } }),
    };
  }
  if (isPaidBill(bill)) {
    return { path: OrderPaths.orderPaid, arguments: SelectArgumentsData.of({ selectId: orderNo }) };
  }
  const code = codeHandover(bill, orderNo);
  if (code.payLink !== undefined) return { path: OrderPaths.paymentCodePage, arguments: code };
  return { path: OrderPaths.payTypePage, arguments: orderNo };
}
