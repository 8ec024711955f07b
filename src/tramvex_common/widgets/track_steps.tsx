// A tracking sample: the order number, which can be selected and copied, over
// its steps, the latest first and marked done.
import { Theme } from '../res/colours';
import { rpx } from '../res/rpx';

export interface TrackStep {
  readonly title: string;
  readonly time: string;
}

export function TrackSteps({ orderNo, steps }: { orderNo: string; steps: readonly TrackStep[] }) {
  return (
    <>
      <div style={{ margin: `${rpx(21)} ${rpx(16)} 0`, display: 'flex', whiteSpace: 'nowrap' }}>
        <span>订单编号：</span>
        <span
          data-testid="track_order_no"
          aria-label="长按复制订单编号"
          style={{ userSelect: 'text', WebkitUserSelect: 'text' }}
        >
          {orderNo}
        </span>
      </div>
      <ol data-testid="track_steps" style={{ listStyle: 'none', margin: 0, padding: `0 ${rpx(16)}` }}>
        {steps.map(({ title, time }, i) => {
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
                  background: active ? Theme.primary : '#9E9E9E',
                  color: '#FFFFFF',
                  fontSize: rpx(12),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {active ? '✓' : i + 1}
              </span>
              <span style={{ display: 'flex', flexDirection: 'column', gap: rpx(2) }}>
                <span style={{ fontSize: rpx(14), color: active ? Theme.primary : '#333333' }}>{title}</span>
                <span style={{ fontSize: rpx(12), color: active ? Theme.primary : '#757575' }}>{time}</span>
              </span>
            </li>
          );
        })}
      </ol>
    </>
  );
}
