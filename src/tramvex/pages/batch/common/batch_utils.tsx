// Pieces the batch and unload task screens share: the question of a
// confirmation and the section heads of the details.
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../tramvex_common/res/rpx';
import './batch_utils.css';

export function DialogMessage({ text, colour }: { text: string; colour?: string }) {
  return (
    <div className="batch-utils__dialog-message" data-testid="dialog_message" style={{ color: colour }}>
      {text}
    </div>
  );
}

export function SectionHead({
  icon = 'images/order/icons/order_info',
  title,
}: {
  icon?: string;
  title: string;
}) {
  return (
    <div className="batch-utils__section-head-row">
      <LoadAssetImage path={icon} width={rpx(16)} height={rpx(16)} />
      <span className="batch-utils__section-head-text">{title}</span>
    </div>
  );
}

/** A state given as an integer, in the decimal text the tables look up; none stays none. */
export function stateText(state: number | bigint | undefined): string | undefined {
  return state === undefined ? undefined : state.toString();
}
