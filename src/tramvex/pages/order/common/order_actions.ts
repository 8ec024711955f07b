// What can be done to an order from its card and its detail, each described once.
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import type { RecordAction } from '../../../screen_kit/record_action';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { OrderPaths } from '../../../routes/order_paths';
import { G } from '../../../utils/g';

/**
 * Used by both the questions and the requests, so the number the user confirms is the number sent.
 * A missing number becomes an empty text, and the question then shows empty brackets instead of
 * "undefined".
 */
const numberOf = (order: OrderData) => order.orderNo ?? '';

export const OrderActions = {
  cancel: {
    permission: 'order_cmpy_cancel',
    question: (order) => `取消的订单将无法恢复!\n确认取消订单【${numberOf(order)}】?`,
    questionLook: 'note',
    dialogTestId: 'order_cancel_dialog',
    closes: 'onYes',
    busyText: '加载中...',
    send: (order) => G.req.order.cancelOrder(numberOf(order)),
    successText: '订单已取消',
    failureText: '订单取消失败',
  },
  receive: {
    permission: '',
    // An order without a collection address keeps the label with nothing after it, where a bare
    // template would print "undefined".
    question: (order) => `确认揽收订单【${numberOf(order)}】?\n\n揽收地址：${order.corAddrDetail ?? ''}`,
    dialogTestId: 'order_receive_dialog',
    closes: 'onYes',
    send: (order) => G.req.order.receiveOrder(numberOf(order)),
    successText: '抢单成功，请尽快前往揽收！',
    failureText: '抢单失败',
  },
  // Done collecting: the goods-collected page says so.
  canvassed: {
    permission: 'waybill_cmpy_add',
    question: (order) => `确认订单【${numberOf(order)}】揽货成功?`,
    dialogTestId: 'order_canvassed_dialog',
    closes: 'onAnswer',
    send: (order) => G.req.order.canvassedOrder(numberOf(order)),
    failureText: '揽货失败',
    // This action has no successText; its outcome is shown by the page opened here. The order
    // travels as the orderNo parameter while selectIds stays empty, so the receiving page has to
    // read params.
    onDone: (order) =>
      void NavigatorUtils.push(OrderPaths.waybillCanvassed, {
        arguments: SelectArgumentsData.of({ selectIds: [], params: { orderNo: numberOf(order) } }),
      }),
  },
  // Revoking from the detail, by the order's creator.
  revoke: {
    permission: '',
    question: (order) => `确认撤销订单【${numberOf(order)}】?`,
    dialogTestId: 'order_revoke_dialog',
    closes: 'atConfirm',
    busyText: '加载中...',
    // Sends the same request as cancel. The two differ in what surrounds it: the permission, the
    // wording and the moment the dialog closes.
    send: (order) => G.req.order.cancelOrder(numberOf(order)),
    successText: '订单已撤销',
    failureText: '订单撤销失败',
  },
} as const satisfies Record<string, RecordAction<OrderData>>;
