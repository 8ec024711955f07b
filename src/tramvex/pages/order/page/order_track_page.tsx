// A fixed sample of an order's tracking: a number and four steps with times.
import { IonPage } from '@ionic/react';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { Theme, Colours } from '../../../../tramvex_common/res/colours';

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
        <div style={{ margin: `${rpx(21)} ${rpx(16)} 0`, display: 'flex', whiteSpace: 'nowrap' }}>
          <span>订单编号：</span>
          <span
            data-testid="track_order_no"
            aria-label="长按复制订单编号"
            style={{ userSelect: 'text', WebkitUserSelect: 'text' }}
          >
            {TRACK_ORDER_NO}
          </span>
        </div>
        <ol data-testid="track_steps" style={{ listStyle: 'none', margin: 0, padding: `0 ${rpx(16)}` }}>
          {TRACK_STEPS.map(([title, time], i) => {
            const active = i === 0;
            return (
              <li
                key={title}
                data-testid={`track_step_${i}`}
                style={{ display: 'flex', gap: rpx(12), paddingTop: rpx(15), alignItems: 'flex-start' }}
              >
                <span
                  aria-hidden="true"
                  style={{
                    width: rpx(24),
                    height: rpx(24),
                    borderRadius: '50%',
                    flex: 'none',
                    background: active ? Theme.primary : Colours.stepIdle,
                    color: Colours.onFill,
                    fontSize: rpx(12),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {active ? '✓' : i + 1}
                </span>
                <span style={{ display: 'flex', flexDirection: 'column', gap: rpx(2) }}>
                  <span style={{ fontSize: rpx(14), color: active ? Theme.primary : Colours.text }}>
                    {title}
                  </span>
                  <span style={{ fontSize: rpx(12), color: active ? Theme.primary : Colours.textTime }}>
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
