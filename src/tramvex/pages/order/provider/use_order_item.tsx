// What an order card does: opening the order, and running the actions its
// buttons offer (their confirmations, requests and the screens they open).
import type { CSSProperties, ReactNode } from 'react';
import type { BillData } from '../../../../tramvex_api/model/bill/bill_data';
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import { intToNumber } from '../../../../tramvex_api/model/record';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { TextStyles } from '../../../../tramvex_common/res/styles';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { OrderPaths } from '../../../routes/order_paths';
import { WaybillPaths } from '../../../routes/waybill_paths';
import { G } from '../../../utils/g';
import { showConfirm } from '../../../../tramvex_common/widgets/dialogs/fixed_dialogs';
import { orderButtons, type OrderButton, type OrderButtonKind } from '../common/order_buttons';
import { payTarget } from '../common/pay_target';

/** The result the payment form closes with when the list should reload. */
const REFRESH_RESULT = '_doRefreshList_';

/** An action's yes/no answer: a no is a failure, said with the given text. */
function answeredYes(yes: boolean, failure: string): boolean {
  if (!yes) void G.toast(failure);
  return yes;
}

function dialogText(text: string, style: CSSProperties): ReactNode {
  return (
    <div style={{ ...style, margin: `0 ${rpx(16)}`, whiteSpace: 'pre-wrap', textAlign: 'center' }}>
      {text}
    </div>
  );
}

function cancelOrderDialog(orderNo: string, onRefresh: (flag: boolean) => void): Promise<void> {
  return showConfirm({
    content: dialogText(`取消的订单将无法恢复!\n确认取消订单【${orderNo}】?`, TextStyles.textGray12),
    testId: 'order_cancel_dialog',
    keepOpen: true,
    onConfirm: (close) => {
      const loading = G.loading.show();
      return G.req.order.cancelOrder(orderNo).then(
        (yes) => {
          void loading.close();
          if (!answeredYes(yes, '订单取消失败')) return;
          void G.toast('订单已取消');
          close();
          onRefresh(true);
        },
        () => void loading.close(),
      );
    },
  });
}

function receiveOrderDialog(order: OrderData, onRefresh: (flag: boolean) => void): Promise<void> {
  const orderNo = order.orderNo ?? '';
  return showConfirm({
    content: dialogText(
      `确认揽收订单【${orderNo}】?\n\n揽收地址：${order.corAddrDetail ?? ''}`,
      TextStyles.defaultStyle,
    ),
    testId: 'order_receive_dialog',
    keepOpen: true,
    onConfirm: (close) =>
      G.req.order.receiveOrder(orderNo).then(
        (yes) => {
          if (!answeredYes(yes, '抢单失败')) return;
          close();
          onRefresh(true);
          void G.toast('抢单成功，请尽快前往揽收！');
        },
        () => undefined,
      ),
  });
}

function canvassedOrderDialog(orderNo: string): Promise<void> {
  return showConfirm({
    content: dialogText(`确认订单【${orderNo}】揽货成功?`, TextStyles.defaultStyle),
    testId: 'order_canvassed_dialog',
    keepOpen: true,
    onConfirm: (close) =>
      G.req.order.canvassedOrder(orderNo).then(
        (yes) => {
          close();
          if (!answeredYes(yes, '揽货失败')) return;
          void NavigatorUtils.push(OrderPaths.waybillCanvassed, {
            arguments: SelectArgumentsData.of({ selectIds: [], params: { orderNo } }),
          });
        },
        () => close(),
      ),
  });
}

/** "收款": the order's bill decides: none computes the fee first, cash only says so, otherwise a payment screen. */
async function collectFee(order: OrderData, onRefresh: (flag: boolean) => void): Promise<void> {
  const orderNo = order.orderNo ?? '';
  let bill: BillData | undefined;
  const lookup = G.loading.show();
  try {
    bill = await G.req.pay.getBillInfo(orderNo);
  } catch {
    return;
  } finally {
    void lookup.close();
  }
  if (bill === undefined) {
    const computing = G.loading.show({ text: '正在计算订单费用' });
    let yes: boolean;
    try {
      yes = await G.req.order.calculateOrderFee(orderNo);
    } catch {
      return;
    } finally {
      void computing.close();
    }
    if (!answeredYes(yes, '订单费用计算失败')) return;
    NavigatorUtils.pushResult(
      OrderPaths.orderPayPage,
      (result) => {
        if (result === REFRESH_RESULT) onRefresh(true);
      },
      { arguments: SelectArgumentsData.of({ selectId: orderNo, params: { order } }) },
    );
    return;
  }
  if (intToNumber(bill.paymentMethod) === 1) {
    void G.toast(`订单:${orderNo}，已经现金支付。账单号:${bill.billId ?? ''}`);
    return;
  }
  const target = payTarget(orderNo, order, bill);
  if (target === undefined) return;
  if (target.path === OrderPaths.payTypePage) {
    NavigatorUtils.pushResult(target.path, () => onRefresh(true), { arguments: target.arguments });
  } else {
    void NavigatorUtils.push(target.path, { arguments: target.arguments });
  }
}

/** Starts a button's action; what it returns keeps the button locked until it settles. */
function runButton(
  kind: OrderButtonKind,
  order: OrderData,
  onRefresh: (flag: boolean) => void,
): Promise<unknown> | undefined {
  const orderNo = order.orderNo ?? '';
  const refresh = () => onRefresh(true);
  switch (kind) {
    case 'cancel':
      return cancelOrderDialog(orderNo, onRefresh);
    case 'print':
      void NavigatorUtils.push(OrderPaths.orderPrint, {
        arguments: SelectArgumentsData.of({ selectId: orderNo }),
      });
      return undefined;
    case 'assign':
      NavigatorUtils.pushResult(OrderPaths.allocateOrderPage, refresh, {
        arguments: SelectArgumentsData.of({ selectId: orderNo }),
      });
      return undefined;
    case 'receive':
      return receiveOrderDialog(order, onRefresh);
    case 'change':
      NavigatorUtils.pushResult(OrderPaths.changeOrderPage, refresh, {
        arguments: SelectArgumentsData.of({ selectId: orderNo, params: { order } }),
      });
      return undefined;
    case 'addWaybill':
      void NavigatorUtils.push(WaybillPaths.addWaybillPage, { arguments: order }).then(refresh);
      return undefined;
    case 'canvassed':
      return canvassedOrderDialog(orderNo);
    case 'payment':
      return collectFee(order, onRefresh);
  }
}

interface OrderItemActions {
  /** The buttons the card shows; none for an order without a number, as every action names it. */
  readonly buttons: OrderButton[];
  openInfo(): void;
  run(kind: OrderButtonKind): Promise<unknown> | undefined;
}

export function useOrderItem(order: OrderData, onRefresh: (flag: boolean) => void): OrderItemActions {
  return {
    buttons: order.orderNo === undefined ? [] : orderButtons(order),
    openInfo: () => {
      void NavigatorUtils.push(OrderPaths.orderInfoPage, { params: { orderNo: order.orderNo } }).then(() =>
        onRefresh(true),
      );
    },
    run: (kind) => runButton(kind, order, onRefresh),
  };
}
