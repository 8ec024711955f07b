// A record's state as a label in its colour after the waiting mark. The
// caller's class lays out the pair and sets the label's size.
import { LoadAssetImage } from '../components/common/load_image';
import { rpx } from '../res/rpx';

export function StatusMark({
  label,
  colour,
  iconSize,
  className,
  testId,
}: {
  label: string;
  colour: string;
  /** Design points. */
  iconSize: number;
  className: string;
  testId: string;
}) {
  return (
    <span className={className} data-testid={testId} style={{ color: colour }}>
      <LoadAssetImage
        path="images/status/status_wait"
        width={rpx(iconSize)}
        height={rpx(iconSize)}
        color={colour}
      />
      {label}
    </span>
  );
}
