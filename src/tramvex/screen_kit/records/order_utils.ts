// Questions about an order that the waybill screens ask.
import { G } from '../../utils/g';

const OPEN_STATES: readonly string[] = ['CREATED', 'CANVASSING'];

export const OrderUtils = {
  /**
   * Whether no waybill of the order is still waiting to be collected (an
   * order without waybills counts as collected). Fails when the listing fails.
   */
  async isAllWaybillCanvased(orderNo: string | null | undefined): Promise<boolean> {
    if (orderNo === undefined || orderNo === null || orderNo === '') return false;
    const waybills = await G.req.waybill.listByOrderNo(orderNo);
    if (waybills === undefined) return false;
    return !waybills.some((w) => w.waybillStatus !== undefined && OPEN_STATES.includes(w.waybillStatus));
  },
} as const;
