// The order, booking, bill and payment screens. The handlers of OrderRouter's
// paths, loaded when the first of them opens.
import type { BillData } from '../../tramvex_api/model/bill/bill_data';
import type { OrderData } from '../../tramvex_api/model/order/order_data';
import { SelectArgumentsData } from '../../tramvex_common/common/select_arguments';
import { firstParam } from './query';
import { lazyScreen, recordWithParams, requireArguments, type RouteTable } from './route_table';
import { OrderPaths } from './order_paths';

const OrderPrintPage = lazyScreen(() =>
  import('../pages/order/page/process/order_print_page').then((m) => m.OrderPrintPage),
);
/**
 * The module is called order_canvassed_page, but the export it is read for is
 * WaybillCanvassedPage.
 */
const WaybillCanvassedPage = lazyScreen(() =>
  import('../pages/order/page/process/order_canvassed_page').then((m) => m.WaybillCanvassedPage),
);
const AllocateOrderPage = lazyScreen(() =>
  import('../pages/order/widgets/allocate_order_page').then((m) => m.AllocateOrderPage),
);
const CreateOrderPage = lazyScreen(() =>
  import('../pages/order/page/create_order_page').then((m) => m.CreateOrderPage),
);
const ChangeOrderPage = lazyScreen(() =>
  import('../pages/order/page/change_order_page').then((m) => m.ChangeOrderPage),
);

/** The order an argument record carries under "order" in its parameters, if any. */
function orderParam(value: unknown): OrderData | undefined {
  // The null test has to stand beside typeof, which reports "object" for null as well. A list gets
  // past this line but has no params, so it ends as undefined too.
  if (typeof value !== 'object' || value === null) return undefined;
  const order = (value as SelectArgumentsData).params?.order;
  // Only the outer shape is checked. { params: { order: [] } } and { params: { order: 'A1' } }
  // both give undefined, while { params: { order: {} } } passes as an order with no fields filled.
  return typeof order === 'object' && order !== null && !Array.isArray(order)
    ? (order as OrderData)
    : undefined;
}

const OrderRoutePage = lazyScreen(() =>
  import('../pages/order/page/order_page').then((m) => m.OrderRoutePage),
);
const OrderSearchPage = lazyScreen(() =>
  import('../pages/order/page/order_search_page').then((m) => m.OrderSearchPage),
);
const OrderInfoPage = lazyScreen(() =>
  import('../pages/order/page/order_info_page').then((m) => m.OrderInfoPage),
);
const OrderTabListPage = lazyScreen(() =>
  import('../pages/order/page/order_tab_list_page').then((m) => m.OrderTabListPage),
);
const OrderTrackPage = lazyScreen(() =>
  import('../pages/order/page/order_track_page').then((m) => m.OrderTrackPage),
);
const OrderHallPage = lazyScreen(() =>
  import('../pages/order/page/order_hall_page').then((m) => m.OrderHallPage),
);
const DeclaredHallPage = lazyScreen(() =>
  import('../pages/order/page/declared_hall_page').then((m) => m.DeclaredHallPage),
);
const BookingListPage = lazyScreen(() =>
  import('../pages/order/page/booking_page').then((m) => m.BookingListPage),
);

/** A map-like parameter (an order record, a filter map), absent when it is anything else. */
function objectParam<T extends object>(args: unknown, key: string): T | undefined {
  // Callers pass the raw route argument, which may be missing or of another type, so it is tested
  // before it is treated as a record.
  if (typeof args !== 'object' || args === null) return undefined;
  const value = SelectArgumentsData.param(args as SelectArgumentsData, key);
  // T is the caller's claim and nothing here verifies it: an object under the key is returned
  // whatever its fields are. A text, a number, null or a list gives undefined, which the booking
  // and search screens take as "not given".
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : undefined;
}

// The fee road and the order flow's result pages.
const OrderPayPage = lazyScreen(() =>
  import('../pages/order/page/order_pay_page').then((m) => m.OrderPayPage),
);
const PayTypePage = lazyScreen(() => import('../pages/order/page/pay_type_page').then((m) => m.PayTypePage));
const PaymentCodePage = lazyScreen(() =>
  import('../pages/order/page/payment_code_page').then((m) => m.PaymentCodePage),
);
const PaymentScanPage = lazyScreen(() =>
  import('../pages/order/page/payment_scan_page').then((m) => m.PaymentScanPage),
);
const OrderPaidPage = lazyScreen(() =>
  import('../pages/order/page/process/order_paid_page').then((m) => m.OrderPaidPage),
);
const OrderCreatedPage = lazyScreen(() =>
  import('../pages/order/page/process/order_created_page').then((m) => m.OrderCreatedPage),
);
const WaybillCreatedPage = lazyScreen(() =>
  import('../pages/order/page/process/waybill_created_page').then((m) => m.WaybillCreatedPage),
);

/** The order number handed on as a plain text. */
function orderNoText(value: unknown): string | undefined {
  // An empty text counts as no order number, so requireArguments sees it the same way as a missing
  // argument.
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A bill handed on to a payment screen. */
function billArgument(value: unknown): BillData | undefined {
  // Rejects null and lists, but does not look at the fields: {} would pass as a bill.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as BillData)
    : undefined;
}

/** An argument record, its fields all optional. */
function anyRecord(value: unknown): SelectArgumentsData | undefined {
  // The loosest of the readers: {} is accepted, so the screen has to cope with a missing selectId.
  // Opening the route with no argument at all still gives undefined.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as SelectArgumentsData)
    : undefined;
}

/** An argument record with its chosen id, or nothing. */
function recordWithId(value: unknown): SelectArgumentsData | undefined {
  // Lists are not ruled out here, but they carry no selectId and so fail the test below.
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as SelectArgumentsData;
  // The id must be a text with something in it: '5' passes, while '' and the number 5 give
  // undefined. The record itself is returned, not a copy, so its params stay available to the
  // handler.
  return typeof record.selectId === 'string' && record.selectId !== '' ? record : undefined;
}

// The other paths are defined here as their screens are built; until then they open the not-found screen.
export function defineOrderScreens(router: RouteTable): void {
  router.define(OrderPaths.orderPage, () => <OrderRoutePage />);
  // Reads its order without requireArguments, so the list also opens with no argument, with order
  // undefined.
  router.define(OrderPaths.bookingPage, ({ arguments: args }) => (
    <BookingListPage order={objectParam<OrderData>(args, 'order')} />
  ));
  // The two inputs are independent: either may be absent without affecting the other.
  router.define(OrderPaths.orderSearchPage, ({ arguments: args }) => (
    <OrderSearchPage
      order={objectParam<OrderData>(args, 'order')}
      filterAdditional={objectParam<Record<string, string | number | boolean>>(args, 'filterAdditional')}
    />
  ));
  // The order number comes from the query, not from the argument record, so the address alone is
  // enough to build this screen: /order/info?orderNo=A1 gives 'A1'. Only a missing parameter
  // throws.
  router.define(OrderPaths.orderInfoPage, ({ params }) => {
    const orderNo = firstParam(params, 'orderNo');
    if (orderNo === undefined) throw new Error('the order detail is opened with an order number');
    return <OrderInfoPage orderNo={orderNo} />;
  });
  router.define(OrderPaths.orderTabListPage, ({ arguments: args }) => {
    const order = objectParam<OrderData>(args, 'order');
    // A record without a usable order ends here as well, since objectParam turns a list or a text
    // under "order" into undefined.
    if (order === undefined) throw new Error("a group's orders are opened with an order record");
    return <OrderTabListPage order={order} />;
  });
  router.define(OrderPaths.orderTrackPage, () => <OrderTrackPage />);
  router.define(OrderPaths.orderHallPage, () => <OrderHallPage />);
  router.define(OrderPaths.declaredHallPage, () => <DeclaredHallPage />);
  // Creating and handing over orders.
  router.define(OrderPaths.createOrderPage, ({ arguments: args }) => (
    <CreateOrderPage order={orderParam(args)} />
  ));
  // recordWithId has already turned down a missing or empty id. The fallback to '' is there
  // because selectId is optional in the type.
  router.define(OrderPaths.allocateOrderPage, (context) => (
    <AllocateOrderPage orderNo={requireArguments(context, recordWithId).selectId ?? ''} />
  ));
  // The id is required and the full order is optional: { selectId: 'A1' } opens the screen with
  // order undefined, and a params.order object is passed along when there is one.
  router.define(OrderPaths.changeOrderPage, (context) => {
    const args = requireArguments(context, recordWithId);
    return <ChangeOrderPage orderNo={args.selectId ?? ''} order={orderParam(args)} />;
  });
  // Works on several waybills, so it passes a list of ids where its neighbours pass one order
  // number. The screen gets an empty map when the record has no params.
  router.define(OrderPaths.waybillCanvassed, (context) => {
    const args = requireArguments(context, recordWithParams);
    return <WaybillCanvassedPage selectIds={SelectArgumentsData.ids(args)} params={args.params ?? {}} />;
  });
  router.define(OrderPaths.orderPrint, (context) => {
    const args = requireArguments(context, recordWithId);
    return <OrderPrintPage orderNo={args.selectId ?? ''} />;
  });
  // Adds the payment and result pages to the same table, so one call to defineOrderScreens
  // registers both groups.
  definePayScreens(router);
}

/**
 * Called at the end of defineOrderScreens. The argument differs by path: orderPay takes a loose
 * record, payType a bare text, the code and scan pages a bill, and the result pages a record with
 * an id or params. A caller that pushes the wrong kind does not get its screen.
 */
function definePayScreens(router: RouteTable): void {
  router.define(OrderPaths.orderPayPage, (context) => {
    const args = requireArguments(context, anyRecord);
    // selectId may be undefined here, because anyRecord does not ask for it; params is filled with
    // an empty map.
    return <OrderPayPage selectId={args.selectId} params={args.params ?? {}} />;
  });
  // The pushed argument is the order number itself, 'A1', and not a record such as { selectId:
  // 'A1' }, which orderNoText turns into undefined.
  router.define(OrderPaths.payTypePage, (context) => (
    <PayTypePage orderNo={requireArguments(context, orderNoText)} />
  ));
  // The bill is pushed directly as the argument, not under a key of a record; the scan page below
  // expects the same.
  router.define(OrderPaths.paymentCodePage, (context) => (
    <PaymentCodePage bill={requireArguments(context, billArgument)} />
  ));
  router.define(OrderPaths.paymentScanPage, (context) => (
    <PaymentScanPage bill={requireArguments(context, billArgument)} />
  ));
  router.define(OrderPaths.orderPaid, (context) => {
    const args = requireArguments(context, recordWithId);
    // Unlike the created page below, this one gets params as they are, so it must accept
    // undefined.
    return <OrderPaidPage orderNo={args.selectId ?? ''} params={args.params} />;
  });
  router.define(OrderPaths.orderCreated, (context) => {
    const args = requireArguments(context, recordWithId);
    return <OrderCreatedPage orderNo={args.selectId ?? ''} params={args.params ?? {}} />;
  });
  // Reads its record the same way as waybillCanvassed: a list of ids plus a params map that is
  // never undefined.
  router.define(OrderPaths.waybillCreated, (context) => {
    const args = requireArguments(context, recordWithParams);
    return <WaybillCreatedPage selectIds={SelectArgumentsData.ids(args)} params={args.params ?? {}} />;
  });
}
