// A waybill's state as its cards and detail show it: the dot and the label, in the state's colour.
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../tramvex_common/res/rpx';

export interface WaybillStatusMarkProps {
  colour: string;
  label: string;
  /** Sets the label's size. */
  className: string;
  testId: string;
}

export function WaybillStatusMark({ colour, label, className, testId }: WaybillStatusMarkProps) {
  return (
    <>
      <LoadAssetImage path="images/status/status_wait" width={rpx(12)} height={rpx(12)} color={colour} />
      <span className={className} data-testid={testId} data-colour={colour} style={{ color: colour }}>
        {label}
      </span>
    </>
  );
}
