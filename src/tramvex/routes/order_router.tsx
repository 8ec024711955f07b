// The order, booking, bill and payment screens.
// Only the paths: the screens' handlers load with order_screens.tsx when the
// first of them opens, so start-up does not carry them.
import { OrderPaths } from './order_paths';
import { type IRouterProvider, type RouteTable } from './route_table';

export class OrderRouter implements IRouterProvider {
  static readonly orderPage = OrderPaths.orderPage;
  static readonly bookingPage = OrderPaths.bookingPage;
  static readonly orderSearchPage = OrderPaths.orderSearchPage;
  static readonly orderInfoPage = OrderPaths.orderInfoPage;
  static readonly orderTabListPage = OrderPaths.orderTabListPage;
  static readonly orderTrackPage = OrderPaths.orderTrackPage;
  static readonly orderHallPage = OrderPaths.orderHallPage;
  static readonly declaredHallPage = OrderPaths.declaredHallPage;
  static readonly createOrderPage = OrderPaths.createOrderPage;
  static readonly allocateOrderPage = OrderPaths.allocateOrderPage;
  static readonly changeOrderPage = OrderPaths.changeOrderPage;
  static readonly orderPayPage = OrderPaths.orderPayPage;
  static readonly orderCreated = OrderPaths.orderCreated;
  static readonly orderPaid = OrderPaths.orderPaid;
  static readonly orderPrint = OrderPaths.orderPrint;
  static readonly waybillCreated = OrderPaths.waybillCreated;
  static readonly waybillCanvassed = OrderPaths.waybillCanvassed;
  static readonly payTypePage = OrderPaths.payTypePage;
  static readonly paymentCodePage = OrderPaths.paymentCodePage;
  static readonly paymentScanPage = OrderPaths.paymentScanPage;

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
