// The order, booking, bill and payment screens.
// Only the paths: the screens' handlers load with order_screens.tsx when the
// first of them opens, so start-up does not carry them.
import { type IRouterProvider, type RouteTable } from './route_table';

export class OrderRouter implements IRouterProvider {
  static readonly orderPage = '/order';
  static readonly bookingPage = '/booking';
  static readonly orderSearchPage = '/order/search';
  static readonly orderInfoPage = '/order/info';
  static readonly orderTabListPage = '/order/orderTabList';
  static readonly orderTrackPage = '/order/track';
  static readonly orderHallPage = '/order/hall';
  static readonly declaredHallPage = '/order/declaredHall';
  static readonly createOrderPage = '/order/createOrder';
  static readonly allocateOrderPage = '/order/allocateOrder';
  static readonly changeOrderPage = '/order/changeOrder';
  static readonly orderPayPage = '/order/orderPay';
  static readonly orderCreated = '/order/orderCreated';
  static readonly orderPaid = '/order/orderPaid';
  static readonly orderPrint = '/order/orderPrint';
  static readonly waybillCreated = '/order/waybillCreated';
  static readonly waybillCanvassed = '/order/waybillCanvassed';
  static readonly payTypePage = '/pay/payType';
  static readonly paymentCodePage = '/pay/paymentCode';
  static readonly paymentScanPage = '/pay/paymentScan';

  /** Every path of this router, in table order. */
  static readonly paths: readonly string[] = [
    OrderRouter.orderPage,
    OrderRouter.bookingPage,
    OrderRouter.orderSearchPage,
    OrderRouter.orderInfoPage,
    OrderRouter.orderTabListPage,
    OrderRouter.orderTrackPage,
    OrderRouter.orderHallPage,
    OrderRouter.declaredHallPage,
    OrderRouter.createOrderPage,
    OrderRouter.allocateOrderPage,
    OrderRouter.changeOrderPage,
    OrderRouter.orderPayPage,
    OrderRouter.orderCreated,
    OrderRouter.orderPaid,
    OrderRouter.orderPrint,
    OrderRouter.waybillCreated,
    OrderRouter.waybillCanvassed,
    OrderRouter.payTypePage,
    OrderRouter.paymentCodePage,
    OrderRouter.paymentScanPage,
  ];

  initRouter(router: RouteTable): void {
    router.defineLazy(OrderRouter.paths, () => import('./order_screens').then((m) => m.defineOrderScreens));
  }
}
