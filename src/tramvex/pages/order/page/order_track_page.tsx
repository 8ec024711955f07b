// A fixed sample of an order's tracking: a number and four steps with times.
import { IonPage } from '@ionic/react';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { TrackSteps, type TrackStep } from '../../../../tramvex_common/widgets/track_steps';
import { Colours } from '../../../../tramvex_common/res/colours';

/**
 * The page takes no props and sends no request, so this number is shown whichever order led here.
 */
const TRACK_ORDER_NO = '20190830001';

/**
 * Newest first, from 13:30 back to 9:00. Nothing on this page sorts the steps or reads the times,
 * which are plain text, so a new step belongs at the top.
 */
const TRACK_STEPS: readonly TrackStep[] = [
  { title: '订单已完成', time: '2019/08/30 13:30' },
  { title: '开始配送', time: '2019/08/30 11:30' },
  { title: '等待配送', time: '2019/08/30 9:30' },
  { title: '收到新订单', time: '2019/08/30 9:00' },
];

export function OrderTrackPage() {
  return (
    <IonPage id="order_track_page">
      <MyAppBar centerTitle="订单跟踪" backgroundColor={Colours.main} backImgColor={Colours.white} />
      <MyScrollView testId="order_track">
        <TrackSteps orderNo={TRACK_ORDER_NO} steps={TRACK_STEPS} />
      </MyScrollView>
    </IonPage>
  );
}
