// A fixed sample of an order's tracking: a number and four steps with times.
import { IonPage } from '@ionic/react';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { Theme, Colours } from '../../../../tramvex_common/res/colours';
import './order_track_page.css';

export const TRACK_ORDER_NO = '20190830001';

export const TRACK_STEPS: ReadonlyArray<readonly [string, string]> = [
  ['订单已完成', '2019/08/30 13:30'],
  ['开始配送', '2019/08/30 11:30'],
  ['等待配送', '2019/08/30 9:30'],
  ['收到新订单', '2019/08/30 9:00'],
];

export function OrderTrackPage() {
  return (
    <IonPage id="order_track_page">
      <MyAppBar centerTitle="订单跟踪" backgroundColor={Colours.main} backImgColor={Colours.white} />
      <MyScrollView testId="order_track">
        <div className="order-track__row">
          <span>订单编号：</span>
          <span
            className="order-track__track-order-no"
            data-testid="track_order_no"
            aria-label="长按复制订单编号"
          >
            {TRACK_ORDER_NO}
          </span>
        </div>
        <ol className="order-track__track-steps" data-testid="track_steps">
          {TRACK_STEPS.map(([title, time], i) => {
            const active = i === 0;
            return (
              <li className="order-track__track-step" key={title} data-testid={`track_step_${i}`}>
                <span
                  className="order-track__row-2"
                  aria-hidden="true"
                  style={{ background: active ? Theme.primary : Colours.stepIdle }}
                >
                  {active ? '✓' : i + 1}
                </span>
                <span className="order-track__column">
                  <span
                    className="order-track__text"
                    style={{ color: active ? Theme.primary : Colours.text }}
                  >
                    {title}
                  </span>
                  <span
                    className="order-track__text-2"
                    style={{ color: active ? Theme.primary : Colours.textTime }}
                  >
                    {time}
                  </span>
                </span>
              </li>
            );
          })}
        </ol>
      </MyScrollView>
    </IonPage>
  );
}
