// Leaving a payment for another way of paying: the bill's serial number is
// renewed, then the payment type screen opens in place of the payment screen.
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { OrderPaths } from '../../../routes/order_paths';
import { G } from '../../../utils/g';

/** Renews the serial number under the open overlay and closes it; false when the server refused. */
export async function renewSerial(orderNo: string, loading: { close(): Promise<void> }): Promise<boolean> {
  try {
    await G.req.pay.refreshSn(orderNo);
    return true;
  } catch {
    return false;
  } finally {
    void loading.close();
  }
}

export function reopenPayType(orderNo: string): void {
  void NavigatorUtils.push(OrderPaths.payTypePage, { arguments: orderNo, replace: true });
}
