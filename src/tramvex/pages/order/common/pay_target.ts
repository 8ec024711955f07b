// Which payment screen an order's bill leads to, shared by the order card and
// the goods-collected page.
import type { BillData } from '../../../../tramvex_api/model/bill/bill_data';
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import { intToNumber, type Int } from '../../../../tramvex_api/model/record';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { OrderRouter } from '../../../routes/order_router';

/** A payment record's time as a whole number: 0 when absent, none when it is not a number. */
export function ttlOf(time: string | undefined): Int | undefined {
  if (time === undefined) return 0;
  if (!/^[+-]?\d+$/.test(time.trim())) return undefined;
  const n = BigInt(time.trim());
  return n >= BigInt(Number.MIN_SAFE_INTEGER) && n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n;
}

export type PayTarget = { readonly path: string; readonly arguments: unknown } | undefined;

/** The one payment screen a bill leads to, or none. */
export function payTarget(orderNo: string, order: OrderData, bill: BillData | undefined): PayTarget {
  if (bill === undefined) {
    return {
      path: OrderRouter.orderPayPage,
      arguments: SelectArgumentsData.of({ selectId: orderNo, params: { order } }),
    };
  }
  const record = bill.paymentRecordVO;
  if (intToNumber(bill.status) !== 1 || record === undefined) {
    return { path: OrderRouter.payTypePage, arguments: orderNo };
  }
  const base: BillData = { billId: bill.billId ?? '', orderNo: bill.orderNo, sn: bill.sn ?? '' };
  switch (intToNumber(record.payType)) {
    case 1:
      return { path: OrderRouter.paymentScanPage, arguments: base };
    case 2: {
      const code: BillData = { ...base, payLink: record.payLink };
      const ttl = ttlOf(record.time);
      if (ttl !== undefined) code.ttl = ttl;
      return { path: OrderRouter.paymentCodePage, arguments: code };
    }
    default:
      return undefined;
  }
}
