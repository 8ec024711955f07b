// The views of the home screen's sections, each loaded lazily so the home
// chunk stays small.
import { lazy, type ComponentType } from 'react';

/** 首页: the workbench. */
export const PortalSection: ComponentType = lazy(() =>
  import('../../pages/portal/portal').then((m) => ({ default: m.Portal })),
);
/** 订单: the orders tab. */
export const OrderSection: ComponentType = lazy(() =>
  import('../../pages/order/page/order_page').then((m) => ({ default: m.OrderPage })),
);
/** 运单: the waybills tab. */
export const WaybillSection: ComponentType = lazy(() =>
  import('../../pages/waybill/page/waybill_page').then((m) => ({ default: m.WaybillPage })),
);
/** 我的: the profile tab. */
export const MySection: ComponentType = lazy(() =>
  import('../../pages/my/page/my').then((m) => ({ default: m.My })),
);
