// What an order card does: opening the order, and running the actions its
// buttons offer (the order's record actions and the screens they open). The
// list follows the changes they make by the data-changed signal, and reloads
// on return from the order and from the screens the buttons open.
import type { BillData } from '../../../../tramvex_api/model/bill/bill_data';
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import { intToNumber } from '../../../../tramvex_api/model/record';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { usePageReload, type PageReload } from '../../../../tramvex_common/widgets/list/reload_on_return';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { OrderPaths } from '../../../routes/order_paths';
import { WaybillPaths } from '../../../routes/waybill_paths';
import { runRecordAction } from '../../../screen_kit/record_action';
import { G } from '../../../utils/g';
import { OrderActions } from '../common/order_actions';
import { orderButtons, type OrderButton, type OrderButtonKind } from '../common/order_buttons';
import { payTarget } from '../common/pay_target';
import { underLoading } from '../../../screen_kit/under_loading';

/** An action's yes/no answer: a no is a failure, said with the given text. */
function answeredYes(yes: boolean, failure: string): boolean {
  if (!yes) void G.toast(failure);
  return yes;
}

/** "收款": the order's bill decides: none computes the fee first, cash only says so, otherwise a payment screen. */
async function collectFee(order: OrderData, pageReload: PageReload): Promise<void> {
  const orderNo = order.orderNo ?? '';
  let bill: BillData | undefined;
  try {
    bill = await underLoading(() => G.req.pay.getBillInfo(orderNo));
  } catch {
    return;
  }
  if (bill === undefined) {
    let yes: boolean;
    try {
      yes = await underLoading(() => G.req.order.calculateOrderFee(orderNo), '正在计算订单费用');
    } catch {
      return;
    }
    if (!answeredYes(yes, '订单费用计算失败')) return;
    void NavigatorUtils.push(OrderPaths.orderPayPage, {
      arguments: SelectArgumentsData.of({ selectId: orderNo, params: { order } }),
    });
    return;
  }
  if (intToNumber(bill.paymentMethod) === 1) {
    void G.toast(`订单:${orderNo}，已经现金支付。账单号:${bill.billId ?? ''}`);
    return;
  }
  const target = payTarget(orderNo, order, bill);
  if (target === undefined) return;
  if (target.path === OrderPaths.payTypePage) {
    NavigatorUtils.pushResult(target.path, () => pageReload.now(), { arguments: target.arguments });
  } else {
    void NavigatorUtils.push(target.path, { arguments: target.arguments });
  }
}

/** Starts a button's action; what it returns keeps the button locked until it settles. */
function runButton(
  kind: OrderButtonKind,
  order: OrderData,
  pageReload: PageReload,
): Promise<unknown> | undefined {
  const orderNo = order.orderNo ?? '';
  switch (kind) {
    case 'cancel':
    case 'receive':
    case 'canvassed':
      return runRecordAction(OrderActions[kind], order);
    case 'print':
      void NavigatorUtils.push(OrderPaths.orderPrint, {
        arguments: SelectArgumentsData.of({ selectId: orderNo }),
      });
      return undefined;
    case 'assign':
      NavigatorUtils.pushResult(OrderPaths.allocateOrderPage, () => pageReload.now(), {
        arguments: SelectArgumentsData.of({ selectId: orderNo }),
      });
      return undefined;
    case 'change':
      NavigatorUtils.pushResult(OrderPaths.changeOrderPage, () => pageReload.now(), {
        arguments: SelectArgumentsData.of({ selectId: orderNo, params: { order } }),
      });
      return undefined;
    case 'addWaybill':
      pageReload.onReturn();
      void NavigatorUtils.push(WaybillPaths.addWaybillPage, { arguments: order });
      return undefined;
    case 'payment':
      return collectFee(order, pageReload);
  }
}

interface OrderItemActions {
  /** The buttons the card shows; none for an order without a number, as every action names it. */
  readonly buttons: OrderButton[];
  openInfo(): void;
  run(kind: OrderButtonKind): Promise<unknown> | undefined;
}

export function useOrderItem(order: OrderData): OrderItemActions {
  const pageReload = usePageReload();
  return {
    buttons: order.orderNo === undefined ? [] : orderButtons(order),
    openInfo: () => {
      pageReload.onReturn();
      void NavigatorUtils.push(OrderPaths.orderInfoPage, { params: { orderNo: order.orderNo } });
    },
    run: (kind) => runButton(kind, order, pageReload),
  };
}
