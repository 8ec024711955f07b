// The order detail's data: the order and its waybills, their loads, and
// revoking the order.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { TextStyles } from '../../../../tramvex_common/res/styles';
import { useRecordLoad, type UseRecordLoad } from '../../../../tramvex_common/widgets/list/use_record_load';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { WaybillPaths } from '../../../routes/waybill_paths';
import { G } from '../../../utils/g';
import { showConfirm } from '../../../../tramvex_common/widgets/dialogs/fixed_dialogs';

interface OrderInfo {
  readonly load: UseRecordLoad<OrderData>;
  /** The loaded order, or an empty one until it is in. */
  readonly order: OrderData;
  readonly waybills: WaybillData[];
  /** The signed-in user created the order. */
  readonly isCreator: boolean;
  cancelOrder(): Promise<void>;
  openWaybills(): void;
}

function sameUser(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export function useOrderInfo(orderNo: string): OrderInfo {
  const number = useRef(orderNo);
  // Until the order has loaded once the page shows a placeholder, or a retry when that load failed;
  // later loads keep the order shown.
  const load = useRecordLoad<OrderData>(() => {
    const loading = G.loading.show();
    return G.req.order.getOrderInfo(number.current).finally(() => void loading.close());
  });
  const order: OrderData = load.record ?? {};
  const fetchOrderInfo = load.refresh;
  const [waybills, setWaybills] = useState<WaybillData[]>([]);
  const alive = useAlive();

  const fetchWaybillList = useCallback(() => {
    G.req.waybill.listByOrderNo(number.current).then(
      (list) => alive.current && setWaybills(list ?? []),
      () => undefined,
    );
  }, [alive]);

  /** Both parts again (back from the order's waybills). */
  const onRefresh = useCallback(() => {
    number.current = orderNo;
    setTimeout(() => {
      if (!alive.current) return;
      fetchOrderInfo();
      fetchWaybillList();
    }, 0);
  }, [orderNo, alive, fetchOrderInfo, fetchWaybillList]);

  useEffect(() => {
    // The order loads by itself as the page opens; the waybills alongside.
    const timer = setTimeout(fetchWaybillList, 0);
    return () => clearTimeout(timer);
  }, [fetchWaybillList]);

  // Revoking cannot be undone, so it asks first.
  const cancelOrder = () => {
    const no = order.orderNo ?? number.current;
    return showConfirm({
      content: (
        <div style={{ margin: `0 ${rpx(16)}`, textAlign: 'center', ...TextStyles.defaultStyle }}>
          确认撤销订单【{no}】?
        </div>
      ),
      testId: 'order_revoke_dialog',
      onConfirm: () => {
        const loading = G.loading.show();
        return G.req.order.cancelOrder(no).then(
          (yes) => {
            void loading.close();
            if (!yes) {
              void G.toast('订单撤销失败');
              return;
            }
            void G.toast('订单已撤销');
            if (alive.current) fetchOrderInfo();
          },
          () => void loading.close(),
        );
      },
    });
  };

  const openWaybills = () =>
    void NavigatorUtils.push(WaybillPaths.waybillSearchPage, {
      params: { orderNo: number.current },
    }).then(() => alive.current && onRefresh());

  return {
    load,
    order,
    waybills,
    isCreator: sameUser(order.creatorUserId, G.user.data.userId),
    cancelOrder,
    openWaybills,
  };
}
