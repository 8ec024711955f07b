// A fixed demonstration of an order's progress; it asks the server nothing.
import { IonPage } from '@ionic/react';
import { Colours, Theme } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import './waybill_track_page.css';

const SAMPLE_ORDER_NO = 'DD202406010001';

export const TRACK_STEPS: readonly { title: string; time: string }[] = [
  { title: '订单已完成', time: '2024-06-03 18:20:00' },
  { title: '开始配送', time: '2024-06-03 09:10:00' },
  { title: '等待配送', time: '2024-06-02 16:45:00' },
  { title: '收到新订单', time: '2024-06-01 10:30:00' },
];

export function WaybillTrackPage() {
  return (
    <IonPage id="waybill_track_page" data-testid="waybill_track_page">
      <MyAppBar centerTitle="订单跟踪" />
      <MyScrollView padding={rpx(16)}>
        <div className="waybill-track__part">
          订单编号：
          <span
            className="waybill-track__track-order-no"
            data-testid="track_order_no"
            aria-label="长按复制订单编号"
          >
            {SAMPLE_ORDER_NO}
          </span>
        </div>
        <ol className="waybill-track__track-steps" data-testid="track_steps">
          {TRACK_STEPS.map((step, i) => {
            const done = i === 0;
            const colour = done ? Theme.primary : Colours.text;
            return (
              <li className="waybill-track__row" key={step.title}>
                <span
                  className="waybill-track__row-2"
                  style={{ background: done ? Theme.primary : Colours.disabled }}
                >
                  {done ? '✓' : String(i + 1)}
                </span>
                <div>
                  <div
                    className="waybill-track__track-step-title"
                    data-testid="track_step_title"
                    style={{ color: colour }}
                  >
                    {step.title}
                  </div>
                  <div className="waybill-track__text" style={{ color: done ? Theme.primary : Colours.gray }}>
                    {step.time}
                  </div>
                </div>
              </li>
            );
          })}
        </ol>
      </MyScrollView>
    </IonPage>
  );
}
