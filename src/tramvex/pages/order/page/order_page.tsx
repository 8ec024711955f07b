// The orders tab: the user's orders in five tabbed lists, with the order
// search behind its search field, scan button and status sheet.
import { IonPage } from '@ionic/react';
import { OrderTabsView } from '../widgets/order_tabs_view';

/** The section 订单 of the home screen. */
export function OrderPage() {
  return <OrderTabsView title="订单列表" isBack={false} statusFilters testId="order_page" />;
}

/** "/order": the same tab as a screen of its own. */
export function OrderRoutePage() {
  return (
    <IonPage id="order_page">
      <OrderPage />
    </IonPage>
  );
}
