// The order detail's data: the order and its waybills, their loads, and
// revoking the order.
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageReload } from '../../../../tramvex_common/widgets/list/reload_on_return';
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { useRecordLoad, type UseRecordLoad } from '../../../../tramvex_common/widgets/list/use_record_load';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { useReloadOnDataChange } from '../../../../tramvex_common/widgets/list/use_reload_on_data_change';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { WaybillPaths } from '../../../routes/waybill_paths';
import { useRecordAction } from '../../../screen_kit/record_action';
import { G } from '../../../utils/g';
import { OrderActions } from '../common/order_actions';
import { underLoading } from '../../../screen_kit/under_loading';

interface OrderInfo {
  readonly load: UseRecordLoad<OrderData>;
  /** The loaded order, or an empty one until it is in. */
  readonly order: OrderData;
  readonly waybills: WaybillData[];
  /** The signed-in user created the order. */
  readonly isCreator: boolean;
  cancelOrder(): Promise<void> | undefined;
  openWaybills(): void;
}

function sameUser(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export function useOrderInfo(orderNo: string): OrderInfo {
  const number = useRef(orderNo);
  // Until the order has loaded once the page shows a placeholder, or a retry when that load failed;
  // later loads (after a change, such as a revoke or an edit of its waybills) keep the order shown.
  const load = useRecordLoad<OrderData>(() => underLoading(() => G.req.order.getOrderInfo(number.current)), {
    followChanges: true,
  });
  const order: OrderData = load.record ?? {};
  const [waybills, setWaybills] = useState<WaybillData[]>([]);
  const alive = useAlive();
  const run = useRecordAction();
  const pageReload = usePageReload();

  // The waybills follow changes as the order does.
  const { markLoaded } = useReloadOnDataChange(() => fetchWaybillList());
  const fetchWaybillList = useCallback(() => {
    markLoaded();
    G.req.waybill.listByOrderNo(number.current).then(
      (list) => alive.current && setWaybills(list ?? []),
      () => undefined,
    );
  }, [alive, markLoaded]);

  useEffect(() => {
    // The order loads by itself as the page opens; the waybills alongside.
    const timer = setTimeout(fetchWaybillList, 0);
    return () => clearTimeout(timer);
  }, [fetchWaybillList]);

  const openWaybills = () => {
    pageReload.onReturn();
    void NavigatorUtils.push(WaybillPaths.waybillSearchPage, { params: { orderNo: number.current } });
  };

  return {
    load,
    order,
    waybills,
    isCreator: sameUser(order.creatorUserId, G.user.data.userId),
    // Revoking cannot be undone, so it asks first.
    cancelOrder: () => run(OrderActions.revoke, { ...order, orderNo: order.orderNo ?? number.current }),
    openWaybills,
  };
}
