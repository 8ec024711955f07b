// A fixed demonstration of an order's progress; it asks the server nothing.
import { IonPage } from '@ionic/react';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { TrackSteps, type TrackStep } from '../../../../tramvex_common/widgets/track_steps';

const SAMPLE_ORDER_NO = 'DD202406010001';

/**
 * Newest first: the times fall from the completed step at the top to the received order at the
 * end, and TrackSteps is handed the array in that order.
 */
const TRACK_STEPS: readonly TrackStep[] = [
  { title: '订单已完成', time: '2024-06-03 18:20:00' },
  { title: '开始配送', time: '2024-06-03 09:10:00' },
  { title: '等待配送', time: '2024-06-02 16:45:00' },
  { title: '收到新订单', time: '2024-06-01 10:30:00' },
];

/**
 * Takes no props, so every opening shows the same four steps for the one sample order.
 */
export function WaybillTrackPage() {
  return (
    <IonPage id="waybill_track_page" data-testid="waybill_track_page">
      <MyAppBar centerTitle="订单跟踪" />
      <MyScrollView>
        <TrackSteps orderNo={SAMPLE_ORDER_NO} steps={TRACK_STEPS} />
      </MyScrollView>
    </IonPage>
  );
}
