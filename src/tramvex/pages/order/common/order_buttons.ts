// Which actions an order card offers: each by its status, collector and the
// user's permission codes.
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import { G } from '../../../utils/g';
import { PermissionUtil } from '../../../utils/permission_util';

/**
 * Ids are compared as text because one side may be a number and the other a string: 9 and "9"
 * match. A missing id on either side matches nothing, so an order without a collector is not taken
 * as belonging to a session without a user id.
 */
function sameUser(a: OrderData['accUserId'], b: unknown): boolean {
  return a !== undefined && b !== undefined && b !== null && String(a) === String(b);
}

export type OrderButtonKind =
  'cancel' | 'print' | 'assign' | 'receive' | 'change' | 'addWaybill' | 'canvassed' | 'payment';

export interface OrderButton {
  readonly kind: OrderButtonKind;
  readonly text: string;
  readonly key: string;
  readonly shown: (order: OrderData) => boolean;
}

/**
 * A function, so the permission is looked up when a button is tested and not once when the module
 * loads, before anyone has signed in.
 */
const has = (code: string) => PermissionUtil.hasPermission(code);
/**
 * An order without a status is in none of the lists, so the buttons tested this way stay hidden
 * for it.
 */
const statusIn = (order: OrderData, states: readonly string[]) =>
  order.orderStatus !== undefined && states.includes(order.orderStatus);
/**
 * Shared by the waybill and collection-done buttons, which therefore appear and disappear
 * together.
 */
const isCollector = (order: OrderData) =>
  order.orderStatus === 'ORDER_CANVASSING' &&
  sameUser(order.accUserId, G.user.data.userId) &&
  has('waybill_cmpy_add');

const ORDER_BUTTONS: readonly OrderButton[] = [
  {
    kind: 'cancel',
    text: '取消订单',
    key: 'order_button_cancel_order',
    shown: (o) =>
      statusIn(o, ['ORDER_DECLARED', 'ORDER_ASSIGNING', 'ORDER_RECEIVING', 'ORDER_CANVASSING']) &&
      has('order_cmpy_cancel'),
  },
  {
    kind: 'print',
    text: '打印',
    key: 'order_button_ORDER_PRINT',
    shown: (o) => o.paymentFlag === 'YES' || o.orderStatus === 'ORDER_CANVASSED',
  },
  {
    kind: 'assign',
    text: '分配',
    key: 'order_button_ORDER_ASSIGNING',
    // An order still counts as unassigned when its group is missing or is "defaultGroupId"; any
    // other group hides the button even though the status is still ORDER_ASSIGNING.
    shown: (o) =>
      has('order_cmpy_assign') &&
      o.orderStatus === 'ORDER_ASSIGNING' &&
      (o.groupId === undefined || o.groupId === 'defaultGroupId'),
  },
  {
    kind: 'receive',
    text: '我来揽收',
    key: 'order_button_ORDER_RECEIVING',
    shown: (o) => o.orderStatus === 'ORDER_RECEIVING' && o.accUserId === undefined,
  },
  {
    kind: 'change',
    text: '转单',
    key: 'order_button_ORDER_Change',
    shown: (o) => o.orderStatus === 'ORDER_CANVASSING' && has('order_cmpy_canvass'),
  },
  { kind: 'addWaybill', text: '生成运单', key: 'order_button_ORDER_add_waybill', shown: isCollector },
  { kind: 'canvassed', text: '揽收完成', key: 'order_button_ORDER_CANVASSING', shown: isCollector },
  {
    kind: 'payment',
    text: '收款',
    key: 'order_button_ORDER_CANVASSED',
    // The opposite of the print rule on payment: an unpaid ORDER_CANVASSED order offers both print
    // and, with the permission, payment; once paymentFlag is "YES" print remains and payment goes.
    shown: (o) =>
      o.paymentFlag !== 'YES' &&
      statusIn(o, [
        'ORDER_CANVASSED',
        'ORDER_TRANSPORTING',
        'ORDER_ARRIVED',
        'ORDER_DELIVERING',
        'ORDER_DELIVERED',
        'ORDER_SIGNED',
      ]) &&
      has('order_cmpy_receipt'),
  },
];

/** The buttons the order shows to the signed-in user, in their order. */
export function orderButtons(order: OrderData): OrderButton[] {
  // filter keeps the table's order. An unpaid ORDER_CANVASSING order collected by the signed-in
  // user, who holds all the codes, gives cancel, change, addWaybill and canvassed.
  return ORDER_BUTTONS.filter((b) => b.shown(order));
}
