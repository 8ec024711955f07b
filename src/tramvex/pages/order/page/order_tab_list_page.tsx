// One group's orders in the five tabs, opened from the order hall on the tab
// of the tapped status.
import { IonPage } from '@ionic/react';
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import { OrderTab } from '../../../screen_kit/records/order_enums';
import { OrderTabsView } from '../widgets/order_tabs_view';

/** "totalOrder" opens 全部; any other status the tab that carries it (0 when none does). */
export function initialTabIndex(orderStatus: string | undefined): number {
  if (orderStatus === undefined || orderStatus === '') return 0;
  if (orderStatus === 'totalOrder') return OrderTab.tabLength() - 1;
  return OrderTab.getIndexByValue(orderStatus) ?? 0;
}

export function OrderTabListPage({ order }: { order: OrderData }) {
  return (
    <IonPage id="order_tab_list_page">
      <OrderTabsView
        title={`${order.groupName ?? ''}订单`}
        isBack
        groupId={order.groupId}
        initialIndex={initialTabIndex(order.orderStatus)}
        statusFilters={false}
        testId="order_tab_list"
      />
    </IonPage>
  );
}
