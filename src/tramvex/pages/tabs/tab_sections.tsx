// The views of the home screen's sections. An area puts its tab view here
// (lazily, so the home chunk stays small) once it is built; until then the
// section says plainly that it has nothing to show.
import { lazy, type ComponentType } from 'react';
import { StateLayout, StateType } from '../../../tramvex_common/widgets/list/state_layout';

function EmptySection() {
  return (
    <div style={{ padding: '16px' }}>
      <StateLayout type={StateType.empty} isBoxShadow />
    </div>
  );
}

/** 首页: the workbench. */
export const PortalSection: ComponentType = lazy(() =>
  import('../portal/portal').then((m) => ({ default: m.Portal })),
);
/** 订单: the orders tab. */
export const OrderSection: ComponentType = lazy(() =>
  import('../_toolbar/order/order_page').then((m) => ({ default: m.OrderPage })),
);
/** 运单: the waybills tab. */
export const WaybillSection: ComponentType = lazy(() =>
  import('../waybill/page/waybill_page').then((m) => ({ default: m.WaybillPage })),
);
/** 我的: the profile tab. */
export const MySection: ComponentType = lazy(() => import('../_toolbar/my/my').then((m) => ({ default: m.My })));
