// Paths of the order, booking, bill and payment screens, apart from the
// screens: a screen that opens one imports these, not the router that builds them.
export const OrderPaths = {
  orderPage: '/order',
  bookingPage: '/booking',
  orderSearchPage: '/order/search',
  orderInfoPage: '/order/info',
  orderTabListPage: '/order/orderTabList',
  orderTrackPage: '/order/track',
  orderHallPage: '/order/hall',
  declaredHallPage: '/order/declaredHall',
  createOrderPage: '/order/createOrder',
  allocateOrderPage: '/order/allocateOrder',
  changeOrderPage: '/order/changeOrder',
  orderPayPage: '/order/orderPay',
  orderCreated: '/order/orderCreated',
  orderPaid: '/order/orderPaid',
  orderPrint: '/order/orderPrint',
  waybillCreated: '/order/waybillCreated',
  waybillCanvassed: '/order/waybillCanvassed',
  payTypePage: '/pay/payType',
  paymentCodePage: '/pay/paymentCode',
  paymentScanPage: '/pay/paymentScan',
} as const;
