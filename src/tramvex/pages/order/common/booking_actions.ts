// What can be done to a booking (a declared order) from its card.
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import type { RecordAction } from '../../../screen_kit/record_action';
import { G } from '../../../utils/g';

export const BookingActions = {
  cancel: {
    permission: '',
    question: (booking) => `确认取消订舱【${booking.orderNo ?? ''}】?`,
    dialogTestId: 'booking_cancel_dialog',
    closes: 'onYes',
    busyText: '加载中...',
    send: (booking) => G.req.order.cancelOrder(booking.orderNo ?? ''),
    successText: '订舱已取消',
    failureText: '订舱取消失败',
  },
} as const satisfies Record<string, RecordAction<OrderData>>;
