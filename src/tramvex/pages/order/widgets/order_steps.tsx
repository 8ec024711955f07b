// The order's progress as four steps, the status's own step highlighted.
import type { ReactNode } from 'react';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../tramvex_common/res/rpx';

/**
 * The position in this array is the step's index: activeStep returns it, stepLook compares against
 * it and the test ids carry it. The entries must therefore stay in the order of progress, and a
 * status code should stand in one step only.
 */
const ORDER_STEPS: ReadonlyArray<{ label: string; icon: string; states: readonly string[] }> = [
  {
    label: '已下单',
    icon: 'order_track_create',
    states: ['ORDER_ASSIGNING', 'ORDER_RECEIVING', 'ORDER_CANVASSING'],
  },
  { label: '已揽收', icon: 'order_track_canvassed', states: ['ORDER_CANVASSED'] },
  {
    label: '运输中',
    icon: 'order_track_transiting',
    states: ['ORDER_ARRIVED', 'ORDER_DELIVERING', 'ORDER_TRANSPORTING'],
  },
  { label: '完成', icon: 'order_track_finished', states: ['ORDER_DELIVERED', 'ORDER_SIGNED'] },
];

/** The first step that holds the status; 0 when none does. */
export function activeStep(status: string | undefined): number {
  // findIndex gives -1 for an undefined status and for a code no step lists, such as
  // ORDER_CANCELLED; the next line turns that into 0.
  const found = ORDER_STEPS.findIndex((s) => status !== undefined && s.states.includes(status));
  return found < 0 ? 0 : found;
}

type StepLook = 'current' | 'ahead' | 'passed';

/** Orange for the status's own step, grey beyond the active one, dark otherwise. */
export function stepLook(index: number, status: string | undefined): StepLook {
  // Tested before the position, because activeStep alone cannot tell a status of the first step
  // from an unlisted one: both give 0. With an unlisted status no step is current, so step 0 looks
  // passed and steps 1 to 3 look ahead.
  if (status !== undefined && ORDER_STEPS[index]?.states.includes(status)) return 'current';
  // For ORDER_TRANSPORTING the active step is 2: steps 0 and 1 are passed, step 2 has already
  // returned as current, and step 3 is ahead.
  return index > activeStep(status) ? 'ahead' : 'passed';
}

/**
 * Keyed by StepLook, so adding a look without giving it a colour fails to compile.
 */
const STEP_COLOUR: Readonly<Record<StepLook, string>> = {
  current: '#FF8000',
  ahead: '#A5A5A5',
  passed: '#101010',
};

export function OrderSteps({ status }: { status: string | undefined }) {
  // Separators and steps go into one flat list so that they are siblings in the flex row; the
  // three separators then share the width the four steps leave over.
  const parts: ReactNode[] = [];
  ORDER_STEPS.forEach((step, i) => {
    const look = stepLook(i, status);
    const colour = STEP_COLOUR[look];
    if (i > 0) {
      parts.push(
        <span key={`sep${i}`} style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <LoadAssetImage
            path="images/waybill/icons/on-line"
            width={rpx(25)}
            height={rpx(7)}
            color="#101010"
          />
        </span>,
      );
    }
    parts.push(
      <span
        key={step.label}
        data-testid={`order_step_${i}`}
        data-look={look}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: rpx(4) }}
      >
        <LoadAssetImage
          path={`images/order/icons/${step.icon}`}
          width={rpx(20)}
          height={rpx(20)}
          color={colour}
        />
        <span style={{ fontSize: rpx(14), color: colour, padding: `0 ${rpx(10)}` }}>{step.label}</span>
      </span>,
    );
  });
  return (
    <div
      data-testid="order_steps"
      style={{
        marginTop: rpx(16),
        background: '#FFFFFF',
        borderRadius: 10,
        padding: `${rpx(16)} 0`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {parts}
    </div>
  );
}
